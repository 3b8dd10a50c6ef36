/** A form that sends holds its button until the reply: a double tap sends once. */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import * as toast from '../../../velmar/components/kit/toast';
import {SEND_HOLD_LIMIT_MS} from '../../../velmar/components/useSendHold';
import {envelope, startFakePortal} from '../../testSupport/fakePortal';
import type {FakePortal} from '../../testSupport/fakePortal';
import {advance, freshDevice, renderScreen} from '../../testKit/portalTestKit';
import LoginPage from '../LoginPage';
import ModifyPwdPage, {COUNTDOWN_FROM} from '../ModifyPwdPage';
import SetPasswordPage from '../SetPasswordPage';

let portal: FakePortal;

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * The optional fields decide which suites a screen joins. All three take the double-tap test,
 * those without countsDown take the test of the hold's limit, and those with enterIn take the
 * Enter test. Password retrieval therefore runs one test and the other two run three each.
 */
const SCREENS = [
  {
    name: 'sign-in',
    Page: LoginPage,
    params: undefined,
    fields: {'login-account': 'zhangsan', 'login-password': 'Dev123456'},
    button: 'login-submit',
    path: '/user/login',
    // The field whose Enter sends as the button does.
    enterIn: 'login-password',
  },
  {
    name: 'password retrieval, "发送验证"',
    Page: ModifyPwdPage,
    params: undefined,
    fields: {'modify-pwd-phone': '13800000001'},
    button: 'modify-pwd-send',
    path: '/user/checkPhoneNumExist',
    // Its countdown holds it a minute after each send, refused or not.
    countsDown: true,
  },
  {
    name: 'password change, "确定修改"',
    Page: SetPasswordPage,
    params: {phoneNum: '13800000001', captcha: '123456'},
    fields: {'set-pwd-new': 'abc12345', 'set-pwd-confirm': 'abc12345'},
    button: 'set-pwd-submit',
    path: '/base/user/user/modify/pwd',
    enterIn: 'set-pwd-confirm',
  },
];

/**
 * Renders one screen and fills its fields in turn, waiting for each change so that the form holds
 * every value before anything is pressed. A screen without params gets no route at all.
 */
async function openFilled({Page, params, fields}: (typeof SCREENS)[number]) {
  await renderScreen<unknown>((_ref, navigation) => (
    <Page navigation={navigation} route={params ? {params} : undefined} />
  ));
  for (const [testID, text] of Object.entries(fields)) {
    await type(testID, text);
  }
}

/** Two taps in the same moment, before the screen has drawn again. */
async function doubleTap(testID: string) {
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testID);
  // The node with the test ID may not carry the handler itself, so this climbs to the nearest
  // ancestor that has one.
  while (node && typeof node.props.onPress !== 'function') {
    node = node.parent;
  }
  // Both calls use the handler from one render. A hold kept only in rendered state would still
  // look free to the second call, so this passes only if the page notes the first send at once.
  const onPress = node!.props.onPress;
  await act(async () => {
    onPress();
    onPress();
  });
}

beforeEach(async () => {
  await freshDevice();
  portal = await startFakePortal();
  jest.useFakeTimers();
  jest.spyOn(toast, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
});

describe.each(SCREENS)('$name', screenCase => {
  it("a double tap sends once; after the refusal (and a countdown's end) the button sends again", async () => {
    portal.on(screenCase.path, envelope(null, 1, '验证码错误或已过期'));
    // Keeps the reply back until release, so the request is still open while the taps are counted.
    const held = portal.hold(screenCase.path);
    await openFilled(screenCase);
    await doubleTap(screenCase.button);
    await advance(100);
    expect(portal.requests(screenCase.path)).toHaveLength(1);

    held.release();
    // A refused code request still runs its countdown to the end.
    await advance(screenCase.countsDown ? COUNTDOWN_FROM * 1000 : 100);
    await fireEvent.press(screen.getByTestId(screenCase.button));
    await advance(100);
    expect(portal.requests(screenCase.path)).toHaveLength(2);
  });
});

// Screens with a countdown are left out, because it holds the same button and would hide when the
// send hold ends.
describe.each(SCREENS.filter(screenCase => !screenCase.countsDown))('$name', screenCase => {
  it('a reply that never comes holds the button only for a while', async () => {
    // The handle is dropped on purpose: nothing releases this reply, so only the time limit can
    // free the button.
    portal.hold(screenCase.path);
    await openFilled(screenCase);
    await fireEvent.press(screen.getByTestId(screenCase.button));
    await advance(SEND_HOLD_LIMIT_MS - 100);
    // This press falls 100 ms before the limit and must be ignored. It must not restart the hold
    // either, or the press at the limit would send nothing and the count would stay at one.
    await fireEvent.press(screen.getByTestId(screenCase.button));
    expect(portal.requests(screenCase.path)).toHaveLength(1);
    await advance(100);
    await fireEvent.press(screen.getByTestId(screenCase.button));
    await advance(100);
    expect(portal.requests(screenCase.path)).toHaveLength(2);
  });
});

describe.each(SCREENS.filter(screenCase => screenCase.enterIn))('$name', screenCase => {
  const enter = () => fireEvent(screen.getByTestId(screenCase.enterIn!), 'submitEditing');

  it('Enter holds the button as a tap does: Enter, Enter and a tap send once', async () => {
    portal.on(screenCase.path, envelope(null, 1, '验证码错误或已过期'));
    const held = portal.hold(screenCase.path);
    await openFilled(screenCase);
    // Unlike the double tap, each event is awaited, so the screen may redraw between them. Enter
    // goes to the text field rather than the button, so disabling the button alone would not stop
    // the second one.
    await enter();
    await enter();
    await fireEvent.press(screen.getByTestId(screenCase.button));
    await advance(100);
    expect(portal.requests(screenCase.path)).toHaveLength(1);
    expect(screen.getByTestId(screenCase.button).props.accessibilityState?.disabled).toBe(true);

    held.release();
    await advance(100);
    // The refusal must free Enter as well as the button, which brings the count to two.
    await enter();
    await advance(100);
    expect(portal.requests(screenCase.path)).toHaveLength(2);
  });
});
