/*
 * Drives the start's reading of the configuration and the signed-in user against a scripted test
 * host. A typical case sets the host's answer, calls the function, lets the answer settle and then
 * reads the module state in `APP_CONFIG` and `appGlobals`. That state outlives a test, so it is
 * reset before each one.
 */
import {APP_CONFIG, init, initLoginUserInfo, whenStartUserKnown} from '../appConfig';
import {appGlobals} from '../../appGlobals';
import {TEST_HOST_CONFIG, testHost} from '../../../../devhost/testHost';
import {HOST_ANSWER_LIMIT_MS} from '../hostWaits';
import {endSession, startSession} from '../userSession';
import {untilSettled} from '../../../../devhost/httpTestKit';

const hostAnswers = () => untilSettled();

beforeEach(() => {
  testHost.reset();
  testHost.config = {...TEST_HOST_CONFIG};
  testHost.user = null;
  appGlobals.user = undefined;
  APP_CONFIG.pushPrev = '';
});

describe('init', () => {
  it('takes the push prefix from the host and loads the signed-in user', async () => {
    testHost.user = {id: 3, name: '张三'};
    init();
    // Both questions go out synchronously inside `init`, configuration first; the answers arrive
    // later, so the prefix is still empty on the next line.
    expect(testHost.state.calls).toEqual(['QRNCommon.getConfig', 'QRNLogin.getLoginUser']);
    expect(APP_CONFIG.pushPrev).toBe('');
    await hostAnswers();
    expect(APP_CONFIG.pushPrev).toBe('test_');
    expect(appGlobals.user).toEqual({id: 3, name: '张三'});
  });

  it('keeps an empty push prefix when the configuration cannot be read', async () => {
    testHost.config = new Error('读取配置失败');
    init();
    await hostAnswers();
    expect(APP_CONFIG.pushPrev).toBe('');
  });
});

describe('whenStartUserKnown', () => {
  const refuseOnce = () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(testHost.modules.QRNLogin, 'getLoginUser').mockRejectedValueOnce(new Error('busy'));
  };
  // Ending the session makes the mark that `initLoginUserInfo` took before asking stale, so the
  // host's later answer {id: 3} is dropped and the null set here stays.
  const signOut = () => {
    endSession();
    appGlobals.user = null;
  };
  // The sign-out case ends the session and the silent-host case turns on fake timers; both are
  // undone for the tests that follow.
  afterEach(() => {
    startSession();
    jest.useRealTimers();
  });

  // The last column is the user the waiting work must see: {id: 3} from the answer, undefined when
  // a refusal leaves the value from `beforeEach`, null after the sign-out.
  it.each([
    ['the host answers', () => {}, () => {}, {id: 3}],
    ['the host refuses', refuseOnce, () => {}, undefined],
    ['a sign-out makes the answer stale', () => {}, signOut, null],
  ])(
    'waits for the start’s question, then runs at once: %s',
    async (_case, arrange, meanwhile, userAfter) => {
      arrange();
      testHost.user = {id: 3};
      init();
      const first = jest.fn(() => appGlobals.user);
      whenStartUserKnown(first);
      meanwhile();
      expect(first).not.toHaveBeenCalled();
      await hostAnswers();
      expect(first).toHaveBeenCalledTimes(1);
      expect(first).toHaveReturnedWith(userAfter);
      const later = jest.fn();
      whenStartUserKnown(later);
      expect(later).toHaveBeenCalledTimes(1);
    },
  );

  it('stops waiting for a host that never answers', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    testHost.setNeverAnswer(['QRNLogin.getLoginUser']);
    init();
    const waiting = jest.fn();
    whenStartUserKnown(waiting);
    // One millisecond short of the limit the timer set by `init` has not fired; the next
    // millisecond fires it, and `startUserAnswered` runs the queue.
    await jest.advanceTimersByTimeAsync(HOST_ANSWER_LIMIT_MS - 1);
    expect(waiting).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(waiting).toHaveBeenCalledTimes(1);
  });
});

describe('initLoginUserInfo', () => {
  it('makes the user absent and hands null to the callback when nobody is signed in', async () => {
    appGlobals.user = {id: 1};
    const callback = jest.fn();
    initLoginUserInfo(callback);
    await hostAnswers();
    expect(appGlobals.user).toBeNull();
    expect(callback).toHaveBeenCalledWith(null);
  });

  // Each of these answers is truthy yet fails `isLoginUser`, so the stored {id: 1} is replaced by
  // null, whereas a refusal would keep it.
  it.each([[{}], [[]], ['zhangsan'], [{id: {}, name: '张三'}], [{userId: ''}]])(
    'takes a host answer %j that is no user record as nobody signed in',
    async answer => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      testHost.user = answer as never;
      appGlobals.user = {id: 1};
      const callback = jest.fn();
      initLoginUserInfo(callback);
      await hostAnswers();
      expect(appGlobals.user).toBeNull();
      expect(callback).toHaveBeenCalledWith(null);
    },
  );

  it('without a callback only updates the current user', async () => {
    testHost.user = {id: 9};
    initLoginUserInfo();
    await hostAnswers();
    expect(appGlobals.user).toEqual({id: 9});
  });

  it('keeps the current user and still calls back when the host refuses', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    appGlobals.user = {id: 4};
    jest
      .spyOn(testHost.modules.QRNLogin, 'getLoginUser')
      .mockRejectedValueOnce(new Error('host busy'));
    const callback = jest.fn();
    initLoginUserInfo(callback);
    await hostAnswers();
    expect(appGlobals.user).toEqual({id: 4});
    expect(callback).toHaveBeenCalledWith({id: 4});
  });

  it('hands a refusal to a caller that handles it, and not to the callback', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    appGlobals.user = {id: 4};
    jest
      .spyOn(testHost.modules.QRNLogin, 'getLoginUser')
      .mockRejectedValueOnce(new Error('host busy'));
    // With `refused` given, the rejection branch passes it the host's reason and skips `callback`;
    // the stored user is left alone either way.
    const callback = jest.fn();
    const refused = jest.fn();
    initLoginUserInfo(callback, refused);
    await hostAnswers();
    expect(callback).not.toHaveBeenCalled();
    expect(refused).toHaveBeenCalledWith(expect.objectContaining({message: 'host busy'}));
    expect(appGlobals.user).toEqual({id: 4});
  });
});
