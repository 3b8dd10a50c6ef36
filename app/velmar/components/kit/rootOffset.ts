/**
 * Where the app's root view starts in the coordinates that measurements give
 * (web sibling: rootOffset.web.ts): on the device it fills the window.
 */
export function rootOffset(): {x: number; y: number} {
  return {x: 0, y: 0};
}
