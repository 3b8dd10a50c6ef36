/** The control kit's toasts: kind, text, duration in seconds, closing callback, mask. */
import Toast from '@ant-design/react-native/lib/toast';
import {ensureIconFont} from '../iconFonts';

export type ToastKind = 'info' | 'success' | 'fail';

export interface ToastOptions {
  duration?: number;
  onClose?: () => void;
  mask?: boolean;
}

export function showToast(
  kind: ToastKind,
  text: string,
  {duration, onClose, mask}: Required<Pick<ToastOptions, 'duration' | 'mask'>> & ToastOptions,
): void {
  // The success and failure toasts draw the kit's outline icons.
  ensureIconFont('antoutline');
  Toast[kind](text, duration, onClose, mask);
}
