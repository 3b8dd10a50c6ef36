/**
 * Drawn pixels per layout pixel of an element in the browser (native sibling:
 * drawnScale.ts). A page may draw the app scaled by a CSS transform (the
 * development page's phone frame in a low window): pointer positions
 * (clientX/Y, pageX/Y) and getBoundingClientRect are then in drawn pixels,
 * while layout sizes and style values are not. Dividing a pointer's travel by
 * this gives it in the app's layout pixels. 1 for anything not drawn.
 */
export function drawnScale(node: unknown): number {
  if (!(node instanceof HTMLElement) || node.offsetHeight <= 0) {
    return 1;
  }
  const drawn = node.getBoundingClientRect().height;
  return drawn > 0 ? drawn / node.offsetHeight : 1;
}
