/**
 * A mouse drag that scrolls a box as a finger does, on the device (web
 * sibling: mouseDragScroll.web.ts): there is no mouse, so nothing is done.
 */
export function mouseDragScroll(_scrollable: unknown): () => void {
  return () => {};
}
