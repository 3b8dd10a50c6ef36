/**
 * Focus when one of the kit's dialogs opens, on the device (web sibling:
 * dialogFocus.web.ts): the platform's screen reader finds the dialog itself.
 */
export function focusOpenedDialog(_dialog: unknown): void {}
