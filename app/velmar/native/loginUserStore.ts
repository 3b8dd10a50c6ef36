/**
 * Callback wrappers over the host's keeping of the signed-in user. Keeping a
 * user, telling who is kept and the sign-out end within the host answer
 * limit: a host that stays silent is refused with a `HostSilence`.
 */
import {HOST_ANSWER_LIMIT_MS} from '../config/hostWaits';
import {callHost, withinLimit} from './hostCall';
import {RnLogin} from './nativeBridge';
import type {LoginUser} from '../types';
import {settle} from './settle';

type Failure = (error: unknown) => void;

export function getLoginUser(
  success?: (user: LoginUser | null | undefined) => void,
  error?: Failure,
): void {
  settle(
    withinLimit(
      callHost(() => RnLogin.getLoginUser()),
      HOST_ANSWER_LIMIT_MS,
      'QRNLogin.getLoginUser',
    ),
    success,
    error,
  );
}

export function login(user: LoginUser, success?: (value: unknown) => void, error?: Failure): void {
  settle(
    withinLimit(
      callHost(() => RnLogin.login(user)),
      HOST_ANSWER_LIMIT_MS,
      'QRNLogin.login',
    ),
    success,
    error,
  );
}

export function loginOut(success?: () => void, error?: Failure): void {
  settle(
    withinLimit(
      callHost(() => RnLogin.loginOut()),
      HOST_ANSWER_LIMIT_MS,
      'QRNLogin.loginOut',
    ),
    success ? () => success() : undefined,
    error,
  );
}
