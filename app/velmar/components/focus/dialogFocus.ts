/**
 * Keyboard focus of an open dialog, drawer or picker on the device (web
 * sibling: dialogFocus.web.ts): there is no keyboard focus to hold, and the
 * platform's screen reader finds the dialog itself, so nothing is done.
 */
export interface FocusHoldOptions {
  onEscape?: () => void;
  initialFocus?: 'box' | 'first';
  kitMask?: boolean;
}

/** Holds the focus inside `container` until the returned function is called. */
export function holdFocus(_container: unknown, _options: FocusHoldOptions = {}): () => void {
  return () => {};
}
