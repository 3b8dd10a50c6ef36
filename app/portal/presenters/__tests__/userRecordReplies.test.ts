/*
 * Feeds user records of doubtful shape, size or identity through sign-in, refresh and photo
 * change, and checks which of them reach the host. A record has to pass the shape and size check
 * first and, for a refresh or photo change of a signed-in user, must also carry that user's
 * userId. A dropped record has to leave testHost.user and appGlobals.user as they were, so the
 * tests look at the host's call log as well as at both users.
 */
import {testHost} from '../../../../devhost/testHost';
import {untilSettled} from '../../../../devhost/httpTestKit';
import {appGlobals} from '../../../velmar/appGlobals';
import {MAX_USER_TEXT} from '../../../velmar/config/loginUserRecord';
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
  // Dropped records are logged as warnings; the spy keeps them out of the output and lets a later
  // test read them.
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
  // Records no request could carry in its `user` header, or the host should not keep.
  ['a name of a million characters', {...ZHANGSAN, name: '张'.repeat(1_000_000)}],
  ['a role name one past the longest text', {...ZHANGSAN, roleName: 'x'.repeat(MAX_USER_TEXT + 1)}],
  [
    'texts each short enough whose header is too long',
    {
      ...ZHANGSAN,
      name: '张'.repeat(200),
      platformName: '华'.repeat(200),
      roleName: '员'.repeat(200),
    },
  ],
  ['a flag that is a large record', {...ZHANGSAN, admin: {value: 'y'.repeat(MAX_USER_TEXT)}}],
  [
    'a field the app does not read of 100,000 characters',
    {...ZHANGSAN, remark: 'x'.repeat(100_000)},
  ],
];

// Each record runs through both entry points, since sign-in and refresh handle the reply in
// different presenters but must refuse the same data.
describe.each(NOBODY)('a user reply with %s', (_case, data) => {
  it('at sign-in: the login page fails, the host is not asked and no main page opens', async () => {
    // Starts signed out on both sides, so a user found in the host afterwards could only come from
    // the refused reply.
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
    // The caller hears of the drop exactly once, although the request itself succeeded with code
    // 0.
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('a user reply at the bounds', () => {
  it('signs in, and the next request carries the whole name in its header', async () => {
    // Exactly the longest text allowed; the table above refuses a roleName one character longer.
    // The photo address, 2,020 characters in all, must be accepted too.
    const name = 'x'.repeat(MAX_USER_TEXT);
    const user = {...ZHANGSAN, name, photo: `http://cdn.test/${'p'.repeat(2000)}.png`};
    testHost.user = null;
    appGlobals.user = null;
    portal.on('/user/login', envelope(user));
    const signedIn = jest.fn();
    new LoginPagePresenter(makeView()).login({account: 'zhangsan', pwd: 'Dev123456'}, signedIn);
    await untilSettled(8);
    expect(signedIn).toHaveBeenCalledWith(user);
    new UserPresenter(makeView()).refreshLoginUserInfo();
    await untilSettled(8);
    // The user header is URI-encoded JSON, so it is decoded before parsing. The refresh is there
    // only to produce a request that carries it.
    const header = portal.requests('/base/user/info')[0].header.user as string;
    expect(JSON.parse(decodeURIComponent(header)).userName).toBe(name);
  });
});

const LISI = {...ZHANGSAN, id: 1002, userId: 'u1002', account: 'lisi', platform: 'east'};

describe('a refresh answered with another user’s record', () => {
  // The second record does name a user by its id, so it passes the first check. It is dropped
  // because its missing userId is undefined, which differs from the 'u1001' asked for.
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
      // Tells the two refusals apart: the text for a reply without a user does not contain these
      // words.
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('another user'));
    },
  );
});

describe('a photo change', () => {
  const PHOTO = 'http://cdn.test/p.png';
  beforeEach(() => {
    // Every upload succeeds with the same address, so the two cases differ only in the record that
    // answers the photo request.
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
    // The request carries the first uploaded address and goes out in both cases; whose record it
    // is can be judged only from the reply.
    expect(portal.requests('/base/user/user/modify/photo')[0].body).toEqual({photo: PHOTO});
    // Another user's record is not merged in part: the host keeps ZHANGSAN whole, without the new
    // photo, and success does not run.
    expect(testHost.user).toEqual(taken ? data : ZHANGSAN);
    expect(success).toHaveBeenCalledTimes(taken ? 1 : 0);
  });
});
