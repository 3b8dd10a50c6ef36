/**
 * Hides the soft keyboard on the device (web sibling: dismissKeyboard.web.ts):
 * the focused field lets go.
 */
import {Keyboard} from 'react-native';

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
