/** The app's build number against the server's newest version, and the update's start. */
import {Linking, Platform} from 'react-native';
import {APP_CONFIG} from '../../velmar/config/appConfig';
import {readDeviceFacts} from '../../velmar/http/deviceInfo';
import {log} from '../../velmar/log';
import * as commonNative from '../../velmar/native/commonNative';

/** The installed build number as a whole number from its leading digits; NaN without any. */
export function parseBuildNumber(reported: unknown): number {
  const match = /^\s*(\d+)/.exec(String(reported ?? ''));
  return match ? parseInt(match[1], 10) : NaN;
}

export function readBuildNumber(): number {
  return parseBuildNumber(readDeviceFacts().buildNumber);
}

/** Exact equality of numbers: a `versionCode` sent as text never matches. */
export function isSameVersion(build: number, versionCode: unknown): boolean {
  return typeof versionCode === 'number' && !Number.isNaN(build) && build === versionCode;
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The update state a screen shows in its dialog, from the offered version. */
export function updateStateOf(info: {
  des?: unknown;
  downLoadUrl?: unknown;
  versionName?: unknown;
}): {
  updateDes: string;
  downLoadUrl: string;
  versionName: string;
} {
  return {
    updateDes: textOf(info.des),
    downLoadUrl: textOf(info.downLoadUrl),
    versionName: textOf(info.versionName),
  };
}

function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim());
}

export interface UpdateView {
  __toastInfo(text: string): void;
}

/**
 * "立即更新": Android tells the user first; iOS hands the address to the system
 * (http and https only, so a server-sent address cannot start another app);
 * every platform but iOS lets the host download the package.
 */
export function startAppUpdate(downLoadUrl: string, view: UpdateView): void {
  if (Platform.OS === 'android') {
    view.__toastInfo('程序已经在后台下载');
  }
  if (Platform.OS === 'ios') {
    if (isWebAddress(downLoadUrl)) {
      Linking.openURL(downLoadUrl).catch(reason => log.warn('open update address failed:', reason));
    } else {
      view.__toastInfo('更新地址无效');
    }
    return;
  }
  commonNative
    .downLoad({url: downLoadUrl, title: APP_CONFIG.APP_SHOT_NAME})
    .catch(reason => log.warn('download refused by the host:', reason));
}
