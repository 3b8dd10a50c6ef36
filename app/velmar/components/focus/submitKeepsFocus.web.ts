/**
 * Props of a single-line text input for what Enter does with the focus, in
 * the browser (native sibling: submitKeepsFocus.ts). react-native-web blurs
 * such an input on Enter, which drops the focus to the page's body: a keyboard
 * user would lose the place (a failed sign-in, a search) and the next Tab
 * would start over from the page's top. The focus stays in the field, or goes
 * to whatever the submit opens.
 */
export const SUBMIT_KEEPS_FOCUS: object = {blurOnSubmit: false};
