/*
 * Forwards two operations to the host's common module through callHost, so a missing module
 * rejects the promise instead of throwing.
 */
import {callHost} from './hostCall';
import {RnCommon} from './nativeBridge';
import type {HostConfig} from '../types';

export function getConfig(): Promise<HostConfig> {
  return callHost(() => RnCommon.getConfig());
}

export function downLoad({url, title}: {url?: string; title?: string} = {}): Promise<unknown> {
  return callHost(() => RnCommon.downLoad({url, title}));
}
