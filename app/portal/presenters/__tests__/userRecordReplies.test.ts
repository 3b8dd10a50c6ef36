import {testHost} from '../../../../devhost/testHost';
import {untilSettled} from '../../../../devhost/httpTestKit';
import {appGlobals} from '../../../velmar/appGlobals';
import {ZHANGSAN, envelope, startFakePortal} from '../../testSupport/fakePortal';
import type {FakePortal} from '../../testSupport/fakePortal';
import {LOGIN_TEXT, LoginPagePresenter} from '../LoginPagePresenter';
import {UserPresenter} from '../UserPresenter';

function makeView() {
  return {
    __toastInfo: jest.fn(),
    __toastFail: jest.fn(),
    __tipError: jest.fn(),
    __showDoingIndicator: jest.fn(),
  };
}

let portal: FakePortal;

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  portal = await startFakePortal();
});

/** Replies of code 0 whose `data` names no user. */
const NOBODY: Array<[string, unknown]> = [
  ['an empty record', {}],
  ['a list', []],
  ['a list of the user', [ZHANGSAN]],
  ['a record without id or userId', {name: '张三', mobile: '13800000001'}],
  ['an id that is a record', {id: {value: 1001}, name: '张三'}],
  ['an empty id', {id: '', userId: null}],
];

describe.each(NOBODY)('a user reply with %s', (_case, data) => {
  it('at sign-in: the login page fails, the host is not asked and no main page opens', async () => {
    testHost.user = null;
    appGlobals.user = null;
    portal.on('/user/login', envelope(data));
    const view = makeView();
    const signedIn = jest.fn();
    new LoginPagePresenter(view).login({account: 'zhangsan', pwd: 'Dev123456'}, signedIn);
    await untilSettled(8);
    expect(view.__toastFail).toHaveBeenCalledWith(LOGIN_TEXT.NO_USER_DATA, undefined);
    expect(testHost.state.calls).not.toContain('QRNLogin.login');
    expect(testHost.user).toBeNull();
    expect(signedIn).not.toHaveBeenCalled();
  });

  it('as the refresh: dropped, the host and the app keep the signed-in user', async () => {
    portal.on('/base/user/info', envelope(data));
    const success = jest.fn();
    const error = jest.fn();
    new UserPresenter(makeView()).refreshLoginUserInfo(success, error);
    await untilSettled(8);
    expect(testHost.state.calls).not.toContain('QRNLogin.login');
    expect(testHost.user).toEqual(ZHANGSAN);
    expect(appGlobals.user).toEqual(ZHANGSAN);
    expect(success).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
  });
});

const LISI = {...ZHANGSAN, id: 1002, userId: 'u1002', account: 'lisi', platform: 'east'};

describe('a refresh answered with another user’s record', () => {
  it.each([
    ['lisi’s record', LISI],
    ['a record without the userId asked for', {id: 1001, name: '张三'}],
  ])(
    '%s: dropped with a warning, the host and the app keep the signed-in user',
    async (_case, data) => {
      portal.on('/base/user/info', envelope(data));
      const success = jest.fn();
      const error = jest.fn();
      new UserPresenter(makeView()).refreshLoginUserInfo(success, error);
      await untilSettled(8);
      expect(portal.requests('/base/user/info')[0].body).toEqual({id: 'u1001'});
      expect(testHost.state.calls).not.toContain('QRNLogin.login');
      expect(testHost.user).toEqual(ZHANGSAN);
      expect(appGlobals.user).toEqual(ZHANGSAN);
      expect(success).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledTimes(1);
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('another user'));
    },
  );
});

describe('a photo change', () => {
  const PHOTO = 'http://cdn.test/p.png';
  beforeEach(() => {
    testHost.upload.respond(() => ({code: 0, data: [{url: PHOTO}], msg: ''}));
  });

  it.each([
    ['zhangsan’s own record', true, {...ZHANGSAN, photo: PHOTO}],
    ['lisi’s record', false, {...LISI, photo: PHOTO}],
  ])('answered with %s: handed to the host %p', async (_case, taken, data) => {
    portal.on('/base/user/user/modify/photo', envelope(data));
    const success = jest.fn();
    new UserPresenter(makeView()).modifyPhoto('/sdcard/p.png', success);
    await untilSettled(10);
    expect(portal.requests('/base/user/user/modify/photo')[0].body).toEqual({photo: PHOTO});
    expect(testHost.user).toEqual(taken ? data : ZHANGSAN);
    expect(success).toHaveBeenCalledTimes(taken ? 1 : 0);
  });
});
