/**
 * Where the app's root view starts in the coordinates that measurements give
 * (native sibling: rootOffset.ts): in the browser the app is drawn into an
 * element of the page (the phone frame of the development host), not at the
 * page's corner. react-native-web measures a view by adding up its offsets
 * along its offset parents, in layout pixels also inside a frame drawn scaled;
 * the root is measured the same way, so that a view's place less the root's is
 * in the app's own layout pixels (getBoundingClientRect would give drawn ones).
 */
export function rootOffset(): {x: number; y: number} {
  const root = typeof document !== 'undefined' ? document.getElementById('app-root') : null;
  if (!root) {
    return {x: 0, y: 0};
  }
  let x = root.offsetLeft;
  let y = root.offsetTop;
  let parent = root.offsetParent;
  while (parent instanceof HTMLElement) {
    x += parent.offsetLeft + parent.clientLeft - parent.scrollLeft;
    y += parent.offsetTop + parent.clientTop - parent.scrollTop;
    parent = parent.offsetParent;
  }
  return {x: x - window.scrollX, y: y - window.scrollY};
}
