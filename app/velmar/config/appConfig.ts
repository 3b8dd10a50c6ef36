/** The app configuration and the current user, read from the host at start. */
import {appGlobals} from '../appGlobals';
import {log} from '../log';
import * as commonNative from '../native/commonNative';
import * as loginUserStore from '../native/loginUserStore';
import type {LoginUser} from '../types';
import {HOST_ANSWER_LIMIT_MS} from './hostWaits';
import {isLoginUser} from './loginUserRecord';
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
let startUserLimit: ReturnType<typeof setTimeout> | undefined;
const waitingForStartUser: Array<() => void> = [];

/** Ends the start's question, however it ended: the waiting work runs with the user now current. */
function startUserAnswered(): void {
  clearTimeout(startUserLimit);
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
  clearTimeout(startUserLimit);
  startUserLimit = setTimeout(() => {
    log.warn('the host did not answer the start user query; going on with the current user');
    startUserAnswered();
  }, HOST_ANSWER_LIMIT_MS);
  initLoginUserInfo(startUserAnswered, startUserAnswered, startUserAnswered);
}

/**
 * Runs `then` once the start's question for the signed-in user has ended (the
 * host answered or refused, a sign-out made the answer stale, or the host
 * took too long), at once when it has: a screen shown first, before that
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
 * would bring back the user being signed out; only `dropped` runs then.
 */
export function initLoginUserInfo(
  callback?: (user: LoginUser | null | undefined) => void,
  refused?: (reason: unknown) => void,
  dropped?: () => void,
): void {
  const mark = currentSession();
  loginUserStore.getLoginUser(
    user => {
      if (!isCurrentSession(mark)) {
        dropped?.();
        return;
      }
      // A host that keeps something other than a user's record keeps nobody.
      const kept = isLoginUser(user) ? user : null;
      if (user && !kept) {
        log.warn('getLoginUser answered no user record');
      }
      appGlobals.user = kept;
      callback?.(kept);
    },
    reason => {
      log.warn('getLoginUser failed:', reason);
      if (!isCurrentSession(mark)) {
        dropped?.();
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
