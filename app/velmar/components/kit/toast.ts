/**
 * The control kit's toasts: kind, text, duration in seconds, closing callback,
 * mask. One toast at a time: the kit would draw a second one on top of the one
 * still showing, in the same place, and neither could be read.
 */
import Toast from '@ant-design/react-native/lib/toast';
import {fieldText} from '../../utils/recordUtils';
import {ensureIconFont} from '../iconFonts';

export type ToastKind = 'info' | 'success' | 'fail';

export interface ToastOptions {
  duration?: number;
  onClose?: () => void;
  mask?: boolean;
}

/** The kit's key of the toast shown last; removing one already gone does nothing. */
let shownKey: number | null = null;

export function showToast(
  kind: ToastKind,
  text: unknown,
  {duration, onClose, mask}: Required<Pick<ToastOptions, 'duration' | 'mask'>> & ToastOptions,
): void {
  // The kit draws the success and fail marks with its outline icon font.
  ensureIconFont('antoutline');
  // The newer toast replaces the one showing; the replaced one's onClose runs as it goes.
  if (shownKey !== null) {
    Toast.remove(shownKey);
  }
  // Only text reaches the kit: it would spread a record into its own props and
  // then fail to draw it.
  shownKey = Toast[kind](fieldText(text), duration, onClose, mask);
}
