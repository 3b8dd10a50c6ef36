/**
 * A mouse drag that scrolls a box as a finger does, in the browser (native
 * sibling: mouseDragScroll.ts): the box follows the pointer while the button
 * is held, without selecting its text. The pointer's movement is read in
 * layout pixels (the page may draw the app scaled), so the text stays under
 * the pointer at any scale.
 */
export function mouseDragScroll(scrollable: unknown): () => void {
  if (!(scrollable instanceof HTMLElement)) {
    return () => {};
  }
  const box = scrollable;
  let start: {y: number; top: number; scale: number} | null = null;

  const onMove = (event: MouseEvent) => {
    if (start) {
      event.preventDefault();
      box.scrollTop = start.top - (event.clientY - start.y) / start.scale;
    }
  };
  const stop = () => {
    start = null;
    window.removeEventListener('mousemove', onMove, true);
    window.removeEventListener('mouseup', stop, true);
  };
  const onDown = (event: MouseEvent) => {
    if (event.button !== 0 || box.scrollHeight <= box.clientHeight) {
      return;
    }
    event.preventDefault();
    const scale = box.getBoundingClientRect().height / box.offsetHeight || 1;
    start = {y: event.clientY, top: box.scrollTop, scale};
    window.addEventListener('mousemove', onMove, true);
    window.addEventListener('mouseup', stop, true);
  };
  box.addEventListener('mousedown', onDown);
  return () => {
    box.removeEventListener('mousedown', onDown);
    stop();
  };
}
