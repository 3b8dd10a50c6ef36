/**
 * Keeps what takes the keyboard focus in view inside its scrollers, on the
 * device (web sibling: focusInView.web.ts): the platform's screen reader and
 * keyboard scroll to the focus themselves, so nothing is done.
 */
export function keepFocusInView(_container: unknown): () => void {
  return () => {};
}
