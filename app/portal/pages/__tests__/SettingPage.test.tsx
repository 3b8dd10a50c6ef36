/*
 * Renders the settings page alone, with a fake navigation object and a test host, and follows
 * sign-out through its outcomes: cancelled, confirmed, never answered and refused. The signed-in
 * user is kept in three places, the app globals, the host and the app storage, and the tests check
 * when they are cleared or put back. A confirmed sign-out clears the global user first, then waits
 * for the host, and only then resets navigation to the sign-in page. When the host fails or stays
 * silent, the global user returns and no reset is sent.
 */
import React from 'react';
import {Alert} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {testHost} from '../../../../devhost/testHost';
import {jsonReply, startHttp, untilSettled} from '../../../../devhost/httpTestKit';
import {appGlobals} from '../../../velmar/appGlobals';
import * as toast from '../../../velmar/components/kit/toast';
import {HOST_ANSWER_LIMIT_MS} from '../../../velmar/config/hostWaits';
import * as appStorage from '../../../velmar/storage/appStorage';
import SettingPage from '../SettingPage';

const USER = {id: 1001, userId: 'u1001', account: 'zhangsan', name: '张三', mobile: '13800000001'};

function fakeNavigation() {
  // Actions are only recorded, so the page stays mounted after a reset and can still be inspected.
  return {dispatch: jest.fn(), canGoBack: () => false};
}

/** The page as the main page's tab shows it, for a signed-in user the host keeps. */
async function renderSignedIn() {
  await startHttp();
  // Each place gets its own copy, so a change made by the page cannot alter USER, which later
  // checks compare against.
  testHost.user = {...USER};
  appGlobals.user = {...USER};
  appStorage.save({key: appStorage.keys.loginUser, data: {...USER}});
  testHost.http.respond(() => jsonReply({code: 0, msg: 'ok', data: {sex: '男', post: '行政专员'}}));
  const navigation = fakeNavigation();
  await render(<SettingPage navigation={navigation} />);
  // Lets the page's opening requests finish inside act, so that a test starts from a settled
  // screen.
  await act(() => untilSettled());
  return navigation;
}

/** Presses "退出登录" and hands back the confirm's buttons by their texts. */
async function pressLogout() {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Spying again on a method already spied on returns the same mock with its old calls. Without
  // this clearing, a second sign-out in one test would count two alerts and read the first one's
  // buttons.
  alert.mockClear();
  await fireEvent.press(screen.getByTestId('setting-logout'));
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, message, buttons, options] = alert.mock.calls[0];
  expect([title, message, options]).toEqual(['提示', '确定要退出登录吗？', {cancelable: false}]);
  expect(buttons!.map(button => button.text)).toEqual(['取消', '确定']);
  // The buttons are taken by position, which the check of their texts just above has confirmed:
  // cancel first, confirm second.
  return {cancel: buttons![0].onPress!, ok: buttons![1].onPress!};
}

/**
 * Keeps only resets, since other actions could go through the same dispatch. An empty result means
 * the user was not sent to the sign-in page.
 */
const resets = (navigation: ReturnType<typeof fakeNavigation>) =>
  navigation.dispatch.mock.calls
    .map(([action]) => action)
    .filter(action => action.type === 'RESET');

/**
 * Joins kind and text, so a failure reads 'fail:退出登录失败' and one comparison covers both.
 */
const shown = () =>
  (toast.showToast as jest.Mock).mock.calls.map(([kind, text]) => `${kind}:${text}`);

beforeEach(() => {
  jest.spyOn(toast, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  // The silent-host list lives on the shared test host, so it is emptied here or later tests would
  // wait for answers too.
  testHost.setNeverAnswer([]);
});

afterAll(() => {
  appGlobals.user = undefined;
});

describe('SettingPage', () => {
  it('shows the title, the header and the three rows', async () => {
    await renderSignedIn();
    expect(screen.getByText('我的')).toBeTruthy();
    expect(screen.getByTestId('profile-name').props.children).toBe('张三');
    ['修改密码', '关于APP', '退出登录'].forEach(label =>
      expect(screen.getByText(label)).toBeTruthy(),
    );
  });

  it.each([
    ['setting-modify-pwd', 'ModifyPwdPage', undefined],
    ['setting-about', 'AboutPage', {title: '', url: ''}],
  ])('%s navigates to %s, keeping the stack below', async (testID, name, params) => {
    const navigation = await renderSignedIn();
    await fireEvent.press(screen.getByTestId(testID));
    // The whole action is compared. For the password row params is undefined, which this matcher
    // treats the same as a missing key.
    expect(navigation.dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE',
      payload: {name, params, merge: true, pop: true},
    });
  });

  it('sign-out cancelled: the user stays signed in and nothing is sent', async () => {
    const navigation = await renderSignedIn();
    const {cancel} = await pressLogout();
    await act(async () => {
      cancel();
      await untilSettled();
    });
    expect(appGlobals.user).toEqual(USER);
    expect(testHost.user).toEqual(USER);
    expect(testHost.state.calls).not.toContain('QRNLogin.loginOut');
    expect(testHost.state.push.log).toEqual([]);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('sign-out confirmed: the user goes at once, the reset to "LoginPage" after the host signs out', async () => {
    const navigation = await renderSignedIn();
    const {ok} = await pressLogout();
    await act(async () => ok());
    // Checked before the host has settled: the global user is already gone, but no reset may have
    // been sent yet.
    expect(appGlobals.user).toBeNull();
    expect(resets(navigation)).toEqual([]);

    await act(() => untilSettled(6));
    expect(testHost.user).toBeNull();
    expect(await appStorage.load(appStorage.keys.loginUser)).toBeNull();
    // Both push unbindings must have been logged, in whichever order.
    expect(testHost.state.push.log).toEqual(
      expect.arrayContaining(['unbindAccount', 'unbindAllDeviceTag']),
    );
    // Exactly one reset, with the sign-in page as its sole route, so nothing remains below it to
    // go back to.
    expect(resets(navigation)).toEqual([
      expect.objectContaining({payload: {index: 0, routes: [{name: 'LoginPage'}]}}),
    ]);
  });

  it('a host that never confirms the sign-out: the screen stays, and past the limit says so, the user back', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const navigation = await renderSignedIn();
    testHost.setNeverAnswer(['QRNLogin.loginOut']);
    const {ok} = await pressLogout();
    // The clock is replaced before the confirm is pressed, because a timer started on the real
    // clock would not move with the fake one.
    jest.useFakeTimers();
    await act(async () => {
      ok();
      // Stops one millisecond short of the limit to see the waiting state; the single millisecond
      // advanced later brings the failure.
      await jest.advanceTimersByTimeAsync(HOST_ANSWER_LIMIT_MS - 1);
    });
    // Waiting for the host: nobody is signed in, and the row holds.
    expect(appGlobals.user).toBeNull();
    expect(screen.getByTestId('setting-logout')).toBeDisabled();
    expect(shown()).toEqual([]);

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(shown()).toEqual(['fail:退出登录失败']);
    expect(appGlobals.user).toEqual(USER);
    expect(testHost.user).toEqual(USER);
    expect(screen.getByTestId('profile-name').props.children).toBe('张三');
    expect(screen.getByTestId('setting-logout')).not.toBeDisabled();
    // The device keeps its push bindings, since the sign-out never went through.
    expect(testHost.state.push.log).toEqual([]);
    expect(resets(navigation)).toEqual([]);

    // The next try signs out once the host answers again.
    testHost.setNeverAnswer([]);
    // Still on the fake clock, so the host's answer is reached by advancing time rather than by
    // settling.
    const again = await pressLogout();
    await act(async () => {
      again.ok();
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(testHost.user).toBeNull();
    expect(resets(navigation)).toEqual([
      expect.objectContaining({payload: {index: 0, routes: [{name: 'LoginPage'}]}}),
    ]);
  });

  it('a host that refuses the sign-out: its text in the failure, the user back', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const navigation = await renderSignedIn();
    // The rejection's message ends up after the colon in the toast, whereas a silent host gives
    // the same text without a suffix.
    jest.spyOn(testHost.modules.QRNLogin, 'loginOut').mockRejectedValue(new Error('宿主忙'));
    const {ok} = await pressLogout();
    await act(async () => {
      ok();
      await untilSettled(6);
    });
    expect(shown()).toEqual(['fail:退出登录失败：宿主忙']);
    expect(appGlobals.user).toEqual(USER);
    expect(screen.getByTestId('setting-logout')).not.toBeDisabled();
    expect(resets(navigation)).toEqual([]);
  });
});
