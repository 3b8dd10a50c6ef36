/**
 * Runs `then` once the app has drawn into `root` and the browser has painted it
 * (the frame after the first insertion), or after `limitMs` when the app draws
 * nothing, so that what waits for the app is never left out.
 */
export function afterFirstScreen(root: HTMLElement, then: () => void, limitMs = 2000): void {
  let done = false;
  const run = () => {
    if (!done) {
      done = true;
      observer.disconnect();
      clearTimeout(timer);
      then();
    }
  };
  // A task after the next frame: the first screen's paint comes first.
  const afterPaint = () => requestAnimationFrame(() => setTimeout(run, 0));
  const observer = new MutationObserver(() => {
    if (root.childElementCount) {
      observer.disconnect();
      afterPaint();
    }
  });
  const timer = setTimeout(run, limitMs);
  if (root.childElementCount) {
    afterPaint();
  } else {
    observer.observe(root, {childList: true});
  }
}
