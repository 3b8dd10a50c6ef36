/**
 * Drawn pixels per layout pixel of a view (web sibling: drawnScale.web.ts):
 * on the device touches come in layout pixels already.
 */
export function drawnScale(_node: unknown): number {
  return 1;
}
