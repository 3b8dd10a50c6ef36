/**
 * The push service's facade: one operation per native method, each handing
 * back the native module's answer unchanged. Tags always go over as a list.
 */
import {NativeModules} from 'react-native';
import type {HostPushModule} from '../native/hostTypes';
import {callHost} from '../native/hostCall';

/**
 * Looked up once, when this module loads. The cast checks nothing at run time: without the native
 * module this is undefined, and reading a method from it throws when an operation runs, not at
 * import.
 */
export const RnPush = NativeModules.RNAliYunPush as HostPushModule;

/**
 * One text becomes a list of one, 'dev_hq' giving ['dev_hq']; a list is passed on as the same
 * array, not copied.
 */
function asList(tags: string | string[]): string[] {
  return Array.isArray(tags) ? tags : [tags];
}

/**
 * The native call sits in a function so that it runs under callHost's control; called directly, a
 * throw would come before callHost is entered.
 */
export function bindAccount(account: string): Promise<unknown> {
  return callHost(() => RnPush.bindAccount(account));
}

export function unbindAccount(): Promise<unknown> {
  return callHost(() => RnPush.unbindAccount());
}

export function bindDeviceTag(tags: string | string[]): Promise<unknown> {
  return callHost(() => RnPush.bindDeviceTag(asList(tags)));
}

/**
 * Wraps tags just as bindDeviceTag does, so a tag bound as a text can be unbound through a list,
 * and the reverse.
 */
export function unbindDeviceTag(tags: string | string[]): Promise<unknown> {
  return callHost(() => RnPush.unbindDeviceTag(asList(tags)));
}

export function unbindAllDeviceTag(): Promise<unknown> {
  return callHost(() => RnPush.unbindAllDeviceTag());
}

export function getDeviceId(): Promise<unknown> {
  return callHost(() => RnPush.getDeviceId());
}

export function turnOnPushChannel(): Promise<unknown> {
  return callHost(() => RnPush.turnOnPushChannel());
}

export function turnOffPushChannel(): Promise<unknown> {
  return callHost(() => RnPush.turnOffPushChannel());
}

export function isPushChannelOn(): Promise<unknown> {
  return callHost(() => RnPush.isPushChannelOn());
}

export function bindPhoneNumber(number: string): Promise<unknown> {
  return callHost(() => RnPush.bindPhoneNumber(number));
}

export function unbindPhoneNumber(): Promise<unknown> {
  return callHost(() => RnPush.unbindPhoneNumber());
}
