/*
 * Follows a generated operation from its call to its last callback: the _onBefore hook may change
 * or stop the request, the indicators are closed, and then either a callback or the view's handler
 * receives the result. Requests run against the test host's HTTP layer, so cases await
 * untilSettled before asserting. The recording view and the callbacks write to one shared list,
 * which makes the order across them checkable. The final case covers the forwarders of
 * BasePresenter without any request.
 */
import {testHost} from '../../../../devhost/testHost';
import {jsonReply, startHttp, untilSettled} from '../../../../devhost/httpTestKit';
import {LoginPresenter} from '../../../portal/presenters/LoginPresenter';
import {generatedPresenter} from '../generatedPresenter';
import type {FormOperationArgs, FormServiceFunction} from '../generatedPresenter';
import {BasePresenter} from '../BasePresenter';
import {BasePage} from '../../page/BasePage';
import * as toast from '../../components/kit/toast';

/**
 * The order counts: cases compare the recorded calls with this list position by position.
 */
const INDICATORS = [
  '__closeDoingIndicator',
  '__closeLoadingIndicator',
  '__closeLoadMoreIndicator',
  '__closePullDownIndicator',
] as const;

/** A view that records every call it receives, in order. */
function recordingView(handlers: string[] = []) {
  // Each entry is the operation's name followed by its arguments. Callbacks in the tests push here
  // too, so their place among the view's calls is visible.
  const calls: Array<[string, ...unknown[]]> = [];
  const view: Record<string, jest.Mock> = {};
  // Only the handlers named by the caller exist on the view, which is how a case gets a view that
  // lacks one.
  [...INDICATORS, '__tipError', ...handlers].forEach(name => {
    view[name] = jest.fn((...args: unknown[]) => calls.push([name, ...args]));
  });
  return {view, calls};
}

const sentBodies = () => testHost.http.requests.map(record => record.body);

beforeEach(async () => {
  await startHttp();
  // Code 0 makes the operation succeed; cases about failures replace this responder before they
  // call the presenter.
  testHost.http.respond(() => jsonReply({code: 0, msg: 'ok', data: {id: 1}}));
});

describe('generated operations', () => {
  // Returning undefined from the hook cancels the whole operation: no request, no indicator call
  // and neither callback, so the hook itself has to tell the user why.
  it('stops silently when the check returns nothing', async () => {
    class Checked extends LoginPresenter {
      _onBeforeLogin() {
        return undefined;
      }
    }
    const {view, calls} = recordingView(['_onLoginSuccess']);
    const success = jest.fn();
    const error = jest.fn();
    new Checked(view).login({account: 'a'}, {}, success, error);
    await untilSettled();
    expect(testHost.http.requests).toHaveLength(0);
    expect(calls).toEqual([]);
    expect(success).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  // The hook's result replaces both parts of the request. It receives {q: 1} but returns only a
  // body, so q is not sent and the query holds just three underscore keys that the caller never
  // passed.
  it('takes body and query from the check; a missing query goes out empty', async () => {
    class Checked extends LoginPresenter {
      _onBeforeLogin(body: Record<string, unknown>, query: Record<string, unknown>) {
        expect(query).toEqual({q: 1});
        return {body: {...body, checked: true}};
      }
    }
    const {view} = recordingView(['_onLoginSuccess']);
    new Checked(view).login({account: 'a'}, {q: 1});
    await untilSettled();
    const [record] = testHost.http.requests;
    expect(record.body).toEqual({account: 'a', checked: true});
    expect(Object.keys(record.query)).toEqual(['_timestamp', '_nonce', '_signature']);
    // The second argument is the context of the request as the hook left it: the checked body, and
    // no query.
    expect(view._onLoginSuccess).toHaveBeenCalledWith(
      {code: 0, msg: 'ok', data: {id: 1}},
      {body: {account: 'a', checked: true}},
    );
  });

  it('closes the four indicators in order, then gives the callback the envelope alone', async () => {
    const {view, calls} = recordingView(['_onLoginSuccess']);
    const success = jest.fn((...args: unknown[]) => calls.push(['success', ...args]));
    new LoginPresenter(view).login({account: 'a'}, {}, success);
    await untilSettled();
    // Comparing the full list also proves that the view's _onLoginSuccess stays silent when a
    // success callback is given, and that the callback gets no context argument.
    expect(calls).toEqual([
      ...INDICATORS.map(name => [name]),
      ['success', {code: 0, msg: 'ok', data: {id: 1}}],
    ]);
  });

  // The return value of _onBeforeLoginSuccess becomes the handler's first argument. The same
  // context, with body and query as sent, goes to both the hook and the handler.
  it('without a callback transforms the envelope for the view handler', async () => {
    class Transforming extends LoginPresenter {
      _onBeforeLoginSuccess(envelope: {data: unknown}, context: object) {
        return {user: envelope.data, context};
      }
    }
    const {view} = recordingView(['_onLoginSuccess']);
    new Transforming(view).login({account: 'a'}, {q: 2});
    await untilSettled();
    const context = {body: {account: 'a'}, query: {q: 2}};
    expect(view._onLoginSuccess).toHaveBeenCalledWith({user: {id: 1}, context}, context);
  });

  // A missing success handler is no error: the request still completes and the indicators are
  // still closed.
  it('on a view without the handler only closes the indicators', async () => {
    const {view, calls} = recordingView();
    new LoginPresenter(view).changePassword({oldPwd: 'x'}, {});
    await untilSettled();
    expect(calls).toEqual(INDICATORS.map(name => [name]));
  });

  it('shows the failure toast before the error callback', async () => {
    // The request itself succeeds here; it is the non-zero code in the envelope that makes it a
    // failure.
    testHost.http.respond(() => jsonReply({code: 1, msg: '账号或密码错误'}));
    const {view, calls} = recordingView(['_onLoginSuccess']);
    const error = jest.fn((...args: unknown[]) => calls.push(['error', ...args]));
    new LoginPresenter(view).login({account: 'a'}, {}, undefined, error);
    await untilSettled();
    const failure = {code: 1, msg: '账号或密码错误'};
    expect(calls).toEqual([
      ...INDICATORS.map(name => [name]),
      ['__tipError', failure],
      ['error', failure],
    ]);
    expect(view._onLoginSuccess).not.toHaveBeenCalled();
  });

  // The reply has status 200 but is text instead of an envelope, so it counts as a failure. A
  // string has neither message nor msg, so the page shows its fallback text, while the error
  // callback receives the raw string.
  it('a plain-text failure shows the fallback toast on a real page and still calls back', async () => {
    testHost.http.respond(() => ({success: true, statusCode: 200, data: 'Bad Gateway'}));
    const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
    const error = jest.fn();
    new LoginPresenter(new BasePage({})).login({account: 'a'}, {}, undefined, error);
    await untilSettled();
    expect(shown).toHaveBeenCalledWith(
      'fail',
      '请求失败，请稍后重试',
      expect.objectContaining({duration: 3}),
    );
    expect(error).toHaveBeenCalledWith('Bad Gateway');
  });

  // With the query left out, the context handed to the view holds the body alone.
  it('checkPhoneNumExist with a body only reaches the view handler with that body', async () => {
    const {view} = recordingView(['_onCheckPhoneNumExistSuccess']);
    new LoginPresenter(view).checkPhoneNumExist({phoneNum: '13800000001'});
    await untilSettled();
    expect(view._onCheckPhoneNumExistSuccess).toHaveBeenCalledWith(
      {code: 0, msg: 'ok', data: {id: 1}},
      {body: {phoneNum: '13800000001'}},
    );
    expect(testHost.http.requests[0].url).toBe('http://portal.test/api/user/checkPhoneNumExist');
  });

  it('builds form operations that check and send the body alone', async () => {
    // Answers synchronously with the body it was given, so the case needs no waiting and the reply
    // reveals exactly what was sent.
    const send: FormServiceFunction = (body, success) => success({code: 0, data: body});
    interface NoteOperations {
      saveNote(...args: FormOperationArgs): void;
    }
    class NotePresenter extends generatedPresenter<NoteOperations>(
      {saveNote: send},
      {saveNote: 'form'},
    ) {
      _onBeforeSaveNote(...args: unknown[]) {
        // The form hook receives one argument, the body, unlike the json operations whose hook
        // also gets a query.
        expect(args).toEqual([{text: 't'}]);
        // The query returned here must vanish: the context checked below contains only the body.
        return {body: {text: 'checked'}, query: {ignored: true}};
      }
    }
    const {view} = recordingView(['_onSaveNoteSuccess']);
    const presenter = new NotePresenter(view);
    presenter.saveNote({text: 't'});
    expect(view._onSaveNoteSuccess).toHaveBeenCalledWith(
      {code: 0, data: {text: 'checked'}},
      {body: {text: 'checked'}},
    );
    // The operation has to live on the generated base's prototype, not on each instance, so that a
    // subclass can override it and still reach it through super.
    expect(Object.getOwnPropertyNames(Object.getPrototypeOf(NotePresenter.prototype))).toContain(
      'saveNote',
    );
    // No HTTP request was made, because the operation used the service function passed in.
    expect(sentBodies()).toEqual([]);
  });

  // The error comes while the class is being built, so a wrong operation table shows up at load
  // time instead of at the first call.
  it('refuses an operation whose service function is missing', () => {
    expect(() => generatedPresenter<{gone(): void}>({} as never, {gone: 'json'} as never)).toThrow(
      'presenter operation gone has no service function',
    );
  });
});

describe('BasePresenter forwarders', () => {
  it('skips what the view lacks and hands indicators a record with the text only', () => {
    const view = {__showDoingIndicator: jest.fn(), __toastInfo: jest.fn()};
    const presenter = new BasePresenter(view);
    // The extra field is dropped on the way, since an indicator forwarder builds a new record from
    // text.
    presenter.__showDoingIndicator({text: '登录中...', extra: 1} as never);
    // The view has no such operation, nor the ones for __tipError and __closePullDownIndicator
    // below; reaching the assertions shows that none of them throws.
    presenter.__showLoadingIndicator({text: 'x'});
    presenter.__toastInfo('请输入账号', {duration: 3});
    presenter.__tipError({msg: 'm'});
    presenter.__closePullDownIndicator();
    expect(view.__showDoingIndicator).toHaveBeenCalledWith({text: '登录中...'});
    expect(view.__toastInfo).toHaveBeenCalledWith('请输入账号', {duration: 3});
    expect(presenter.view).toBe(view);
  });
});
