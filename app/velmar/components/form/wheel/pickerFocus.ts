/**
 * Keyboard focus of an open picker on the device (web sibling:
 * pickerFocus.web.ts): there is no keyboard focus to hold, so nothing is done.
 */

/** Holds the focus inside `container` until the returned function is called. */
export function holdPickerFocus(_container: unknown, _onEscape: () => void): () => void {
  return () => {};
}

/** True when a wheel just drawn should take the focus. */
export function wheelClaimsFocus(_node: unknown): boolean {
  return false;
}

/** Props that mark an element's place in the popup's Tab cycle. */
export function focusRank(_rank: number): object {
  return {};
}

/** Props of the popup's own box. */
export const POPUP_BOX_PROPS: object = {};
