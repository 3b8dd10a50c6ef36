/**
 * Where the app's root view starts in page coordinates (native sibling:
 * rootOffset.ts): in the browser the app is drawn into an element of the
 * page (the phone frame of the development host), not at the page's corner.
 */
export function rootOffset(): {x: number; y: number} {
  const root = typeof document !== 'undefined' ? document.getElementById('app-root') : null;
  if (!root) {
    return {x: 0, y: 0};
  }
  const rect = root.getBoundingClientRect();
  return {x: rect.left, y: rect.top};
}
