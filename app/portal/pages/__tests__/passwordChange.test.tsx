/*
 * Tests the two screens of a password change one at a time, each with a navigation object whose
 * dispatches are inspected. The verification screen asks for a code, counts down and passes the
 * phone number and code on as route parameters; the new-password screen checks the passwords and
 * posts them together with those parameters. Requests go to a fake portal, toasts to a mock, and
 * time moves only through `advance`. That makes the countdown exact, and it means a reply has to
 * be given a few milliseconds before it can be checked.
 */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import * as toast from '../../../velmar/components/kit/toast';
import {appGlobals} from '../../../velmar/appGlobals';
import {envelope, startFakePortal} from '../../testSupport/fakePortal';
import type {FakePortal} from '../../testSupport/fakePortal';
import {advance, freshDevice, renderScreen} from '../../testKit/portalTestKit';
import ModifyPwdPage from '../ModifyPwdPage';
import SetPasswordPage, {newPasswordRefusal} from '../SetPasswordPage';

let portal: FakePortal;

/**
 * Lists the toasts in call order as "kind:text". Comparing the whole array therefore also proves
 * that no other toast was shown.
 */
const shown = () =>
  (toast.showToast as jest.Mock).mock.calls.map(([kind, text]) => `${kind}:${text}`);
const sendButton = () => screen.getByTestId('modify-pwd-send');
/**
 * Matches the button's idle title as well as its countdown title, so one helper serves both
 * states.
 */
const sendTitle = () => screen.getByText(/发送验证|秒后重试/).props.children;
/**
 * A missing accessibility state counts as enabled.
 */
const isDisabled = (testID: string) =>
  !!screen.getByTestId(testID).props.accessibilityState?.disabled;

async function openVerification() {
  return renderScreen<ModifyPwdPage>((ref, navigation) => (
    <ModifyPwdPage ref={ref} navigation={navigation} />
  ));
}

async function openNewPassword(params?: object) {
  return renderScreen<SetPasswordPage>((ref, navigation) => (
    <SetPasswordPage ref={ref} navigation={navigation} route={params ? {params} : undefined} />
  ));
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

// The device and the portal are set up on real timers, and faking starts only afterwards, so that
// their awaits cannot hang on a clock nobody advances.
beforeEach(async () => {
  await freshDevice();
  portal = await startFakePortal();
  jest.useFakeTimers();
  jest.spyOn(toast, 'showToast').mockImplementation(() => {});
  portal.on('/user/checkPhoneNumExist', envelope(null, 0, '验证码已发送'));
});

afterEach(() => {
  // Without this the next test's setup would start on a stopped clock.
  jest.useRealTimers();
});

describe('the verification screen', () => {
  // The refused numbers are an empty one, one of ten digits, one starting with 128, and a valid
  // one followed by a space, which shows that the input is not trimmed.
  it.each([
    ['', '请输入手机号'],
    ['1380000000', '手机号格式错误'],
    ['12800000001', '手机号格式错误'],
    ['13800000001 ', '手机号格式错误'],
  ])('phone "%s": "%s", nothing sent, no countdown', async (phone, text) => {
    await openVerification();
    await type('modify-pwd-phone', phone);
    await fireEvent.press(sendButton());
    // A full second passes, so a delayed request or a first countdown tick would show up in the
    // checks below.
    await advance(1000);
    expect(shown()).toEqual([`info:${text}`]);
    expect(portal.requests('/user/checkPhoneNumExist')).toEqual([]);
    expect(sendTitle()).toBe('发送验证');
  });

  it('a valid number: the code is asked for, then the count runs 59 (2 s), 58 … 2, and frees the button at 59 s', async () => {
    await openVerification();
    await type('modify-pwd-phone', '13800000001');
    await fireEvent.press(sendButton());
    // The countdown starts with the press itself, before any reply has come.
    expect(sendTitle()).toBe('59 秒后重试');
    expect(isDisabled('modify-pwd-send')).toBe(true);
    await advance(10);
    expect(portal.requests('/user/checkPhoneNumExist')[0].body).toEqual({
      phoneNum: '13800000001',
      userId: 1001,
    });
    // The toast is the screen's own text, not the "验证码已发送" of the server's reply.
    expect(shown()).toEqual(['info:验证码发送成功']);

    // The clock stands at 10 + 1980 = 1990 ms, just before the first change of the title at 2 s.
    // The later steps reach 2990 ms (58), 58990 ms (2) and 59010 ms, where the button is free
    // again.
    await advance(1980);
    expect(sendTitle()).toBe('59 秒后重试');
    await advance(1000);
    expect(sendTitle()).toBe('58 秒后重试');
    await advance(56000);
    expect(sendTitle()).toBe('2 秒后重试');
    await advance(20);
    expect(sendTitle()).toBe('发送验证');
    expect(isDisabled('modify-pwd-send')).toBe(false);
  });

  it.each([
    ['refused by the server', envelope(null, 1, '该手机号未注册'), 'fail:该手机号未注册'],
    [
      'lost on its way (the code may have gone out)',
      {success: false, error: '网络连接失败，请检查网络设置'},
      'fail:网络连接失败，请检查网络设置',
    ],
  ])(
    'a send %s: the failure toast, and the countdown still runs to its end before the next send',
    async (_case, reply, toastShown) => {
      portal.on('/user/checkPhoneNumExist', reply);
      await openVerification();
      await type('modify-pwd-phone', '13900000009');
      await fireEvent.press(sendButton());
      await advance(10);
      expect(shown()).toEqual([toastShown]);
      expect(sendTitle()).toBe('59 秒后重试');
      expect(isDisabled('modify-pwd-send')).toBe(true);
      expect(screen.getByTestId('modify-pwd-phone').props.value).toBe('13900000009');

      // This makes 58000 ms since the press, where the title changes to 2. The press that follows
      // meets a disabled button, so the number of requests stays at one.
      await advance(57990);
      expect(sendTitle()).toBe('2 秒后重试');
      await fireEvent.press(sendButton());
      await advance(10);
      expect(portal.requests('/user/checkPhoneNumExist')).toHaveLength(1);

      // At 59010 ms the countdown is over, and the next press sends a second request and starts
      // again from 59.
      await advance(1000);
      expect(sendTitle()).toBe('发送验证');
      await fireEvent.press(sendButton());
      await advance(10);
      expect(portal.requests('/user/checkPhoneNumExist')).toHaveLength(2);
      expect(sendTitle()).toBe('59 秒后重试');
    },
  );

  it('signed out (retrieval from the login page): the number is sent alone', async () => {
    // With no user the body must leave out userId, which a signed-in send includes.
    appGlobals.user = null;
    await openVerification();
    await type('modify-pwd-phone', '13800000001');
    await fireEvent.press(sendButton());
    await advance(10);
    expect(portal.requests('/user/checkPhoneNumExist')[0].body).toEqual({phoneNum: '13800000001'});
  });

  it('closing the screen stops the countdown', async () => {
    const {ref, view} = await openVerification();
    await type('modify-pwd-phone', '13800000001');
    await fireEvent.press(sendButton());
    await advance(10);
    // The spy is set while the countdown runs and before the unmount, since React clears the ref
    // when the screen goes. The 60 s that follow outlast the whole countdown, so a timer left
    // running would be caught.
    const setState = jest.spyOn(ref.current!, 'setState');
    await view.unmount();
    await advance(60000);
    expect(setState).not.toHaveBeenCalled();
  });

  it('"下一步" follows both fields, in any order, and passes them on without a send', async () => {
    const {navigation} = await openVerification();
    expect(isDisabled('modify-pwd-next')).toBe(true);
    await type('modify-pwd-captcha', '123456');
    expect(isDisabled('modify-pwd-next')).toBe(true);
    await type('modify-pwd-phone', '13800000001');
    expect(isDisabled('modify-pwd-next')).toBe(false);
    await fireEvent.press(screen.getByTestId('modify-pwd-next'));
    // The number and the code travel as route parameters, because the next screen has to post both
    // with the new password.
    expect(navigation.dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE',
      payload: {
        name: 'SetPasswordPage',
        params: {phoneNum: '13800000001', captcha: '123456'},
        merge: true,
        pop: true,
      },
    });
    await type('modify-pwd-phone', '');
    expect(isDisabled('modify-pwd-next')).toBe(true);
  });
});

describe('the new-password screen', () => {
  // The length is judged before the characters: "abcdefg" lacks a digit too, yet its 7 characters
  // bring the length text, and "abcd_123456" is refused for its 11. "abcd_1234" has a permitted
  // length of 9 with letters and digits, but the underscore rules it out. Null means accepted, at
  // 8 and at 10 characters.
  it.each([
    ['', '密码长度不能小于8位'],
    ['abc1234', '密码长度不能小于8位'],
    ['abcdefg', '密码长度不能小于8位'],
    ['12345678', '密码必须包含字母和数字'],
    ['abcdefgh', '密码必须包含字母和数字'],
    ['abcd_1234', '密码必须包含字母和数字'],
    ['abcde123456', '密码长度不能大于10位'],
    ['abcd_123456', '密码长度不能大于10位'],
    ['Abcdef1234', null],
    ['Abcd1234', null],
  ])('the screen’s own check of "%s": %s', (pwd, refusal) => {
    expect(newPasswordRefusal(pwd)).toBe(refusal);
  });

  const PARAMS = {phoneNum: '13800000001', captcha: '654321'};

  // The closing 10 ms let the request go out and its reply come back before the caller checks
  // anything.
  async function submit(pwd: string, pwd2: string) {
    await type('set-pwd-new', pwd);
    await type('set-pwd-confirm', pwd2);
    await fireEvent.press(screen.getByTestId('set-pwd-submit'));
    await advance(10);
  }

  it('"确定修改" follows both fields', async () => {
    await openNewPassword(PARAMS);
    expect(isDisabled('set-pwd-submit')).toBe(true);
    await type('set-pwd-new', 'Abcd1234');
    expect(isDisabled('set-pwd-submit')).toBe(true);
    // One differing character is enough to enable the button; whether the two entries agree is
    // judged only on submitting.
    await type('set-pwd-confirm', 'x');
    expect(isDisabled('set-pwd-submit')).toBe(false);
    await type('set-pwd-new', '');
    expect(isDisabled('set-pwd-submit')).toBe(true);
  });

  // The short password is the same in both fields, so only the length can stop it. The second case
  // passes the screen's check with 8 characters and is stopped by the comparison with the
  // confirmation.
  it.each([
    ['a short one before the presenter’s checks', 'abc123', 'abc123', ['info:密码长度不能小于8位']],
    [
      'a different confirmation at the presenter',
      'Abcd1234',
      'Abcd12345',
      ['info:新密码与确认密码不一致'],
    ],
  ])('%s: nothing sent', async (_case, pwd, pwd2, toasts) => {
    await openNewPassword(PARAMS);
    await submit(pwd, pwd2);
    expect(shown()).toEqual(toasts);
    expect(portal.requests('/base/user/user/modify/pwd')).toEqual([]);
  });

  it('signed out: stops at "userId不能为空"', async () => {
    // Both passwords are valid and equal here, so the missing user is the only reason left to
    // refuse.
    appGlobals.user = null;
    await openNewPassword(PARAMS);
    await submit('Abcd1234', 'Abcd1234');
    expect(shown()).toEqual(['info:userId不能为空']);
    expect(portal.requests('/base/user/user/modify/pwd')).toEqual([]);
  });

  it('accepted: "修改密码成功" and back past both screens', async () => {
    portal.on('/base/user/user/modify/pwd', envelope(null, 0, '密码修改成功'));
    const {navigation} = await openNewPassword(PARAMS);
    await submit('Abcd1234', 'Abcd1234');
    expect(portal.requests('/base/user/user/modify/pwd')[0].body).toEqual({
      pwd: 'Abcd1234',
      pwd2: 'Abcd1234',
      userId: 1001,
      phoneNum: '13800000001',
      captcha: '654321',
    });
    expect(shown()).toEqual(['success:修改密码成功']);
    // Two screens are popped, this one and the verification screen beneath it, so the used code
    // cannot be submitted again by going back.
    expect(navigation.dispatch).toHaveBeenCalledWith({type: 'POP', payload: {count: 2}});
  });

  const enterInConfirmation = async () => {
    await fireEvent(screen.getByTestId('set-pwd-confirm'), 'submitEditing');
    await advance(10);
  };

  it('Enter in the confirmation changes it as the button does, only while the button is enabled', async () => {
    portal.on('/base/user/user/modify/pwd', envelope(null, 0, '密码修改成功'));
    const {navigation} = await openNewPassword(PARAMS);
    await type('set-pwd-new', 'Abcd1234');
    // With the confirmation still empty, Enter must do nothing at all: not even a refusal toast
    // appears.
    await enterInConfirmation();
    expect(shown()).toEqual([]);
    await type('set-pwd-confirm', 'Abcd1234');
    await enterInConfirmation();
    expect(portal.requests('/base/user/user/modify/pwd')).toHaveLength(1);
    expect(shown()).toEqual(['success:修改密码成功']);
    expect(navigation.dispatch).toHaveBeenCalledWith({type: 'POP', payload: {count: 2}});
  });

  it('sends one change while it has no reply, whether Enter or the button is pressed again', async () => {
    // Without a reply the first change stays open, so both further attempts, by Enter and by
    // button, must be dropped. The release ends that state, and the next Enter sends a second
    // request.
    const slow = portal.hold('/base/user/user/modify/pwd');
    await openNewPassword(PARAMS);
    await type('set-pwd-new', 'Abcd1234');
    await type('set-pwd-confirm', 'Abcd1234');
    await enterInConfirmation();
    await enterInConfirmation();
    await fireEvent.press(screen.getByTestId('set-pwd-submit'));
    await advance(10);
    expect(portal.requests('/base/user/user/modify/pwd')).toHaveLength(1);
    slow.release();
    await advance(10);
    await enterInConfirmation();
    expect(portal.requests('/base/user/user/modify/pwd')).toHaveLength(2);
  });

  it('refused: the server’s words, the fields keep what was typed', async () => {
    portal.on('/base/user/user/modify/pwd', envelope(null, 500, '验证码错误或已过期'));
    const {navigation} = await openNewPassword(PARAMS);
    await submit('Abcd1234', 'Abcd1234');
    expect(shown()).toEqual(['fail:验证码错误或已过期']);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // The typed password stays, so the user can try again without entering it anew.
    expect(screen.getByTestId('set-pwd-new').props.value).toBe('Abcd1234');
  });
});
