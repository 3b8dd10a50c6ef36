/*
 * Drives UserPresenter, and the logPushAnswer helper, against a fake portal for HTTP replies and a
 * test host for the native side. A test calls one operation, lets the pending work settle, then
 * compares what the caller and view heard with what is left in appGlobals.user and testHost.user.
 * Unless a test changes it, ZHANGSAN is signed in on both sides at the start. Assertions made
 * before settling would look at unfinished work, since requests, host calls and storage all answer
 * asynchronously.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {expectDiagnostic} from '../../../../jest/diagnostics';
import {testHost} from '../../../../devhost/testHost';
import {untilSettled} from '../../../../devhost/httpTestKit';
import {appGlobals} from '../../../velmar/appGlobals';
import * as appStorage from '../../../velmar/storage/appStorage';
import {ZHANGSAN, envelope, startFakePortal} from '../../testSupport/fakePortal';
import type {FakePortal} from '../../testSupport/fakePortal';
import {UserPresenter, logPushAnswer} from '../UserPresenter';

function makeView() {
  return {__toastInfo: jest.fn(), __tipError: jest.fn(), __showDoingIndicator: jest.fn()};
}

let portal: FakePortal;

beforeEach(async () => {
  portal = await startFakePortal();
});

describe('loginOut', () => {
  it('signs out at the host, clears the user and its copy, unbinds push, then calls back once', async () => {
    UserPresenter.saveLoginUserInfo({...ZHANGSAN});
    // Lets the save finish before signing out, so the null read from storage below means the copy
    // was removed, not that it was never written.
    await untilSettled();
    const done = jest.fn();
    new UserPresenter(makeView()).loginOut(done);
    await untilSettled(8);
    expect(done).toHaveBeenCalledTimes(1);
    expect(appGlobals.user).toBeNull();
    expect(testHost.user).toBeNull();
    expect(await AsyncStorage.getItem(appStorage.keys.loginUser)).toBeNull();
    // Both unbinding calls start only after the host has confirmed and the user is cleared, in
    // this order; the callback does not wait for their answers.
    expect(testHost.state.push.log).toEqual(['unbindAccount', 'unbindAllDeviceTag']);
  });

  it('never calls back when the host refuses, and passes the refusal on', async () => {
    expectDiagnostic('loginOut refused by the host:', 'Error: busy');
    // A rejected host call takes the refusal branch of loginOut, where nothing is cleared:
    // deleting the user is tied to the host's confirmation.
    jest.spyOn(testHost.modules.QRNLogin, 'loginOut').mockRejectedValue(new Error('busy'));
    const done = jest.fn();
    const error = jest.fn();
    new UserPresenter(makeView()).loginOut(done, error);
    await untilSettled();
    expect(done).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(expect.objectContaining({message: 'busy'}));
    expect(appGlobals.user).toEqual(ZHANGSAN);
  });
});

describe('refreshLoginUserInfo', () => {
  it('hands nothing back to the host when its reply comes after a sign-out has begun', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const slow = portal.hold('/base/user/info');
    const success = jest.fn();
    const presenter = new UserPresenter(makeView());
    presenter.refreshLoginUserInfo(success);
    await untilSettled();
    const signedOut = jest.fn();
    // loginOut ends the session synchronously, before the held reply is released, so the mark that
    // the refresh took at its start is already out of date when the record arrives.
    presenter.loginOut(signedOut);
    slow.release();
    await untilSettled(12);
    expect(signedOut).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
    expect(testHost.user).toBeNull();
    expect(appGlobals.user).toBeNull();
    // Checks that the host was never offered the record. A null user alone could also result from
    // a login that the sign-out then undid.
    expect(testHost.state.calls).not.toContain('QRNLogin.login');
  });

  it('hands the server record to the host before calling back with the read-back user', async () => {
    portal.on('/base/user/info', envelope({...ZHANGSAN, name: '张三丰'}));
    // The expectation sits inside the callback because it must read the host at the moment of the
    // call; after settling, the order could no longer be told.
    const success = jest.fn(() => expect(testHost.user?.name).toBe('张三丰'));
    new UserPresenter(makeView()).refreshLoginUserInfo(success);
    await untilSettled(8);
    // The id sent is the signed-in user's userId, the text 'u1001', not the numeric id field of
    // the record.
    expect(portal.requests('/base/user/info')[0].body).toEqual({id: 'u1001'});
    expect(success).toHaveBeenCalledWith(expect.objectContaining({name: '张三丰'}));
    expect(appGlobals.user?.name).toBe('张三丰');
  });

  it('asks without an id when nobody is signed in, and reports a host refusal without a toast', async () => {
    // Without a user, askedFor is undefined: the body stays empty and the comparison of userIds is
    // skipped, so any valid record goes on to the host, which refuses it here.
    appGlobals.user = null;
    portal.on('/base/user/info', envelope({...ZHANGSAN}));
    jest.spyOn(testHost.modules.QRNLogin, 'login').mockRejectedValue(new Error('no'));
    const view = makeView();
    const error = jest.fn();
    new UserPresenter(view).refreshLoginUserInfo(undefined, error);
    await untilSettled(8);
    expect(portal.requests('/base/user/info')[0].body).toEqual({});
    expect(error).toHaveBeenCalledTimes(1);
    expect(view.__tipError).not.toHaveBeenCalled();
  });
});

it('reports a refused read-back of the refreshed user as a failure, not a success', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  portal.on('/base/user/info', envelope({...ZHANGSAN}));
  // The host accepts the login but fails the read-back that follows, so only the second of the two
  // host steps goes wrong.
  jest
    .spyOn(testHost.modules.QRNLogin, 'getLoginUser')
    .mockRejectedValue(new Error('read-back refused'));
  const success = jest.fn();
  const error = jest.fn();
  new UserPresenter(makeView()).refreshLoginUserInfo(success, error);
  await untilSettled(8);
  expect(success).not.toHaveBeenCalled();
  expect(error).toHaveBeenCalledWith(expect.objectContaining({message: 'read-back refused'}));
});

describe('modifyPwd checks', () => {
  // Passes every check as it stands, so each row below changes a single field.
  const body = {
    pwd: 'abc123',
    pwd2: 'abc123',
    userId: 1001,
    phoneNum: '13800000001',
    captcha: '1234',
  };
  // A null toast means the request must go out. The checks run in order and the first failure is
  // shown: with pwd '' and pwd2 'abc123' both the empty check and the equality check fail, yet the
  // toast asks for the new password. userId 0 passes although it is falsy.
  it.each([
    ['userId 0 is accepted', {userId: 0}, null],
    ['no userId', {userId: undefined}, 'userId不能为空'],
    ['no new password', {pwd: ''}, '请输入新密码'],
    ['no confirmation', {pwd2: ''}, '请输入确认密码'],
    ['a confirmation one character short', {pwd2: 'abc12'}, '新密码与确认密码不一致'],
  ])('%s', async (_case, change, toast) => {
    const view = makeView();
    new UserPresenter(view).modifyPwd({...body, ...change});
    await untilSettled();
    const sent = portal.requests('/base/user/user/modify/pwd');
    if (toast) {
      expect(view.__toastInfo.mock.calls[0][0]).toBe(toast);
      expect(sent).toHaveLength(0);
    } else {
      expect(view.__showDoingIndicator).toHaveBeenCalledWith({text: '修改中...'});
      // The body goes out unchanged, with the confirmation and the fields that no check looks at.
      expect(sent[0].body).toEqual({...body, ...change});
    }
  });
});

it('logs a push answer as JSON text without the secrets in it', async () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  logPushAnswer('AliYunPush bindAccount [a]', Promise.resolve({success: true, idNo: '1101'}));
  await untilSettled();
  // Masking applies by field: idNo becomes *** while success stays readable. The calls are
  // flattened so the text is found whichever debug call carried it.
  expect(debug.mock.calls.flat()).toContain(
    'AliYunPush bindAccount [a] result:{"success":true,"idNo":"***"}',
  );
  debug.mockRestore();
});
