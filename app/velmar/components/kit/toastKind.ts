/** The kinds of the control kit's toasts. */
export type ToastKind = 'info' | 'success' | 'fail';
