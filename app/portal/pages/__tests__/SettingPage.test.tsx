/*
 * Covers the settings tab: what it draws, where its rows lead, and the three ways a sign-out can
 * end. Each test renders the page for a signed-in user, and the sign-out tests then take the
 * button handlers out of a mocked alert and call them directly. Results are read in four places:
 * the global user, the host's user, the host's push log and the actions given to a fake
 * navigation. The order matters in the confirmed case, where the user is cleared first and the
 * navigation reset waits for the host.
 */
import React from 'react';
import {Alert} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {testHost} from '../../../../devhost/testHost';
import {jsonReply, startHttp, untilSettled} from '../../../../devhost/httpTestKit';
import {appGlobals} from '../../../velmar/appGlobals';
import * as appStorage from '../../../velmar/storage/appStorage';
import SettingPage from '../SettingPage';

const USER = {id: 1001, userId: 'u1001', account: 'zhangsan', name: '张三', mobile: '13800000001'};

function fakeNavigation() {
  return {dispatch: jest.fn(), canGoBack: () => false};
}

/** The page as the main page's tab shows it, for a signed-in user the host keeps. */
async function renderSignedIn() {
  // The fake HTTP side has to be started before a reply can be set on it, and both come before the
  // render, which may already ask for the profile.
  await startHttp();
  // The user is put in the host, in the globals and in storage, since a sign-out has to clear all
  // three. Each gets its own copy, so a change made by the page cannot alter `USER`, which later
  // assertions compare against.
  testHost.user = {...USER};
  appGlobals.user = {...USER};
  appStorage.save({key: appStorage.keys.loginUser, data: {...USER}});
  testHost.http.respond(() => jsonReply({code: 0, msg: 'ok', data: {sex: '男', post: '行政专员'}}));
  const navigation = fakeNavigation();
  await render(<SettingPage navigation={navigation} />);
  await act(() => untilSettled());
  return navigation;
}

/** Presses "退出登录" and hands back the confirm's buttons by their texts. */
async function pressLogout() {
  // The mock shows no dialog and presses nothing, so a test decides when, and whether, a button
  // handler runs.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await fireEvent.press(screen.getByTestId('setting-logout'));
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, message, buttons, options] = alert.mock.calls[0];
  expect([title, message, options]).toEqual(['提示', '确定要退出登录吗？', {cancelable: false}]);
  expect(buttons!.map(button => button.text)).toEqual(['取消', '确定']);
  return {cancel: buttons![0].onPress!, ok: buttons![1].onPress!};
}

/**
 * Keeps only the RESET actions, so other dispatches do not disturb the check for a return to the
 * login page.
 */
const resets = (navigation: ReturnType<typeof fakeNavigation>) =>
  navigation.dispatch.mock.calls
    .map(([action]) => action)
    .filter(action => action.type === 'RESET');

// The globals outlive a single test, so the last user is taken out at the end.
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
    expect(navigation.dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE',
      payload: {name, params, merge: true, pop: true},
    });
  });

  it('sign-out cancelled: the user stays signed in and nothing is sent', async () => {
    const navigation = await renderSignedIn();
    const {cancel} = await pressLogout();
    // Waiting until things settle gives a wrongly started sign-out time to show up before the
    // checks that nothing happened.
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
    // No settling here on purpose: this looks at the moment right after the press, when the global
    // user is already null but no reset has been dispatched.
    await act(async () => ok());
    expect(appGlobals.user).toBeNull();
    expect(resets(navigation)).toEqual([]);

    await act(() => untilSettled(6));
    expect(testHost.user).toBeNull();
    expect(await appStorage.load(appStorage.keys.loginUser)).toBeNull();
    // `arrayContaining` accepts these two push calls in either order and next to others.
    expect(testHost.state.push.log).toEqual(
      expect.arrayContaining(['unbindAccount', 'unbindAllDeviceTag']),
    );
    expect(resets(navigation)).toEqual([
      expect.objectContaining({payload: {index: 0, routes: [{name: 'LoginPage'}]}}),
    ]);
  });

  it('a host that never confirms the sign-out: the user is gone, the screen stays', async () => {
    const navigation = await renderSignedIn();
    // Set after the render and before the confirm, so only the sign-out call stays unanswered. The
    // global user is cleared without waiting for it, while the push unbinding and the reset never
    // come.
    testHost.setNeverAnswer(['QRNLogin.loginOut']);
    const {ok} = await pressLogout();
    await act(async () => {
      ok();
      await untilSettled(6);
    });
    expect(appGlobals.user).toBeNull();
    expect(testHost.state.push.log).toEqual([]);
    expect(resets(navigation)).toEqual([]);
  });
});
