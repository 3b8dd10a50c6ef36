/**
 * Props of a single-line text input for what the keyboard's submit does with
 * the focus, on the device (web sibling: submitKeepsFocus.web.ts): the
 * platform's own way, the field lets go and the soft keyboard closes.
 */
export const SUBMIT_KEEPS_FOCUS: object = {};
