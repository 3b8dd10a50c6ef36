/*
 * Runs the main page inside the whole app against a fake portal and a fake host. On mounting, the
 * page asks for the unread count, the fresh user and the newest version; the groups below follow
 * each answer to the badge, the push binding and the update dialog. The last group covers the
 * sign-out that `LOGIN_USER_ERROR` sets off, where the order of answers matters: requests are held
 * and released to make them land before, during or after it. Push log, host calls, toasts and
 * routes are the evidence.
 */
import {Linking, Platform} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {testHost, TEST_HOST_CONFIG} from '../../../../devhost/testHost';
import {untilSettled, startFakeClock} from '../../../../devhost/httpTestKit';
import {appGlobals} from '../../../velmar/appGlobals';
import {APP_CONFIG} from '../../../velmar/config/appConfig';
import {HOST_ANSWER_LIMIT_MS} from '../../../velmar/config/hostWaits';
import {currentSession, startSession} from '../../../velmar/config/userSession';
import * as eventBus from '../../../velmar/event/eventBus';
import {dispatchHardwareBack} from '../../../velmar/platform/backDispatcher';
import {ZHANGSAN, envelope, startFakePortal} from '../../testSupport/fakePortal';
import type {FakePortal} from '../../testSupport/fakePortal';
import {renderApp, settleApp, settleAppAfterEach} from '../../testSupport/renderApp';

// The browser's sibling: there the tabs out of view are made inert.
jest.mock('../../../velmar/components/focus/InertWhenHidden', () =>
  jest.requireActual('../../../velmar/components/focus/InertWhenHidden.web'),
);

/**
 * Started anew for each case; a case that needs other start values, such as a build number,
 * replaces it with a second one.
 */
let portal: FakePortal;

settleAppAfterEach();
afterEach(() => jest.useRealTimers());

// `APP_CONFIG` and `appGlobals` are module objects that outlive a case. Some cases change the
// prefix, and a notice left over would be picked up by the next main page, so both are put back
// here.
beforeEach(async () => {
  portal = await startFakePortal();
  APP_CONFIG.pushPrev = TEST_HOST_CONFIG.pushPrev;
  appGlobals.pushNotice = undefined;
});

/**
 * `extra` carries the start values the host would pass to the app, such as a launch notice.
 */
const openMain = (extra: object = {}) => renderApp({initialRouteName: 'MainPage', ...extra});

describe('tabs and badge', () => {
  it('shows the four tabs and the unread count, and reloads it on "refreshTipNum"', async () => {
    await openMain();
    ['tab-Index', 'tab-Message', 'tab-App', 'tab-Setting'].forEach(id =>
      expect(screen.getByTestId(id)).toBeTruthy(),
    );
    ['首页', '消息', '应用', '我的'].forEach(label => expect(screen.getByText(label)).toBeTruthy());
    // Once: the bar's second copy of the icon, out of view, carries no badge to be read.
    expect(screen.getAllByTestId('tab-badge-tab2', {includeHiddenElements: true})).toHaveLength(1);
    expect(screen.getByTestId('tab-badge-tab2')).toHaveTextContent('3');
    expect(portal.requests('/user/message/count')[0].body).toEqual({userId: 1001});

    // A count of 0 takes the badge away instead of showing a zero. The portal's answer is changed
    // before the event, since the event is what makes the page ask again.
    portal.on('/user/message/count', envelope(0));
    await act(async () => {
      // Sent in capitals on purpose: the page still hears it as `refreshTipNum`, so the bus does
      // not tell upper from lower case.
      eventBus.sendEvent('REFRESHTIPNUM');
    });
    await act(() => untilSettled());
    expect(screen.queryByTestId('tab-badge-tab2')).toBeNull();
  });

  it('makes the tabs out of view inert, so that their rows take no focus', async () => {
    await openMain();
    // Climbs from the page to the nearest ancestor that sets `inert`. Hidden elements must be
    // included, because a tab out of view would otherwise not be found. If no ancestor sets it the
    // result is undefined, which fails against both true and false.
    const inert = (testID: string) => {
      let node = screen.getByTestId(testID, {includeHiddenElements: true}).parent;
      while (node && node.props.inert === undefined) {
        node = node.parent;
      }
      return node?.props.inert;
    };
    expect(inert('page-HomePage')).toBe(false);
    await fireEvent.press(screen.getByTestId('tab-Message'));
    // Waits for the message page to appear after the press before its state is read.
    await screen.findByTestId('page-MessagePage');
    expect([inert('page-HomePage'), inert('page-MessagePage')]).toEqual([true, false]);
    await fireEvent.press(screen.getByTestId('tab-Index'));
    expect([inert('page-HomePage'), inert('page-MessagePage')]).toEqual([false, true]);
  });
});

describe('push binding after the refresh', () => {
  // The old tag is unbound only if the platform changed, and after the new one is bound. With
  // prefix `p_` and a change from `hq` to `east`, the log reads account `p_1001`, tag `p_east`,
  // then the removal of `p_hq`: the prefix goes on the old name too, or the unbinding would miss
  // it.
  it.each([
    ['the same platform', '', 'hq', ['bindAccount 1001', 'bindDeviceTag ["hq"]']],
    [
      'a changed platform, empty prefix',
      '',
      'east',
      ['bindAccount 1001', 'bindDeviceTag ["east"]', 'unbindDeviceTag ["hq"]'],
    ],
    [
      'a changed platform with a prefix',
      'p_',
      'east',
      ['bindAccount p_1001', 'bindDeviceTag ["p_east"]', 'unbindDeviceTag ["p_hq"]'],
    ],
  ])('%s', async (_case, prefix, refreshedPlatform, pushLog) => {
    APP_CONFIG.pushPrev = prefix;
    portal.on('/base/user/info', envelope({...ZHANGSAN, platform: refreshedPlatform}));
    const heard = jest.fn();
    const listener = {};
    eventBus.registerEventListener(listener, 'eventUserRefresh', heard);
    await openMain();
    await act(() => untilSettled());
    // The two ids are not interchangeable: the refresh asks with `userId` (u1001), while the push
    // account is built from `id` (1001).
    expect(portal.requests('/base/user/info')[0].body).toEqual({id: 'u1001'});
    // The refreshed user is stored with the host as well, so the platform bound and the platform
    // kept agree.
    expect(testHost.user?.platform).toBe(refreshedPlatform);
    expect(testHost.state.push.log).toEqual(pushLog);
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({platform: refreshedPlatform}));
    eventBus.removeEventListener(listener);
  });

  // Account and tag are judged apart, so a bad value in one does not stop the other. 1e21 prints
  // as `1e+21` and 1.5 is no whole number, so neither gives an account name. With an unusable
  // platform the old tag is not unbound either, which leaves the device its earlier binding. Texts
  // are accepted for both.
  it.each([
    ['a platform that is a record', {platform: {x: 1}}, ['bindAccount dev_1001']],
    ['a platform that is a list', {platform: ['a', 'b']}, ['bindAccount dev_1001']],
    ['a platform that is a flag', {platform: true}, ['bindAccount dev_1001']],
    ['an empty platform', {platform: ''}, ['bindAccount dev_1001']],
    ['an id too large to print as itself', {id: 1e21}, ['bindDeviceTag ["dev_hq"]']],
    ['an id with a fraction', {id: 1.5}, ['bindDeviceTag ["dev_hq"]']],
    ['an id that is a record', {id: {n: 1}}, ['bindDeviceTag ["dev_hq"]']],
    [
      'an id and a platform that are texts',
      {id: 'a7', platform: 'east'},
      ['bindAccount dev_a7', 'bindDeviceTag ["dev_east"]', 'unbindDeviceTag ["dev_hq"]'],
    ],
  ])('skips a push name with %s and leaves the bound one', async (_case, fields, pushLog) => {
    APP_CONFIG.pushPrev = 'dev_';
    portal.on('/base/user/info', envelope({...ZHANGSAN, ...fields}));
    const app = await openMain();
    await app.wait();
    // The odd values are kept in the stored user as they came; just the push names are held back.
    expect(testHost.user).toMatchObject(fields);
    expect(testHost.state.push.log).toEqual(pushLog);
  });

  it('binds nothing when the refresh is refused, and shows the server words', async () => {
    portal.on('/base/user/info', envelope(null, 1, '用户不存在'));
    const app = await openMain();
    await app.wait();
    // Binding waits for the refreshed user, so a refused refresh leaves the log empty even though
    // a user is signed in.
    expect(testHost.state.push.log).toEqual([]);
    expect(app.toasts).toContain('fail:用户不存在');
  });
});

describe('version offer', () => {
  // The offer depends on a difference, not on a higher number: 7 is offered to build 8 just like
  // 9. The text '8' also counts as different from the build, while null and a text that is no
  // number offer nothing.
  it.each([
    [8, false],
    [7, true],
    [9, true],
    ['8', true],
    [null, false],
    ['1.0.9', false],
  ])('build 8, versionCode %p: dialog %p', async (versionCode, offered) => {
    // Takes the place of the portal from `beforeEach`, because the build number is a start value
    // and cannot be changed through `on`.
    portal = await startFakePortal({buildNumber: '8'});
    portal.on('/appversion/newest', envelope({versionCode, versionName: '1.0.9', des: '修复问题'}));
    await openMain();
    if (offered) {
      expect(await screen.findByText('发现新版本')).toBeTruthy();
      expect(screen.getByText('V1.0.9')).toBeTruthy();
      expect(screen.getByText('修复问题')).toBeTruthy();
    } else {
      expect(screen.queryByText('发现新版本')).toBeNull();
    }
  });

  it('"暂不更新" closes the dialog, and the next mount offers it again', async () => {
    portal.on('/appversion/newest', envelope({versionCode: 999, versionName: '9.9.9'}));
    const app = await openMain();
    await fireEvent.press(await screen.findByText('暂不更新'));
    await app.waitUntil(() => screen.queryByText('发现新版本') === null);
    expect(screen.queryByText('发现新版本')).toBeNull();
    // A full unmount and a second start show that the refusal is not remembered beyond the page's
    // life.
    await act(async () => screen.unmount());
    await renderApp({initialRouteName: 'MainPage'});
    expect(await screen.findByText('发现新版本')).toBeTruthy();
  });
});

describe('"立即更新"', () => {
  // Filled by each case with the functions that put its replacements back; `afterEach` empties it,
  // so nothing is restored twice.
  let undo: (() => void)[] = [];
  afterEach(async () => {
    // The app goes while it still runs on the platform it was started on.
    await settleApp();
    undo.forEach(restore => restore());
    undo = [];
  });

  // Android hands the address to the host's downloader and says so in a toast; iOS opens it
  // through Linking and shows none. An address that is not http or https is refused on both, with
  // neither a download nor a call of `openURL`.
  it.each([
    ['android', 'http://portal.test/app.apk', ['info:程序已经在后台下载'], true, null],
    ['ios', 'https://portal.test/app.ipa', [], false, 'https://portal.test/app.ipa'],
    ['ios', 'itms-services://?action=download', ['info:更新地址无效'], false, null],
    ['android', 'intent://update/#Intent;scheme=market;end', ['info:更新地址无效'], false, null],
  ])('on %s with %s', async (os, downLoadUrl, toasts, downloads, opened) => {
    // The platform is replaced before the app starts, so the whole run, start-up included, sees
    // the same one.
    const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    undo = [() => platform.restore(), () => openURL.mockRestore()];
    portal.on(
      '/appversion/newest',
      envelope({versionCode: 999, versionName: '9.9.9', downLoadUrl}),
    );
    const app = await openMain();
    await fireEvent.press(await screen.findByText('立即更新'));
    // The dialog closes for refused addresses too, not just after a started download.
    await app.waitUntil(() => screen.queryByText('发现新版本') === null);
    // Failure toasts are left out of the comparison, so a row has to list just the notes the
    // update itself shows.
    expect(app.toasts.filter(text => !text.startsWith('fail:'))).toEqual(toasts);
    expect(testHost.state.downloads).toEqual(
      downloads ? [{url: downLoadUrl, title: APP_CONFIG.APP_SHOT_NAME}] : [],
    );
    // `mock.calls` is a list of argument lists, hence the double brackets: one call with one
    // argument.
    expect(openURL.mock.calls).toEqual(opened ? [[opened]] : []);
    expect(screen.queryByText('发现新版本')).toBeNull();
  });

  it('shows an offer without name or description as blanks, never as "undefined" or "null"', async () => {
    portal.on('/appversion/newest', envelope({versionCode: 999, des: null}));
    await openMain();
    // `exact` is needed here: without it, a text such as `Vundefined` would also match `V`.
    expect(await screen.findByTestId('app-update-dialog-version')).toHaveTextContent('V', {
      exact: true,
    });
    expect(screen.getByTestId('app-update-dialog-des')).toHaveTextContent('', {exact: true});
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });
});

describe('hardware back with the update dialog open', () => {
  const pressBack = () =>
    act(async () => {
      dispatchHardwareBack();
    });
  // Counts the calls that ask the host to close its activity, which is how leaving the app shows
  // up in this test.
  const finished = () =>
    testHost.state.calls.filter(call => call === 'QRNUI.finishCurrentNativeActivity');

  // The dialog and the page both react to the back key, and the dialog has to take it first. The
  // count stays at 0 after the first press and is 1 after the second.
  it('closes the dialog on the main page first, and only the next press closes the app', async () => {
    portal.on('/appversion/newest', envelope({versionCode: 999, versionName: '9.9.9'}));
    const app = await openMain();
    await screen.findByText('发现新版本');
    await pressBack();
    await app.waitUntil(() => screen.queryByText('发现新版本') === null);
    expect(screen.queryByText('发现新版本')).toBeNull();
    expect(finished()).toHaveLength(0);
    await pressBack();
    await app.wait();
    expect(finished()).toHaveLength(1);
  });

  it('closes the dialog on the about page first, and only the next press leaves the page', async () => {
    const app = await openMain();
    await act(async () => {
      app.root._navigator?.navigate('AboutPage' as never);
    });
    // Set after the main page has mounted and before the button is pressed, so the dialog below is
    // the one the about page asked for.
    portal.on('/appversion/newest', envelope({versionCode: 999, versionName: '9.9.9'}));
    await fireEvent.press(screen.getByTestId('about-check-update'));
    await screen.findByText('发现新版本');
    await pressBack();
    await app.waitUntil(() => screen.queryByText('发现新版本') === null);
    expect(screen.queryByText('发现新版本')).toBeNull();
    // The route list still holds both pages, so the first press was used up by the dialog and did
    // not also pop the page.
    expect(app.routes()).toEqual(['MainPage', 'AboutPage']);
    await pressBack();
    await app.wait();
    expect(app.routes()).toEqual(['MainPage']);
  });
});

describe('push notices', () => {
  it('picks up the launch notice 200 ms after mounting, once', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const received = () =>
      debug.mock.calls.flat().filter(entry => String(entry).startsWith('AliYunPush receive'));
    // The clock must be fake before the page mounts, or the 200 ms timer would run on real time
    // and the waits below would not move it.
    startFakeClock();
    const app = await openMain({pushNotice: {msgType: 'news', msgId: 5}});
    await app.wait(199);
    expect(received()).toEqual([]);
    await app.wait(1);
    expect(received()).toEqual(['AliYunPush receive push notice:{"msgType":"news","msgId":5}']);
    // Taking the notice also clears it, so a main page mounted later does not handle it a second
    // time.
    expect(appGlobals.pushNotice).toBeUndefined();
  });

  it('leaves the launch notice to the next main page once it has gone within the 200 ms', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    startFakeClock();
    const app = await openMain();
    await act(async () => screen.unmount());
    // Placed after the page has gone but before its 200 ms are over. A timer that outlived the
    // page would take this notice and leave nothing for the next one.
    appGlobals.pushNotice = {msgType: 'news', msgId: 6};
    await app.wait(200);
    expect(
      debug.mock.calls.flat().filter(entry => String(entry).startsWith('AliYunPush receive')),
    ).toEqual([]);
    expect(appGlobals.pushNotice).toEqual({msgType: 'news', msgId: 6});
    appGlobals.pushNotice = undefined;
  });

  it('logs notices from the host without their secrets and drops a text that is no JSON', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    await openMain();
    await act(async () => {
      testHost.deliverPushNotice('{"title":"t"}');
      // Three notices are delivered but two are logged: this one cannot be parsed, and it must not
      // stop the one after it either.
      testHost.deliverPushNotice('not json');
      testHost.deliverPushNotice('{"msgType":"x","pwd":"Secret1","idNo":"110101199003070011"}');
    });
    const received = debug.mock.calls
      .flat()
      .filter(entry => String(entry).startsWith('AliYunPush receive'));
    // The values of `pwd` and `idNo` are masked while their keys stay, so the log still shows what
    // kind of notice came.
    expect(received).toEqual([
      'AliYunPush receive push notice:{"title":"t"}',
      'AliYunPush receive push notice:{"msgType":"x","pwd":"***","idNo":"***"}',
    ]);
  });
});

describe('sign-out on "LOGIN_USER_ERROR"', () => {
  it('resets to the login page from a screen above the main page, after the server toast', async () => {
    const app = await openMain();
    await app.wait();
    await act(async () => {
      app.root._navigator?.navigate('AboutPage' as never);
    });
    expect(app.routes()).toEqual(['MainPage', 'AboutPage']);
    // Code 1001 is the refusal that leads to `LOGIN_USER_ERROR`. The request comes from the about
    // page, yet the main page below it is still mounted and does the signing out.
    portal.on('/appversion/newest', envelope(null, 1001, '用户信息已失效，请重新登录'));
    await fireEvent.press(screen.getByTestId('about-check-update'));
    await app.wait();
    expect(app.toasts).toContain('fail:用户信息已失效，请重新登录');
    expect(app.routes()).toEqual(['LoginPage']);
    expect(testHost.user).toBeNull();
    expect(appGlobals.user).toBeNull();
    // Just the last two entries are compared, because the start-up refresh has already written its
    // bindings to the log.
    expect(testHost.state.push.log.slice(-2)).toEqual(['unbindAccount', 'unbindAllDeviceTag']);
  });

  it('makes one sign-out and one toast of the three start-up requests refused at once', async () => {
    const refused = envelope(null, 1001, '用户信息已失效，请重新登录');
    // All three answers carry 1001, so the event can be sent up to three times; the later ones
    // must find the sign-out already under way.
    ['/user/message/count', '/base/user/info', '/appversion/newest'].forEach(path =>
      portal.on(path, refused),
    );
    const app = await openMain();
    await app.wait();
    expect(app.routes()).toEqual(['LoginPage']);
    expect(testHost.state.calls.filter(call => call === 'QRNLogin.loginOut')).toHaveLength(1);
    expect(app.toasts).toEqual(['fail:用户信息已失效，请重新登录']);
    // The whole log can be compared here: the refresh was refused too, so nothing was bound before
    // the unbinding.
    expect(testHost.state.push.log).toEqual(['unbindAccount', 'unbindAllDeviceTag']);
  });

  it('leaves the next user signed in when a refusal sent before the sign-out comes late', async () => {
    // Differs from the first user in id, account and platform, so any mix-up of the two shows in
    // the stored user, the requests or the push tag.
    const LISI = {...ZHANGSAN, id: 1002, userId: 'u1002', account: 'lisi', platform: 'east'};
    let lateAnswered = false;
    portal.on('/user/message/count', (record: {body: {userId?: unknown}}) => {
      // Answers by the user the request names: the new user gets a count of 2, while the first
      // user's request gets the refusal and sets the flag.
      if (record.body.userId !== ZHANGSAN.id) {
        return envelope(2);
      }
      lateAnswered = true;
      return envelope(null, 1001, '用户信息已失效，请重新登录');
    });
    // Holds requests of the first user alone, so the same path still answers the next user while
    // the old request hangs.
    const late = portal.hold('/user/message/count', record => record.body.userId === ZHANGSAN.id);
    const app = await openMain();
    // The count request must be on its way before the sign-out, or the refusal would not belong to
    // the earlier session.
    await app.waitUntil(() => portal.requests('/user/message/count').length === 1);
    await act(async () => {
      eventBus.sendEvent('LOGIN_USER_ERROR');
    });
    await app.waitUntil(() => screen.queryByTestId('login-submit') !== null);
    expect(app.routes()).toEqual(['LoginPage']);

    portal.on('/user/login', envelope(LISI));
    await fireEvent.changeText(screen.getByTestId('login-account'), 'lisi');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'Dev654321');
    await fireEvent.press(screen.getByTestId('login-submit'));
    // Together with the push tag this marks the end of the new user's start-up. The values noted
    // below would still be moving if they were taken earlier.
    const lisiCounted = () =>
      portal.requests('/user/message/count').some(record => record.body.userId === LISI.id);
    const lisiBound = `bindDeviceTag ["${TEST_HOST_CONFIG.pushPrev}east"]`;
    await app.waitUntil(() => lisiCounted() && testHost.state.push.log.includes(lisiBound));
    expect(app.routes()).toEqual(['MainPage']);
    // Notes the state before the late answer. Comparing against it separates what the refusal
    // causes from the first, wanted sign-out, which is already in the counts.
    const signOuts = testHost.state.calls.filter(call => call === 'QRNLogin.loginOut').length;
    const pushLog = [...testHost.state.push.log];
    const toasts = app.toasts.length;

    late.release();
    // The flag turns true when the refusal is built; the wait after it gives the app time to
    // react, so the unchanged counts mean something.
    await app.waitUntil(() => lateAnswered);
    // The late answer and whatever it would start.
    await act(() => untilSettled());
    expect(testHost.state.calls.filter(call => call === 'QRNLogin.loginOut')).toHaveLength(
      signOuts,
    );
    expect(app.routes()).toEqual(['MainPage']);
    expect(testHost.user).toMatchObject({account: 'lisi'});
    expect(appGlobals.user).toMatchObject({account: 'lisi'});
    expect(testHost.state.push.log).toEqual(pushLog);
    expect(app.toasts.slice(toasts)).toEqual([]);
  });

  it('a host silent on the sign-out: "退出登录失败" past the limit, the user kept, the next refusal signs out', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const app = await openMain();
    // The start-up requests and bindings finish in real time, so after the switch below just the
    // sign-out's limit depends on the fake clock.
    await app.wait(20);
    testHost.setNeverAnswer(['QRNLogin.loginOut']);
    jest.useFakeTimers();
    try {
      await act(async () => {
        eventBus.sendEvent('LOGIN_USER_ERROR');
        await jest.advanceTimersByTimeAsync(HOST_ANSWER_LIMIT_MS - 1);
      });
      expect(app.toasts).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(app.toasts).toEqual(['fail:退出登录失败']);
      expect(app.routes()).toEqual(['MainPage']);
      expect(appGlobals.user).toMatchObject({account: 'zhangsan'});
      // The push binding is removed only once the host has confirmed the sign-out. Unbinding first
      // would leave a user who is still signed in without notices.
      expect(testHost.state.push.log).not.toContain('unbindAccount');

      testHost.setNeverAnswer([]);
      await act(async () => {
        // The failed attempt must not leave the page believing that a sign-out is still running,
        // or this second event would be ignored.
        eventBus.sendEvent('LOGIN_USER_ERROR');
        await jest.advanceTimersByTimeAsync(50);
      });
      expect(app.routes()).toEqual(['LoginPage']);
      expect(testHost.user).toBeNull();
    } finally {
      // Runs on failure as well: fake timers or a host still set to silence would spoil the cases
      // that follow.
      jest.useRealTimers();
      testHost.setNeverAnswer([]);
    }
  });

  it('a sign-out the host confirms past the limit: the login page, the user and push binding gone', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const app = await openMain();
    await app.wait(20);
    // Unlike `setNeverAnswer`, this keeps the next call's answer back for `releaseHeld`, so the
    // host does confirm, but too late.
    testHost.holdNext('QRNLogin.loginOut');
    jest.useFakeTimers();
    try {
      await act(async () => {
        eventBus.sendEvent('LOGIN_USER_ERROR');
        await jest.advanceTimersByTimeAsync(HOST_ANSWER_LIMIT_MS);
      });
      // At the limit the page treats the sign-out as failed and stays where it is, although the
      // host may still carry it out.
      expect(app.toasts).toEqual(['fail:退出登录失败']);
      expect(app.routes()).toEqual(['MainPage']);

      await act(async () => {
        testHost.releaseHeld('QRNLogin.loginOut');
        await jest.advanceTimersByTimeAsync(50);
      });
      // The late confirmation finishes the job: the host no longer has a user, so staying on the
      // main page would leave app and host in disagreement.
      expect(app.routes()).toEqual(['LoginPage']);
      expect(testHost.user).toBeNull();
      expect(appGlobals.user).toBeNull();
      expect(testHost.state.push.log.slice(-2)).toEqual(['unbindAccount', 'unbindAllDeviceTag']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('signs nobody out for a refusal of a request sent in an earlier session', async () => {
    const app = await openMain();
    await app.wait();
    // The session is noted and then replaced, so the event carries a mark that is out of date.
    // Events sent without a mark, as in the other cases, do sign the user out.
    const earlier = currentSession();
    startSession();
    await act(async () => {
      eventBus.sendEvent('LOGIN_USER_ERROR', earlier);
    });
    await app.wait();
    expect(app.routes()).toEqual(['MainPage']);
    expect(testHost.state.calls).not.toContain('QRNLogin.loginOut');
  });

  it('offers no version for an answer that lands after the sign-out, while the page is leaving', async () => {
    // The hold keeps back the page's start-up request for the version; what it will say is set in
    // the next statement.
    const version = portal.hold('/appversion/newest');
    portal.on('/appversion/newest', envelope({versionCode: 999, versionName: '9.9.9'}));
    const app = await openMain();
    await act(async () => {
      // Event and release happen in one act, so the answer arrives while the sign-out is running
      // and the page has not yet left.
      eventBus.sendEvent('LOGIN_USER_ERROR');
      version.release();
    });
    await app.wait();
    expect(app.routes()).toEqual(['LoginPage']);
    // Hidden elements are searched too, because a dialog opened on the leaving page could be out
    // of view and still exist.
    expect(screen.queryByText('发现新版本', {includeHiddenElements: true})).toBeNull();
  });

  it('survives answers that arrive after the main page is gone', async () => {
    // Holds two start-up answers, so both are still open when the page goes: one would open a
    // dialog, the other would bind push names.
    const version = portal.hold('/appversion/newest');
    const refresh = portal.hold('/base/user/info');
    portal.on('/appversion/newest', envelope({versionCode: 999, versionName: '9.9.9'}));
    const app = await openMain();
    await act(async () => {
      eventBus.sendEvent('LOGIN_USER_ERROR');
    });
    // Gone: its card has left, not only its route.
    await app.waitUntil(
      () => screen.queryByTestId('page-MainPage', {includeHiddenElements: true}) === null,
    );
    expect(app.routes()).toEqual(['LoginPage']);
    // Taken after the sign-out has written its unbinding, so any growth from here on comes from
    // the late refresh.
    const pushCalls = testHost.state.push.log.length;
    version.release();
    refresh.release();
    await app.wait();
    expect(screen.queryByText('发现新版本')).toBeNull();
    // The late refresh binds nothing for a signed-out user.
    expect(testHost.state.push.log.length).toBe(pushCalls);
    await act(async () => {
      eventBus.sendEvent('refreshTipNum');
    });
    // One request, the one from start-up: the event found no listener, so the page removed its own
    // when it unmounted.
    expect(portal.requests('/user/message/count')).toHaveLength(1);
  });
});
