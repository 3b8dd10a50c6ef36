/**
 * The alert dialog in the browser (native sibling: alert.ts): react-native-web's
 * Alert does nothing, so the control kit's modal alert stands in.
 */
import Modal from '@ant-design/react-native/lib/modal';
import type {AlertButton} from './alert';

export type {AlertButton};

export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  // The kit's alert closes only by its buttons, as a non-cancelable alert must.
  _options: {cancelable: boolean},
): void {
  Modal.alert(
    title,
    message,
    buttons.map(button => ({text: button.text, onPress: button.onPress})),
  );
}
