/** The app's build number against the server's newest version, and the update's start. */
import {Linking, Platform} from 'react-native';
import {APP_CONFIG} from '../../velmar/config/appConfig';
import {readDeviceFacts} from '../../velmar/http/deviceInfo';
import {log} from '../../velmar/log';
import * as commonNative from '../../velmar/native/commonNative';
import {fieldText, recordOf} from '../../velmar/utils/recordUtils';
import {isWebAddress} from '../../velmar/utils/webAddress';
import type {AppVersionInfo} from '../services/appVersionService';

export const BAD_UPDATE_ADDRESS_TEXT = '更新地址无效';

/** The installed build number as a whole number from its leading digits; NaN without any. */
export function parseBuildNumber(reported: unknown): number {
  const match = /^\s*(\d+)/.exec(String(reported ?? ''));
  return match ? parseInt(match[1], 10) : NaN;
}

export function readBuildNumber(): number {
  return parseBuildNumber(readDeviceFacts().buildNumber);
}

/** Exact equality of numbers: a `versionCode` sent as text never matches, nor does a NaN build. */
export function isSameVersion(build: number, versionCode: unknown): boolean {
  return build === versionCode;
}

/** A version the server can announce: a number, or a text of digits. */
function isVersionCode(versionCode: unknown): boolean {
  return (
    (typeof versionCode === 'number' && Number.isFinite(versionCode)) ||
    (typeof versionCode === 'string' && /^\d+$/.test(versionCode))
  );
}

export interface UpdateState {
  updateDes: string;
  downLoadUrl: string;
  versionName: string;
}

/** The update state a screen shows in its dialog, from the offered version. */
export function updateStateOf(info: AppVersionInfo): UpdateState {
  return {
    updateDes: fieldText(info.des),
    downLoadUrl: fieldText(info.downLoadUrl),
    versionName: fieldText(info.versionName),
  };
}

/**
 * What the newest-version reply's `data` means for the build in use: null
 * when there is none; "current" for the same version, and also for an answer
 * that names no version at all; otherwise the update to offer.
 */
export function versionOffer(data: unknown, build: number): UpdateState | 'current' | null {
  if (data === undefined || data === null) {
    return null;
  }
  const info = recordOf<AppVersionInfo>(data);
  if (!info || !isVersionCode(info.versionCode) || isSameVersion(build, info.versionCode)) {
    return 'current';
  }
  return updateStateOf(info);
}

export interface UpdateView {
  __toastInfo(text: string): void;
}

/**
 * "立即更新": only an http(s) address goes anywhere, so that a server-sent
 * address cannot start another app. Android tells the user first; iOS hands
 * the address to the system; every platform but iOS lets the host download
 * the package.
 */
export function startAppUpdate(downLoadUrl: unknown, view: UpdateView): void {
  const address = fieldText(downLoadUrl).trim();
  if (!isWebAddress(address)) {
    view.__toastInfo(BAD_UPDATE_ADDRESS_TEXT);
    return;
  }
  if (Platform.OS === 'android') {
    view.__toastInfo('程序已经在后台下载');
  }
  if (Platform.OS === 'ios') {
    Linking.openURL(address).catch(reason => log.warn('open update address failed:', reason));
    return;
  }
  commonNative
    .downLoad({url: address, title: APP_CONFIG.APP_SHOT_NAME})
    .catch(reason => log.warn('download refused by the host:', reason));
}
