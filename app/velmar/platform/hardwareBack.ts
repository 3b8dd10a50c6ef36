/** Hardware back button on the device (web sibling: hardwareBack.web.ts). */
import {BackHandler} from 'react-native';
import type {BackHandlerFn} from './backDispatcher';

export type {BackHandlerFn};

export function addHardwareBackListener(handler: BackHandlerFn): {remove: () => void} {
  return BackHandler.addEventListener('hardwareBackPress', () => !!handler());
}
