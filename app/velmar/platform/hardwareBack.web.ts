/**
 * Hardware back button in the browser (native sibling: hardwareBack.ts). The
 * browser has no such button: the host page dispatches a "hardwareBackPress"
 * event on the window instead.
 */
import {addHardwareBackListener, dispatchHardwareBack} from './backDispatcher';
import type {BackHandlerFn} from './backDispatcher';

export type {BackHandlerFn};
export {addHardwareBackListener};

if (typeof window !== 'undefined') {
  window.addEventListener('hardwareBackPress', dispatchHardwareBack);
}
