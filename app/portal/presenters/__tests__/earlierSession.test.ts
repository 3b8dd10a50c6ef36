/**
 * A reply to a request of an earlier session (zhangsan signed out and lisi
 * signed in while it was on its way) shows nothing and changes nothing: the
 * indicators close, and no toast, callback or view handler runs. An upload
 * walk or a photo change of that session sends nothing more.
 */
import {testHost} from '../../../../devhost/testHost';
import {holdAnswer, jsonReply, untilSettled} from '../../../../devhost/httpTestKit';
import type {HostUploadAnswer, NativeHttpResponse} from '../../../velmar/native/hostTypes';
import {appGlobals} from '../../../velmar/appGlobals';
import {endSession, startSession} from '../../../velmar/config/userSession';
import * as httpClient from '../../../velmar/http/httpClient';
import {ZHANGSAN, envelope, startFakePortal} from '../../testSupport/fakePortal';
import type {FakePortal} from '../../testSupport/fakePortal';
import {LoginPresenter} from '../LoginPresenter';
import {UserPresenter} from '../UserPresenter';

/**
 * Differs from ZHANGSAN in its identifying fields and name, so a late reply that put the earlier
 * user back would fail the comparisons with LISI.
 */
const LISI = {...ZHANGSAN, id: 1002, userId: 'u1002', account: 'lisi', name: '李四'};

/**
 * The order matters: tests compare this list with the recorded calls by toEqual, so an extra,
 * missing or reordered call fails.
 */
const INDICATORS = [
  '__closeDoingIndicator',
  '__closeLoadingIndicator',
  '__closeLoadMoreIndicator',
  '__closePullDownIndicator',
];

/** A view that records every call it receives, in order. */
function recordingView() {
  const calls: string[] = [];
  const view: Record<string, jest.Mock> = {};
  // Besides the indicators, the view has the toast handlers and the success handler of
  // checkPhoneNumExist, so a stale reply that reached one of them would leave its name in calls.
  [...INDICATORS, '__tipError', '__toastFail', '_onCheckPhoneNumExistSuccess'].forEach(name => {
    view[name] = jest.fn(() => calls.push(name));
  });
  return {view, calls};
}

/** zhangsan signs out and lisi signs in, as the app's sign-out and sign-in do. */
function lisiTakesOver() {
  // Ending and then starting a session makes every mark taken earlier out of date. The user is
  // then set directly in the app and in the host, as separate copies, without a login call or a
  // portal request.
  endSession();
  startSession();
  appGlobals.user = {...LISI};
  testHost.user = {...LISI};
}

let portal: FakePortal;

beforeEach(async () => {
  portal = await startFakePortal();
});

describe('a reply to a request of an earlier session', () => {
  // The replies are functions so that each is built only when its request is answered. A rejected
  // promise made in the table itself would be reported as unhandled long before a presenter could
  // receive it.
  it.each<[string, () => NativeHttpResponse | Promise<never>]>([
    ['status 500', () => ({success: true, statusCode: 500, data: '', header: {}})],
    ['a refusal with a text', () => jsonReply(envelope(null, 1, '该手机号未注册'))],
    ['a refusal of the user', () => jsonReply(envelope(null, 1001, '用户信息已失效'))],
    ['a host that could not send it', () => ({success: false, error: '网络连接失败'}) as never],
    ['a host that refused it', () => Promise.reject(new Error('宿主拒绝'))],
    ['success', () => jsonReply(envelope({sent: true}))],
  ])('%s: closes the indicators and nothing else', async (_case, reply) => {
    const waiting: Array<() => void> = [];
    testHost.http.respond(async () => {
      // Each request adds its own resolver to waiting and stays open until the test releases it,
      // which lets the change of user happen while both are on their way.
      await holdAnswer(new Promise<void>(resolve => waiting.push(resolve)));
      return reply();
    });
    const {view, calls} = recordingView();
    const success = jest.fn();
    const error = jest.fn();
    new LoginPresenter(view).checkPhoneNumExist({phoneNum: '13800000001'}, {}, success, error);
    // The same request without callbacks, to check that a caller who passes none does not get a
    // toast or a view handler in their place.
    const withoutCallbacks = recordingView();
    new LoginPresenter(withoutCallbacks.view).checkPhoneNumExist({phoneNum: '13800000001'});
    await untilSettled();
    // Makes sure both requests left in the first session; otherwise the silence checked below
    // would prove nothing.
    expect(testHost.http.requests).toHaveLength(2);

    lisiTakesOver();
    // splice(0) empties the list while handing over its resolvers, so none is released twice.
    waiting.splice(0).forEach(resolve => resolve());
    await untilSettled();
    // Exact equality covers both halves of the rule: each indicator closes once, and neither
    // __tipError, __toastFail nor the success handler follows.
    expect(calls).toEqual(INDICATORS);
    expect(withoutCallbacks.calls).toEqual(INDICATORS);
    expect(success).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    expect(testHost.user).toEqual(LISI);
  });

  // The counterpart to the cases above: the same refusal without a change of session does toast,
  // after the indicators have closed, and reaches the error callback. It shows that the silence
  // comes from the session and not from the reply.
  it('in the session it was sent in still toasts and calls back', async () => {
    portal.on('/user/checkPhoneNumExist', envelope(null, 1, '该手机号未注册'));
    const {view, calls} = recordingView();
    const error = jest.fn();
    new LoginPresenter(view).checkPhoneNumExist({phoneNum: '1'}, {}, undefined, error);
    await untilSettled();
    expect(calls).toEqual([...INDICATORS, '__tipError']);
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('an upload of an earlier session', () => {
  /** Uploads answered only when the test releases them, each with a file of its own. */
  function heldUploads() {
    const waiting: Array<() => void> = [];
    testHost.upload.respond(async record => {
      await holdAnswer(new Promise<void>(resolve => waiting.push(resolve)));
      return {code: 0, data: [{url: `http://cdn.test${record.filePath[0]}`}], msg: ''};
    });
    return {releaseAll: () => waiting.splice(0).forEach(resolve => resolve())};
  }

  it('sends no further file and calls nothing back', async () => {
    const uploads = heldUploads();
    const callbacks = {
      success: jest.fn(),
      error: jest.fn(),
      process: jest.fn(),
      finish: jest.fn(),
    };
    httpClient.upload(['/sdcard/1.png', '/sdcard/2.png'], {type: 'image'}, callbacks);
    await untilSettled();
    // Files go up one at a time: with two given, only the first has been sent while its answer is
    // held.
    expect(testHost.upload.requests).toHaveLength(1);

    lisiTakesOver();
    uploads.releaseAll();
    await untilSettled();
    // Still one request after the release: the first file's answer came too late for the walk to
    // go on to the second.
    expect(testHost.upload.requests).toHaveLength(1);
    // One process call for the one file sent. Even finish stays silent, so a caller cannot rely on
    // it for clean-up after a change of session.
    expect(callbacks.process).toHaveBeenCalledTimes(1);
    expect(callbacks.finish).not.toHaveBeenCalled();
    expect(callbacks.success).not.toHaveBeenCalled();
    expect(callbacks.error).not.toHaveBeenCalled();
  });

  // The upload can end in three ways, and modifyPhoto takes a success or a failure handler for
  // them. The outcome must be the same for each: an accepted file must not be made a photo, and a
  // failed one must not toast at lisi.
  it.each<[string, HostUploadAnswer | Error]>([
    ['accepted', {code: 0, data: [{url: 'http://cdn.test/p.png'}], msg: ''}],
    ['refused', {code: 1, data: [], msg: '文件过大'}],
    ['refused by the host', new Error('宿主拒绝')],
  ])(
    'a photo change whose upload is %s after lisi signed in: no photo request, no toast, lisi keeps his record',
    async (_case, answer) => {
      // Starts as a function that does nothing, because the real resolver exists only once the
      // host has been asked to upload.
      let release: () => void = () => {};
      testHost.upload.respond(async () => {
        await holdAnswer(new Promise<void>(resolve => (release = resolve)));
        if (answer instanceof Error) {
          throw answer;
        }
        return answer;
      });
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      const {view, calls} = recordingView();
      const success = jest.fn();
      const error = jest.fn();
      new UserPresenter(view).modifyPhoto('/sdcard/zhangsan.png', success, error);
      await untilSettled();
      expect(testHost.upload.requests).toHaveLength(1);

      lisiTakesOver();
      release();
      await untilSettled();
      expect(portal.requests('/base/user/user/modify/photo')).toEqual([]);
      // Not even the indicators appear here, unlike the plain requests above, because the photo
      // request that would close them is never started.
      expect(calls).toEqual([]);
      expect(success).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
      expect(testHost.user).toEqual(LISI);
      expect(appGlobals.user).toEqual(LISI);
    },
  );
});

describe('a refusal of the user while the sign-out is under way', () => {
  it('shows no toast: the sign-out already speaks for it', async () => {
    // The host's sign-out stays open until confirm is called, which keeps the app between
    // endSession and the clearing of the user.
    let confirm: () => void = () => {};
    jest
      .spyOn(testHost.modules.QRNLogin, 'loginOut')
      .mockImplementation(() =>
        holdAnswer(new Promise(resolve => (confirm = () => resolve(true)))),
      );
    portal.on('/user/checkPhoneNumExist', envelope(null, 1001, '用户信息已失效，请重新登录'));
    const signedOut = jest.fn();
    // Uses a view of its own, so the calls recorded below belong to the phone number request
    // alone.
    new UserPresenter(recordingView().view).loginOut(signedOut);
    const {view, calls} = recordingView();
    const error = jest.fn();
    new LoginPresenter(view).checkPhoneNumExist({phoneNum: '1'}, {}, undefined, error);
    await untilSettled();
    expect(calls).toEqual(INDICATORS);
    // This request was made after loginOut had ended the old session, so it does not count as an
    // earlier one: its error callback still runs, and only the toast is held back.
    expect(error).toHaveBeenCalledWith(expect.objectContaining({code: 1001}));

    // The refusal with code 1001 must not disturb the sign-out under way, which completes once, on
    // the host's confirmation.
    confirm();
    await untilSettled();
    expect(signedOut).toHaveBeenCalledTimes(1);
  });
});
