/**
 * The `user` and `app` identity headers: JSON records in a fixed field order,
 * percent-encoded, built anew for every request and upload.
 */
import {Platform} from 'react-native';
import {appGlobals} from '../appGlobals';
import type {LoginUser} from '../types';
import {readDeviceFacts} from './deviceInfo';

function encode(record: object): string {
  return encodeURIComponent(JSON.stringify(record));
}

/** Fields the user lacks drop out of the JSON text. */
export function userHeader(user: LoginUser | null | undefined): string | undefined {
  if (!user) {
    return undefined;
  }
  return encode({
    account: user.account,
    platform: user.platform,
    platformName: user.platformName,
    userPlatform: user.userPlatform,
    userId: user.userId,
    userName: user.name,
    roleId: user.roleId,
    roleName: user.roleName,
    admin: user.admin,
    root: user.root,
  });
}

export function appHeader(): string {
  const device = readDeviceFacts();
  return encode({
    appOs: Platform.OS,
    appType: 'default',
    versionCode: String(device.buildNumber),
    versionName: device.version,
    deviceBrand: device.brand,
    deviceModel: device.model,
    systemName: device.systemName,
    systemVersion: device.systemVersion,
  });
}

/** The caller's headers, then `user` (no value while nobody is signed in) and `app`. */
export function withIdentityHeaders(header: Record<string, unknown>): Record<string, unknown> {
  return {...header, user: userHeader(appGlobals.user), app: appHeader()};
}
