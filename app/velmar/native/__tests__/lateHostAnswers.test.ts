/**
 * The host answering a sign-in or sign-out past the app's limit: the user the
 * app shows (or nobody) is the one the host keeps in the end.
 */
import {testHost} from '../../../../devhost/testHost';
import {appGlobals} from '../../appGlobals';
import {HOST_ANSWER_LIMIT_MS} from '../../config/hostWaits';
import {endSession, sessionNotEnded, startSession} from '../../config/userSession';
import type {LoginUser} from '../../types';
import {HostSilence} from '../hostCall';
import * as loginUserStore from '../loginUserStore';

const ZHANGSAN: LoginUser = {id: 1001, userId: 'u1001', account: 'zhangsan', name: '张三'};
const LISI: LoginUser = {id: 1002, userId: 'u1002', account: 'lisi', name: '李四'};
const WANGWU: LoginUser = {id: 1003, userId: 'u1003', account: 'wangwu', name: '王五'};

/**
 * Keeps the order of the calls, so a test can tell a correcting call to the host from the first
 * one.
 */
const hostCalls = () => testHost.state.calls.filter(call => call.startsWith('QRNLogin.'));
/**
 * The async form also lets promise callbacks run between timers, which the chained host calls
 * need. The default 10 ms is enough for an answer that is not held back.
 */
const passes = (ms = 10) => jest.advanceTimersByTimeAsync(ms);

/** A sign-in as the login page makes it: the host keeps the user, the app reads him back. */
function signIn(user: LoginUser, failed: (reason: unknown) => void = () => {}) {
  // The user shown is set from what the host reads back, not from the argument, so a late answer
  // to either call leaves appGlobals.user as it was.
  startSession();
  loginUserStore.login(
    user,
    () => loginUserStore.getLoginUser(kept => (appGlobals.user = kept)),
    failed,
  );
}

/** A sign-out as the user presenter makes it; a refusal gives the user back. */
function signOut(failed: (reason: unknown) => void = () => {}) {
  // appGlobals.user is cleared when the host confirms, not before. After a refusal the same user
  // is therefore still shown, and sessionNotEnded takes back the ending of his session.
  endSession();
  loginUserStore.loginOut(
    () => (appGlobals.user = null),
    reason => {
      sessionNotEnded();
      failed(reason);
    },
  );
}

let lateSignOut: jest.Mock;
let stopListening: () => void;

// Fake timers come first, so that the limits set during a test run on them. Host and app both
// start with nobody signed in, and the listener is a bare mock that records the call without
// clearing the user.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  testHost.reset();
  testHost.user = null;
  appGlobals.user = null;
  startSession();
  lateSignOut = jest.fn();
  stopListening = loginUserStore.onLateSignOut(lateSignOut);
});

// The listener has to go, or it would still be registered when the next test adds its own. The
// test without a screen has already removed it by then.
afterEach(() => {
  stopListening();
  jest.useRealTimers();
});

describe('a sign-in the host keeps past the limit', () => {
  it('is undone when nobody has signed in since', async () => {
    const failed = jest.fn();
    // Has to come before the call it is meant for: it holds back the answer to the next call of
    // that name, and later ones pass.
    testHost.holdNext('QRNLogin.login');
    signIn(LISI, failed);
    // At the limit the app stops waiting and reports the failure, while the host's own operation
    // is still open.
    await passes(HOST_ANSWER_LIMIT_MS);
    expect(failed).toHaveBeenCalledWith(expect.any(HostSilence));

    // The host now keeps lisi though the app has reported a failure and shows nobody, so a
    // sign-out must follow to bring the two together.
    testHost.releaseHeld('QRNLogin.login');
    await passes();
    expect(testHost.user).toBeNull();
    expect(hostCalls()).toEqual(['QRNLogin.login', 'QRNLogin.loginOut']);
    expect(appGlobals.user).toBeNull();
  });

  it('is undone when the host tells who it keeps only past the limit', async () => {
    // Here the sign-in itself is answered in time and the reading back is held, so the host
    // already keeps lisi while the app shows nobody.
    testHost.holdNext('QRNLogin.getLoginUser');
    signIn(LISI);
    await passes(HOST_ANSWER_LIMIT_MS + 10);
    expect(testHost.user).toEqual(LISI);
    expect(appGlobals.user).toBeNull();

    testHost.releaseHeld('QRNLogin.getLoginUser');
    await passes();
    expect(testHost.user).toBeNull();
    expect(hostCalls()).toEqual(['QRNLogin.login', 'QRNLogin.getLoginUser', 'QRNLogin.loginOut']);
  });

  it('gives way to the user who signed in meanwhile', async () => {
    testHost.holdNext('QRNLogin.login');
    signIn(LISI);
    await passes(HOST_ANSWER_LIMIT_MS);
    // This sign-in is not held and completes within the next 10 ms, so wangwu is shown before
    // lisi's late answer arrives.
    signIn(WANGWU);
    await passes();
    expect(appGlobals.user).toEqual(WANGWU);

    testHost.releaseHeld('QRNLogin.login');
    await passes();
    // The late answer concerns lisi, yet the host has to end with the user on the screen.
    expect(testHost.user).toEqual(WANGWU);
    expect(appGlobals.user).toEqual(WANGWU);
    expect(lateSignOut).not.toHaveBeenCalled();
  });

  it('waits for a sign-in still on its way before it tells the host the user again', async () => {
    testHost.holdNext('QRNLogin.login');
    signIn(LISI);
    await passes(HOST_ANSWER_LIMIT_MS);
    // Both sign-ins are now held, and the releases below answer them in the order they were made.
    testHost.holdNext('QRNLogin.login');
    signIn(WANGWU);
    testHost.releaseHeld('QRNLogin.login'); // lisi's, late
    await passes();
    // Still just the two sign-ins: while wangwu's is unanswered, the late answer must not set off
    // a correcting call.
    expect(hostCalls()).toEqual(['QRNLogin.login', 'QRNLogin.login']);

    testHost.releaseHeld('QRNLogin.login'); // wangwu's, in time
    await passes();
    expect(testHost.user).toEqual(WANGWU);
    expect(appGlobals.user).toEqual(WANGWU);
    expect(hostCalls()).not.toContain('QRNLogin.loginOut');
  });
});

describe('a sign-out the host confirms past the limit', () => {
  beforeEach(() => {
    // Two separate copies, so host and app hold equal users without sharing one object.
    testHost.user = {...ZHANGSAN};
    appGlobals.user = {...ZHANGSAN};
  });

  it('with nothing asked since: the app follows the host, which is asked nothing more', async () => {
    const failed = jest.fn();
    testHost.holdNext('QRNLogin.loginOut');
    signOut(failed);
    await passes(HOST_ANSWER_LIMIT_MS);
    expect(failed).toHaveBeenCalledWith(expect.any(HostSilence));
    // The refusal at the limit leaves zhangsan shown, although the host may yet carry out the
    // sign-out.
    expect(appGlobals.user).toEqual(ZHANGSAN);

    testHost.releaseHeld('QRNLogin.loginOut');
    await passes();
    // The listener is told once, and no sign-in is sent to put zhangsan back: the user did ask to
    // be signed out.
    expect(lateSignOut).toHaveBeenCalledTimes(1);
    expect(testHost.user).toBeNull();
    expect(hostCalls()).toEqual(['QRNLogin.loginOut']);
  });

  it('with no screen to follow it: the host is told the user shown again', async () => {
    // With nobody listening, the app cannot move to its signed-out state and goes on showing
    // zhangsan, so it is the host that has to be brought back to him.
    stopListening();
    testHost.holdNext('QRNLogin.loginOut');
    signOut();
    await passes(HOST_ANSWER_LIMIT_MS);
    testHost.releaseHeld('QRNLogin.loginOut');
    await passes();
    expect(testHost.user).toEqual(ZHANGSAN);
  });

  it('after a second sign-out and lisi’s sign-in: the host keeps lisi', async () => {
    testHost.holdNext('QRNLogin.loginOut');
    signOut();
    await passes(HOST_ANSWER_LIMIT_MS);
    // The hold took the first sign-out alone, so this second one is answered at once and clears
    // the user.
    signOut();
    await passes();
    expect(appGlobals.user).toBeNull();
    signIn(LISI);
    await passes();
    expect(testHost.user).toEqual(LISI);

    // The answer to the first sign-out arrives when lisi is already signed in on both sides. It
    // must neither remove him from the host nor reach the listener.
    testHost.releaseHeld('QRNLogin.loginOut');
    await passes();
    expect(testHost.user).toEqual(LISI);
    expect(appGlobals.user).toEqual(LISI);
    expect(lateSignOut).not.toHaveBeenCalled();
  });
});

// Nobody is signed in on either side, so the late confirmation changes nothing the app shows.
// Neither a correcting call nor a notice to the listener may follow.
it('a late answer that leaves the host holding the user shown asks nothing more', async () => {
  appGlobals.user = null;
  testHost.holdNext('QRNLogin.loginOut');
  signOut();
  await passes(HOST_ANSWER_LIMIT_MS);
  testHost.releaseHeld('QRNLogin.loginOut');
  await passes();
  expect(hostCalls()).toEqual(['QRNLogin.loginOut']);
  expect(lateSignOut).not.toHaveBeenCalled();
});
