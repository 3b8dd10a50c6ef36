/**
 * The app's one door to the host's native modules: looked up by name once,
 * when this module loads, with no check that they exist.
 */
import {DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform} from 'react-native';
import type {EmitterSubscription, NativeModule} from 'react-native';
import type {
  HostCommonModule,
  HostHttpModule,
  HostLoginModule,
  HostPhotoModule,
  HostUiModule,
  HostUploadModule,
} from './hostTypes';

export const RnCommon = NativeModules.QRNCommon as HostCommonModule;
export const RnLogin = NativeModules.QRNLogin as HostLoginModule;
export const RnHttp = NativeModules.QRNHttp as HostHttpModule;
export const RnHttpUpload = NativeModules.QRNHttpUpload as HostUploadModule;
export const RnPhoto = NativeModules.QRNPhoto as HostPhotoModule;
export const RnUi = NativeModules.QRNUI as HostUiModule;
export const RnDataCache = NativeModules.QRNDataCache as object;
export const RnUiManager = NativeModules.QRNUIManager as object;

export type NativeListener = (...args: any[]) => void;

export interface NativeListenerHandle {
  event: string;
  listener: NativeListener;
  /** Present on platforms other than Android. */
  subscription?: EmitterSubscription;
}

// Android's device-wide emitter removes by subscription only; keep it out of the handle.
const androidSubscriptions = new Map<string, Map<NativeListener, EmitterSubscription>>();

/** Listens to a native event; on Android on the device-wide emitter, elsewhere on the module's own. */
export function addNativeListener({
  event,
  module,
  listener,
}: {event?: string; module?: unknown; listener?: NativeListener} = {}): NativeListenerHandle {
  const handle: NativeListenerHandle = {event: event ?? '', listener: listener ?? (() => {})};
  if (!event || !listener) {
    return handle;
  }
  if (Platform.OS === 'android') {
    const subscription = DeviceEventEmitter.addListener(event, listener);
    let byListener = androidSubscriptions.get(event);
    if (!byListener) {
      byListener = new Map();
      androidSubscriptions.set(event, byListener);
    }
    byListener.get(listener)?.remove();
    byListener.set(listener, subscription);
  } else {
    const emitter = new NativeEventEmitter(module as NativeModule | undefined);
    handle.subscription = emitter.addListener(event, listener);
  }
  return handle;
}

export function removeNativeListener(handle?: NativeListenerHandle | null): void {
  if (!handle) {
    return;
  }
  if (Platform.OS === 'android') {
    const byListener = androidSubscriptions.get(handle.event);
    byListener?.get(handle.listener)?.remove();
    byListener?.delete(handle.listener);
  } else {
    handle.subscription?.remove();
  }
}
