/**
 * Location in the browser (native sibling: locationPermission.ts): the map
 * there is the development host's stand-in with a fixed device position, so
 * the browser's own location is never asked for.
 */
export async function requestLocationPermission(): Promise<boolean> {
  return true;
}
