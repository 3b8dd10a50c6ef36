/*
 * Follows a sign-in from the typed form to the main page, with the HTTP side and the host's login
 * module both under the test's control. A good run has a fixed chain: post the form, hand the user
 * to the host, read the user back from it, then reset to `MainPage`. The cases break one link at a
 * time and check the toast, that no reset happened, and in several cases that a further press
 * works. Fake timers come in after the form is filled, where a host that stays silent has to run
 * into its limit.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import LoginPage from '../LoginPage';
import {LOGIN_TEXT} from '../../presenters/LoginPagePresenter';
import * as toast from '../../../velmar/components/kit/toast';
import {appGlobals} from '../../../velmar/appGlobals';
import {testHost} from '../../../../devhost/testHost';
import {jsonReply, startHttp, untilSettled} from '../../../../devhost/httpTestKit';
import type {HttpExchange} from '../../../../devhost/hostCore';
import {HOST_ANSWER_LIMIT_MS, HOST_REQUEST_LIMIT_MS} from '../../../velmar/config/hostWaits';
import {SAMPLE_USER, freshDevice, renderScreen, resets} from '../../testKit/portalTestKit';

/**
 * Gives each toast as `kind:text`, so a single comparison covers kind, wording, number and order.
 */
const shown = () =>
  (toast.showToast as jest.Mock).mock.calls.map(([kind, text]) => `${kind}:${text}`);
/**
 * Filters by the path's end, so the count of sign-in attempts is not disturbed by other requests
 * or by the server's base address.
 */
const loginRequests = () =>
  testHost.http.requests.filter(record => record.url.endsWith('/user/login'));

async function openLogin() {
  return renderScreen<LoginPage>((ref, navigation) => (
    <LoginPage ref={ref} navigation={navigation} />
  ));
}

/**
 * `undefined` leaves a field untouched, while an empty text fires a change event with nothing in
 * it. The checks before sending need both, since a field never touched and a field emptied are
 * different states.
 */
async function type(account?: string, pwd?: string) {
  if (account !== undefined) {
    await fireEvent.changeText(screen.getByTestId('login-account'), account);
  }
  if (pwd !== undefined) {
    await fireEvent.changeText(screen.getByTestId('login-password'), pwd);
  }
}

async function signIn() {
  await fireEvent.press(screen.getByTestId('login-submit'));
  // The reply ends the button's hold: an update of the screen.
  await act(() => untilSettled(8));
}

/** Fake time passes inside act: what it sets off updates the screen watched. */
const passTime = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

afterEach(() => jest.useRealTimers());

// Sets up a clean device and an HTTP side for each case, so that user, requests and host calls
// start from nothing. The toast is mocked to be recorded without being drawn.
beforeEach(async () => {
  await freshDevice();
  await startHttp();
  jest.spyOn(toast, 'showToast').mockImplementation(() => {});
});

describe('checks before sending', () => {
  // With nothing typed the account text appears, so the account is checked before the password.
  // One toast per press: the missing password is not reported as well.
  it.each([
    ['nothing typed', undefined, undefined, LOGIN_TEXT.NO_ACCOUNT],
    ['an account typed and erased', '', 'secret', LOGIN_TEXT.NO_ACCOUNT],
    ['no password', 'zhangsan', undefined, LOGIN_TEXT.NO_PASSWORD],
    ['a password typed and erased', 'zhangsan', '', LOGIN_TEXT.NO_PASSWORD],
  ])('%s: info toast %p, nothing sent', async (_case, account, pwd, text) => {
    await openLogin();
    // Something is typed first, so the empty text sent by `type` below is a real erasure and the
    // page has to forget the earlier letter.
    if (account === '') {
      await type('z');
    }
    if (pwd === '') {
      await type(undefined, 'x');
    }
    await type(account, pwd);
    await signIn();
    expect(shown()).toEqual([`info:${text}`]);
    expect(testHost.http.requests).toHaveLength(0);
  });
});

describe('signing in', () => {
  it('posts the form, hands the user to the host, reloads it and resets to "MainPage"', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    // The spy sits on the host module, not on the page, so it shows that the busy text really
    // reached the native side.
    const busy = jest.spyOn(testHost.modules.QRNUI, 'showLoadingIndicator');
    testHost.http.respond(() => jsonReply({code: 0, msg: '登录成功', data: SAMPLE_USER}));
    const {navigation} = await openLogin();
    await type('zhangsan', 'Dev123456');
    await signIn();
    expect(busy).toHaveBeenCalledWith('登录中...');
    expect(loginRequests().map(record => record.body)).toEqual([
      {account: 'zhangsan', pwd: 'Dev123456'},
    ]);
    // Host and app must end up with the same user: the first value is what the host was given, the
    // second what the app holds after asking the host for it.
    expect(testHost.user).toEqual(SAMPLE_USER);
    expect(appGlobals.user).toEqual(SAMPLE_USER);
    expect(resets(navigation)).toEqual(['MainPage']);
    expect(shown()).toEqual([]);
    // Finding the account in the debug output proves that the form is logged at all; without that,
    // the absence of the password would say nothing.
    const logged = JSON.stringify(debug.mock.calls);
    expect(logged).toContain('zhangsan');
    expect(logged).not.toContain('Dev123456');
  });

  // A reply with a code other than 0 shows the server's own words. A 500 shows a fixed text and
  // not its `boom`, a body that is no JSON gives the general failure text, and a thrown error
  // shows its own message.
  it.each([
    ['a wrong password', () => jsonReply({code: 1, msg: '账号或密码错误'}), '账号或密码错误'],
    ['a refused user (1001)', () => jsonReply({code: 1001, msg: '用户已停用'}), '用户已停用'],
    ['a 500', () => jsonReply({message: 'boom'}, 500), 'http状态错误'],
    [
      'a reply that is not JSON',
      () => ({success: true, statusCode: 200, data: '<html>Bad Gateway</html>'}),
      LOGIN_TEXT.REQUEST_FAILED,
    ],
    [
      'the server down',
      () => {
        throw new Error('网络连接失败');
      },
      '网络连接失败',
    ],
  ] as Array<[string, HttpExchange, string]>)(
    '%s: the failure toast %p, the screen stays usable',
    async (_case, answer, text) => {
      testHost.http.respond(answer);
      const {navigation} = await openLogin();
      await type('zhangsan', 'wrong');
      await signIn();
      expect(shown()).toEqual([`fail:${text}`]);
      expect(resets(navigation)).toEqual([]);
      expect(testHost.user).toBeNull();

      // Fields kept, and the next press sends again.
      testHost.http.respond(() => jsonReply({code: 0, msg: 'ok', data: SAMPLE_USER}));
      // Pressing again without typing proves two things at once: the fields kept their text, as
      // the two equal bodies show, and the button is no longer held after the failure.
      await signIn();
      expect(loginRequests().map(record => record.body)).toEqual([
        {account: 'zhangsan', pwd: 'wrong'},
        {account: 'zhangsan', pwd: 'wrong'},
      ]);
      expect(resets(navigation)).toEqual(['MainPage']);
    },
  );

  // Code 0 alone is not enough for success. The page checks the data before the hand-over, so the
  // host is never given an empty user.
  it('code 0 with data null: "接口返回用户数据错误", the host is not asked', async () => {
    testHost.http.respond(() => jsonReply({code: 0, msg: 'ok', data: null}));
    const {navigation} = await openLogin();
    await type('zhangsan', 'Dev123456');
    await signIn();
    expect(shown()).toEqual(['fail:接口返回用户数据错误']);
    expect(testHost.state.calls).not.toContain('QRNLogin.login');
    expect(resets(navigation)).toEqual([]);
  });

  // Three ways for the host to fail after the server has said yes. A rejected call leads to no
  // toast from the page here, while an answer of null gives the host-failed text; none of them may
  // reach the main page.
  it.each([
    [
      'refuses to keep the user',
      () => jest.spyOn(testHost.modules.QRNLogin, 'login').mockRejectedValue(new Error('no')),
      [],
    ],
    [
      'keeps it, then refuses the user query',
      () =>
        jest.spyOn(testHost.modules.QRNLogin, 'getLoginUser').mockRejectedValue(new Error('no')),
      [],
    ],
    [
      'keeps it but gives no user back',
      () => jest.spyOn(testHost.modules.QRNLogin, 'getLoginUser').mockResolvedValue(null),
      [`fail:${LOGIN_TEXT.HOST_FAILED}`],
    ],
  ])('a host that %s: no main page', async (_case, breakHost, toasts) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    breakHost();
    testHost.http.respond(() => jsonReply({code: 0, msg: 'ok', data: SAMPLE_USER}));
    const {navigation} = await openLogin();
    await type('zhangsan', 'Dev123456');
    await signIn();
    expect(shown()).toEqual(toasts);
    expect(resets(navigation)).toEqual([]);
  });

  // Each row silences one link of the chain and names the limit that applies to it: the request
  // has its own, the two login calls share the other.
  it.each([
    ['the request', 'QRNHttp.request', HOST_REQUEST_LIMIT_MS],
    ['the keeping of the user', 'QRNLogin.login', HOST_ANSWER_LIMIT_MS],
    ['the user query after it', 'QRNLogin.getLoginUser', HOST_ANSWER_LIMIT_MS],
  ])(
    'a host that never answers %s: the failure text once the limit has passed, the page usable',
    async (_case, operation, limitMs) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      testHost.http.respond(() => jsonReply({code: 0, msg: 'ok', data: SAMPLE_USER}));
      const {navigation} = await openLogin();
      await type('zhangsan', 'Dev123456');
      // The switch comes after the form is filled and before the press, so the page's limit timer
      // is created on the fake clock.
      jest.useFakeTimers();
      testHost.setNeverAnswer([operation]);
      await fireEvent.press(screen.getByTestId('login-submit'));
      // One millisecond before the limit nothing may have been shown; a toast here would mean the
      // page gives up too early.
      await passTime(limitMs - 1);
      expect(shown()).toEqual([]);
      // The few host steps before the silent one take a fake moment each.
      await passTime(100);
      expect(shown()).toEqual([`fail:${LOGIN_TEXT.REQUEST_FAILED}`]);
      // The busy indicator has to go even though the host's answer never came, or it would go on
      // covering the page.
      expect(testHost.state.busy.visible).toBe(false);
      expect(resets(navigation)).toEqual([]);

      // The next press signs in once the host answers again.
      testHost.setNeverAnswer([]);
      await fireEvent.press(screen.getByTestId('login-submit'));
      await passTime(10);
      expect(resets(navigation)).toEqual(['MainPage']);
      jest.useRealTimers();
    },
  );

  it('each press sends again, also while the host never answers the hand-over', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A promise that never settles leaves each hand-over open, so the second press happens while
    // the first is still waiting.
    jest.spyOn(testHost.modules.QRNLogin, 'login').mockReturnValue(new Promise(() => {}));
    testHost.http.respond(() => jsonReply({code: 0, msg: 'ok', data: SAMPLE_USER}));
    const {navigation} = await openLogin();
    await type('zhangsan', 'Dev123456');
    jest.useFakeTimers();
    for (let press = 0; press < 2; press++) {
      await fireEvent.press(screen.getByTestId('login-submit'));
      await passTime(10);
    }
    // Two requests and two hand-overs: the first attempt neither blocks the second nor is joined
    // with it, and each one later reports its own failure.
    expect(loginRequests()).toHaveLength(2);
    expect(testHost.modules.QRNLogin.login).toHaveBeenCalledTimes(2);
    expect(resets(navigation)).toEqual([]);
    // Each hand-over ends at its limit.
    await passTime(HOST_ANSWER_LIMIT_MS);
    expect(shown()).toEqual([
      `fail:${LOGIN_TEXT.REQUEST_FAILED}`,
      `fail:${LOGIN_TEXT.REQUEST_FAILED}`,
    ]);
  });
});
