/**
 * Brings a control that moved under the keyboard focus back into view, on the
 * device (web sibling: keepInView.web.ts): the screen reader's focus follows
 * the element by itself there, so nothing is done.
 */
export function keepFocusedInView(_box: unknown): void {}
