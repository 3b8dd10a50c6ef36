/** The app configuration and the current user, read from the host at start. */
import {appGlobals} from '../appGlobals';
import {log} from '../log';
import * as commonNative from '../native/commonNative';
import * as loginUserStore from '../native/loginUserStore';
import type {LoginUser} from '../types';
import {currentSession, isCurrentSession} from './userSession';

export const APP_CONFIG = {
  APP_SHOT_NAME: 'Lumivo',
  VERSION: 'v1.0.7',
  START_PAGE_TITLE: 'Dornhelm有限公司',
  /** Push prefix from the host; empty until its configuration arrives. */
  pushPrev: '',
};

/** The start's question for the signed-in user is still open. */
let startUserPending = false;
const waitingForStartUser: Array<() => void> = [];

function startUserAnswered(): void {
  startUserPending = false;
  waitingForStartUser.splice(0).forEach(run => run());
}

export function init(): void {
  commonNative.getConfig().then(
    config => {
      APP_CONFIG.pushPrev = typeof config?.pushPrev === 'string' ? config.pushPrev : '';
    },
    () => {
      // Without the host's configuration the push prefix stays empty.
    },
  );
  startUserPending = true;
  initLoginUserInfo(startUserAnswered, startUserAnswered);
}

/**
 * Runs `then` once the host has answered the start's question for the
 * signed-in user, at once when it has: a screen shown first, before that
 * answer, reads the user from here on.
 */
export function whenStartUserKnown(then: () => void): void {
  if (startUserPending) {
    waitingForStartUser.push(then);
  } else {
    then();
  }
}

/**
 * Reloads the current user from the host. When the host refuses, the current
 * user stays as it was; a caller that handles the refusal itself passes
 * `refused`, every other caller still gets `callback` with the user as it
 * was, so that callers which only go on from it (the launch page) are never
 * stranded. An answer that comes after a sign-out has begun is dropped: it
 * would bring back the user being signed out.
 */
export function initLoginUserInfo(
  callback?: (user: LoginUser | null | undefined) => void,
  refused?: (reason: unknown) => void,
): void {
  const mark = currentSession();
  loginUserStore.getLoginUser(
    user => {
      if (!isCurrentSession(mark)) {
        return;
      }
      appGlobals.user = user || null;
      callback?.(user);
    },
    reason => {
      log.warn('getLoginUser failed:', reason);
      if (!isCurrentSession(mark)) {
        return;
      }
      if (refused) {
        refused(reason);
      } else {
        callback?.(appGlobals.user);
      }
    },
  );
}
