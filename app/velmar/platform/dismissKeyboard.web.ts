/**
 * Hiding the soft keyboard, in the browser (native sibling: dismissKeyboard.ts):
 * nothing is done. react-native-web would blur the focused field, dropping the
 * focus to the page's body, so that a keyboard user who submitted a form by
 * Enter (a failed sign-in, a refused new password) loses the place.
 */
export function dismissKeyboard(): void {}
