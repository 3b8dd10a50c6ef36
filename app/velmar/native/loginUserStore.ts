/** Callback wrappers over the host's keeping of the signed-in user. */
import {callHost} from './hostCall';
import {RnLogin} from './nativeBridge';
import type {LoginUser} from '../types';
import {settle} from './settle';

type Failure = (error: unknown) => void;

/**
 * Returns nothing: the answer reaches a callback later. If the login module is missing, callHost
 * turns the throw into a rejection and `error` gets it.
 */
export function getLoginUser(
  success?: (user: LoginUser | null | undefined) => void,
  error?: Failure,
): void {
  settle(
    callHost(() => RnLogin.getLoginUser()),
    success,
    error,
  );
}

export function login(user: LoginUser, success?: (value: unknown) => void, error?: Failure): void {
  settle(
    callHost(() => RnLogin.login(user)),
    success,
    error,
  );
}

export function loginOut(success?: () => void, error?: Failure): void {
  // The wrapper drops the host's value, so `success` runs without arguments.
  settle(
    callHost(() => RnLogin.loginOut()),
    success ? () => success() : undefined,
    error,
  );
}
