/**
 * Keys that press a focused pressable on the device (web sibling:
 * pressKeys.web.ts): the platform presses it by itself, so nothing is added here.
 */
export function spacePressProps(_press: () => void): object {
  return {};
}

export function enterPressProps(_press: () => void): object {
  return {};
}
