/**
 * Callback wrappers over the host's keeping of the signed-in user. Keeping a
 * user, telling who is kept and the sign-out end within the host answer
 * limit: a host that stays silent is refused with a `HostSilence`.
 *
 * The app goes on without an answer given up on, but the host may still do
 * what it was asked, later: keep a user whose sign-in the screen called
 * failed, or sign out one whom the screen still shows. One rule settles such
 * a late answer: the user signed in last, as the app shows him (or nobody),
 * is the one the host keeps. Once no host call about the user is waited on,
 * the app states that user to the host again (a sign-out when nobody is
 * signed in); a late answer to who is kept counts too, as it tells whom the
 * host holds. The one exception is a sign-out confirmed late with nothing
 * asked after it: the user asked to go, so the app follows the host there
 * (see `onLateSignOut`).
 */
import {appGlobals} from '../appGlobals';
import {HOST_ANSWER_LIMIT_MS} from '../config/hostWaits';
import {isLoginUser} from '../config/loginUserRecord';
import {isSignedOut} from '../config/userSession';
import {log} from '../log';
import {callHost, withinLimit} from './hostCall';
import {RnLogin} from './nativeBridge';
import type {LoginUser} from '../types';
import {settle} from './settle';

type Failure = (error: unknown) => void;

/** Sign-ins and sign-outs asked of the host so far; each one's number is its place. */
let asked = 0;
/** Host calls about the user still within their limit. */
let waitedOn = 0;
/** The last answer that came past its limit, until the app has settled it. */
let lateAnswer: {place: number; holds: LoginUser | null; askedBefore: number} | null = null;
const lateSignOutListeners = new Set<() => void>();

/**
 * `listener` runs when the host confirms, past its limit, a sign-out that
 * nothing was asked after: the user the screen shows is no longer kept.
 * Returns the removal.
 */
export function onLateSignOut(listener: () => void): () => void {
  lateSignOutListeners.add(listener);
  return () => lateSignOutListeners.delete(listener);
}

/** The user the app shows: nobody from the start of a sign-out on. */
function shownUser(): LoginUser | null {
  return isSignedOut() ? null : (appGlobals.user ?? null);
}

function sameUser(a: LoginUser | null, b: LoginUser | null): boolean {
  return a === null || b === null ? a === b : a.userId === b.userId;
}

function settleLateAnswer(): void {
  if (!lateAnswer || waitedOn > 0) {
    return;
  }
  const {place, holds, askedBefore} = lateAnswer;
  lateAnswer = null;
  const shown = shownUser();
  if (asked === askedBefore && sameUser(holds, shown)) {
    return;
  }
  if (place === asked && holds === null && shown && lateSignOutListeners.size) {
    log.warn('the host confirmed a sign-out past its limit; the app signs out too');
    lateSignOutListeners.forEach(listener => listener());
    return;
  }
  log.warn('the host answered a call about the user past its limit; telling it the user again');
  if (shown) {
    login(shown);
  } else {
    loginOut();
  }
}

/**
 * Asks the host about the user within the answer limit. The call counts as
 * waited on until its callback has run, so that a sign-in's read-back, which
 * that callback starts, is waited on too before a late answer is settled.
 */
function askHost<T>(
  operation: string,
  call: () => T | Promise<T>,
  success: ((value: T) => void) | undefined,
  error: Failure | undefined,
  holdsAfter: (value: T) => LoginUser | null,
  changesUser: boolean,
): void {
  const place = changesUser ? ++asked : asked;
  waitedOn += 1;
  const done = () => {
    waitedOn -= 1;
    settleLateAnswer();
  };
  const late = (value: T) => {
    lateAnswer = {place, holds: holdsAfter(value), askedBefore: asked};
    settleLateAnswer();
  };
  settle(
    withinLimit(callHost(call), HOST_ANSWER_LIMIT_MS, operation, late),
    value => {
      try {
        success?.(value);
      } finally {
        done();
      }
    },
    reason => {
      try {
        error?.(reason);
      } finally {
        done();
      }
    },
  );
}

export function getLoginUser(
  success?: (user: LoginUser | null | undefined) => void,
  error?: Failure,
): void {
  // A late answer changes nothing at the host, but tells whom it keeps.
  askHost(
    'QRNLogin.getLoginUser',
    () => RnLogin.getLoginUser(),
    success,
    error,
    kept => (isLoginUser(kept) ? kept : null),
    false,
  );
}

export function login(user: LoginUser, success?: (value: unknown) => void, error?: Failure): void {
  askHost(
    'QRNLogin.login',
    () => RnLogin.login(user),
    success,
    error,
    () => user,
    true,
  );
}

export function loginOut(success?: () => void, error?: Failure): void {
  askHost(
    'QRNLogin.loginOut',
    () => RnLogin.loginOut(),
    success ? () => success() : undefined,
    error,
    () => null,
    true,
  );
}
