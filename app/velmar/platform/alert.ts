/** The platform's alert dialog on the device (web sibling: alert.web.ts). */
import {Alert} from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'cancel' | 'default';
  onPress?: () => void;
}

export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  {cancelable}: {cancelable: boolean},
): void {
  Alert.alert(title, message, buttons, {cancelable});
}
