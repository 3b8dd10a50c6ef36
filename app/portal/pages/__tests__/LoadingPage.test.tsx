/*
 * Tests the start screen on fake timers, which lets its waiting times be checked to the
 * millisecond. Each test first sets the stored agreement and how the host answers, then mounts the
 * screen, moves the clock and reads the route names of the navigation resets. With an agreement
 * the screen goes on by itself once both the splash time and the user query are over. Without one
 * it stays on its dialogs and leaves the host unasked until the user agrees.
 */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import {LoadingPageScreen, SPLASH_MIN_MS, USER_QUERY_LIMIT_MS} from '../LoadingPage';
import {CHECK_APP_AGREE_ON} from '../AgreeOnPage';
import * as appStorage from '../../../velmar/storage/appStorage';
import * as eventBus from '../../../velmar/event/eventBus';
import {testHost} from '../../../../devhost/testHost';
import {SAMPLE_USER, advance, freshDevice, renderScreen, resets} from '../../testKit/portalTestKit';

async function launch() {
  return renderScreen<LoadingPageScreen>((ref, navigation) => (
    <LoadingPageScreen ref={ref} navigation={navigation} />
  ));
}

/** Presses a control and lets the kit's dialog animations end. */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(element);
  await advance(500);
}

/**
 * An explicit `undefined` would turn into the default `true`, so a test that wants nothing stored
 * must not call this at all.
 */
function agreeStored(value: unknown = true) {
  appStorage.save({key: appStorage.keys.appAgreeOn, data: value});
}

beforeEach(async () => {
  // The clock is replaced before the screen mounts, so the timers it starts obey `advance`.
  jest.useFakeTimers();
  await freshDevice();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('agreement stored', () => {
  it.each([
    ['a signed-in user', SAMPLE_USER, 'MainPage'],
    ['nobody signed in', null, 'LoginPage'],
  ])('host answers at 300 ms with %s: %s at 2000 ms, not earlier', async (_case, user, route) => {
    agreeStored();
    testHost.user = user;
    testHost.options.latencyMs = 300;
    const {navigation} = await launch();
    // The host has answered at 300 ms, yet one millisecond before the splash minimum nothing may
    // have happened.
    await advance(SPLASH_MIN_MS - 1);
    expect(resets(navigation)).toEqual([]);
    await advance(1);
    expect(resets(navigation)).toEqual([route]);
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  it('host answers after 2000 ms: the reset follows the answer at once', async () => {
    agreeStored();
    testHost.user = SAMPLE_USER;
    // With 2500 ms the answer comes after the splash minimum of 2000 ms, so only the answer is
    // still awaited: nothing at 2499, the reset at 2500.
    testHost.options.latencyMs = 2500;
    const {navigation} = await launch();
    await advance(2499);
    expect(resets(navigation)).toEqual([]);
    await advance(1);
    expect(resets(navigation)).toEqual(['MainPage']);
  });

  it('a host that refuses the user query: on to "LoginPage"', async () => {
    agreeStored();
    // A refusal counts as having no user, and the splash minimum still applies.
    jest.spyOn(testHost.modules.QRNLogin, 'getLoginUser').mockRejectedValue(new Error('no'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const {navigation} = await launch();
    await advance(SPLASH_MIN_MS);
    expect(resets(navigation)).toEqual(['LoginPage']);
  });

  it('a host that never answers: on with the current user once the limit has passed', async () => {
    agreeStored();
    // The query stays pending for good, so only the time limit can end the wait. No user is set in
    // this test, which is why the route is the login page.
    testHost.setNeverAnswer(['QRNLogin.getLoginUser']);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const {navigation} = await launch();
    await advance(USER_QUERY_LIMIT_MS - 1);
    expect(resets(navigation)).toEqual([]);
    await advance(1);
    expect(resets(navigation)).toEqual(['LoginPage']);
    expect(warn).toHaveBeenCalled();
  });

  it('a late answer after the screen has closed does not crash and resets once', async () => {
    agreeStored();
    testHost.user = SAMPLE_USER;
    testHost.options.latencyMs = 300;
    const {view, navigation} = await launch();
    await advance(100);
    await view.unmount();
    // Unmounting at 100 ms does not cancel the start, so one reset still comes. Waiting twice the
    // query limit would reveal a second one caused by the timeout.
    await advance(USER_QUERY_LIMIT_MS * 2);
    expect(resets(navigation)).toEqual(['MainPage']);
  });
});

describe('no agreement stored', () => {
  it.each([
    ['nothing', undefined],
    ['false', false],
    ['null', null],
    ['0', 0],
  ])('%s under "appAgreeOn": the dialog stays, nothing goes on', async (_case, value) => {
    // Skipped for the "nothing" case, since the default parameter would store `true` instead.
    if (value !== undefined) {
      agreeStored(value);
    }
    // A user is signed in, so a screen that ignored the missing agreement would reach "MainPage"
    // and fail the test.
    testHost.user = SAMPLE_USER;
    const {navigation} = await launch();
    await advance(0);
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByTestId('agreement-dialog')).toBeTruthy();
    await advance(60000);
    expect(resets(navigation)).toEqual([]);
    // The user must not even be queried before agreeing.
    expect(testHost.state.calls).not.toContain('QRNLogin.getLoginUser');
  });

  it('"同意并继续" 10 s after mounting: stored, and the reset follows the host at once', async () => {
    testHost.user = SAMPLE_USER;
    const {navigation} = await launch();
    // The splash minimum has long passed by now, so agreeing must lead on without another wait.
    await advance(10000);
    await fireEvent.press(screen.getByText('同意并继续'));
    await advance(0);
    expect(resets(navigation)).toEqual(['MainPage']);
    // Without the memory copy the value has to come from the stored one, which proves that the
    // agreement was really saved.
    appStorage.clearMemoryCache();
    expect(await appStorage.load(appStorage.keys.appAgreeOn)).toBe(true);
  });

  it('"不同意" then "下一步" go between the two dialogs', async () => {
    await launch();
    await advance(0);
    await press(screen.getByText('不同意'));
    expect(screen.queryByTestId('agreement-dialog')).toBeNull();
    expect(screen.getByTestId('refusal-dialog')).toBeTruthy();
    expect(screen.getByText(/请同意接受/)).toBeTruthy();
    await press(screen.getByText('下一步'));
    expect(screen.getByTestId('agreement-dialog')).toBeTruthy();
    expect(screen.queryByTestId('refusal-dialog')).toBeNull();
  });

  it.each([
    ['privacy', 'Lumivo用户隐私政策', '/plintor/static/useragreement/index.html'],
    ['service', 'Lumivo用户服务协议', '/plintor/static/serviceagreement/index.html'],
  ])(
    'the %s link of the refusal dialog opens the page; its return shows the agreement dialog',
    async (link, title, path) => {
      const {navigation} = await launch();
      await advance(0);
      await press(screen.getByText('不同意'));
      await press(screen.getByTestId(`refusal-${link}-link`));
      expect(screen.queryByTestId('refusal-dialog')).toBeNull();
      expect(screen.queryByTestId('agreement-dialog')).toBeNull();
      // Takes the first argument of the first dispatch, which is the navigation action.
      const [[opened]] = navigation.dispatch.mock.calls;
      expect(opened).toMatchObject({payload: {name: 'AgreeOnPage', params: {title}}});
      expect(opened.payload.params.url).toBe(`http://agreement.kestrova.example:81${path}`);

      // The navigation is a mock and no page really opens, so the event that announces the return
      // is sent by hand.
      eventBus.sendEvent(CHECK_APP_AGREE_ON);
      await advance(500);
      expect(screen.getByTestId('agreement-dialog')).toBeTruthy();
      expect(screen.queryByTestId('refusal-dialog')).toBeNull();
    },
  );
});
