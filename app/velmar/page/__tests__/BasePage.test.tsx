/*
 * Checks what a page inherits: toasts, dialogs, navigation, the busy indicator, and what
 * unmounting ends. Tests of single operations build the page with `new`, as those need only
 * constructor props; tests about drawing or unmounting render it. Toast and Alert are replaced by
 * spies, the navigator by a fake that records what is dispatched, and the native host by
 * `testHost`, reset before each test. Host state is read only after `hostAnswers`, because the
 * page operations return before the host has acted.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import Toast from '@ant-design/react-native/lib/toast';
import {Alert} from 'react-native';
import {BasePage} from '../BasePage';
import type {NavigationLike} from '../BasePage';
import {ScreenPage} from '../ScreenPage';
import {listEventListeners, sendEvent} from '../../event/eventBus';
import {testHost} from '../../../../devhost/testHost';
import {untilSettled} from '../../../../devhost/httpTestKit';

const hostAnswers = () => act(() => untilSettled());

/**
 * With `canGoBack` false it plays the first screen of a stack, where going back closes the native
 * screen instead of dispatching. `dispatch` only records, so a test reads the action object itself
 * and needs no navigator.
 */
function fakeNavigation(canGoBack = true): NavigationLike & {dispatch: jest.Mock} {
  return {dispatch: jest.fn(), canGoBack: () => canGoBack};
}

/**
 * Adds nothing, so the tests see ScreenPage's own behaviour. The class name matters: without a
 * route, the placeholder falls back to the constructor's name.
 */
class SamplePage extends ScreenPage {}

/** The text of the toast that the kit was asked to show, as it draws it. */
async function kitToastText(kit: jest.SpyInstance): Promise<string> {
  // The kit receives an element as `content`, not a string, so the text can be read only by
  // rendering it. Taking the last call leaves out anything the spy recorded earlier.
  const [{content}] = kit.mock.calls[kit.mock.calls.length - 1];
  await render(content);
  // The pattern matches any text, and `getByText` throws on several matches, so the content must
  // draw exactly one text.
  return String(screen.getByText(/.*/).props.children);
}

beforeEach(() => testHost.reset());

describe('toasts', () => {
  // The last column is the default mask: an info toast leaves the screen usable, while success and
  // failure toasts put a mask over it.
  it.each([
    ['__toastInfo', 'info', false],
    ['__toastSuccess', 'success', true],
    ['__toastFail', 'fail', true],
  ] as const)('%s given only a text: a 3 s %s toast, mask %p', async (operation, kind, mask) => {
    const kit = jest.spyOn(Toast, kind).mockImplementation(() => 0);
    new BasePage({})[operation]('文字');
    expect(kit).toHaveBeenCalledWith(expect.anything(), 3, undefined, mask);
    expect(await kitToastText(kit)).toBe('文字');
  });

  it('passes duration, closing callback and mask through', async () => {
    const kit = jest.spyOn(Toast, 'info').mockImplementation(() => 0);
    const onClose = jest.fn();
    new BasePage({}).__toastInfo('x', {duration: 1, onClose, mask: true});
    expect(kit).toHaveBeenCalledWith(expect.anything(), 1, onClose, true);
    expect(await kitToastText(kit)).toBe('x');
  });

  // `message` wins over `msg`, and an empty `message` counts as missing, so the third row falls
  // through to `msg`. A reply that is a bare string is not shown itself; it gets the general text.
  it.each([
    [{msg: '失败'}, '失败'],
    [{message: '消息', msg: '失败'}, '消息'],
    [{message: '', msg: '失败'}, '失败'],
    // A failure without text of its own still tells the user something went wrong.
    [undefined, '请求失败，请稍后重试'],
    ['plain text reply', '请求失败，请稍后重试'],
  ])('__tipError(%p) shows a failure toast %p', async (failure, text) => {
    const kit = jest.spyOn(Toast, 'fail').mockImplementation(() => 0);
    new BasePage({}).__tipError(failure as never);
    expect(kit).toHaveBeenCalledWith(expect.anything(), 3, undefined, true);
    expect(await kitToastText(kit)).toBe(text);
  });
});

describe('alert and confirm', () => {
  it('confirm shows cancel then OK, not cancelable, and calls the pressed one', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const ok = jest.fn();
    new BasePage({}).__confirm('标题', '内容', ok);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual(['标题', '内容', {cancelable: false}]);
    expect(buttons!.map(button => button.text)).toEqual(['取消', '确定']);
    // Cancel has a handler although the caller passed none for it; pressing it must not run `ok`.
    buttons![0].onPress!();
    expect(ok).not.toHaveBeenCalled();
    buttons![1].onPress!();
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it('alert has one button, "确定" by default', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const okFun = jest.fn();
    new BasePage({}).__alert('标题', '内容', {okFun});
    const buttons = alert.mock.calls[0][2]!;
    expect(buttons.map(button => button.text)).toEqual(['确定']);
    buttons[0].onPress!();
    expect(okFun).toHaveBeenCalled();
  });
});

describe('navigation operations', () => {
  // The results follow `popCount`: '2' is not a number and gives 1, 2.7 is cut to 2, and -3 and
  // 0.5 (cut to 0) are raised to 1.
  it.each([
    [undefined, 1],
    ['2', 1],
    [NaN, 1],
    [2.7, 2],
    [-3, 1],
    [0.5, 1],
    [3, 3],
  ])('__navigationPop(%p) pops %p', (count, popped) => {
    const navigation = fakeNavigation();
    new BasePage({}).__navigationPop(count, navigation);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({type: 'POP', payload: {count: popped}}),
    );
  });

  it('prefers the page own navigation over the argument', () => {
    const own = fakeNavigation();
    const other = fakeNavigation();
    new BasePage({navigation: own}).__navigationReset('LoginPage', {a: 1}, other);
    expect(other.dispatch).not.toHaveBeenCalled();
    // One route at index 0 means the old history is gone, so nothing is left to go back to.
    expect(own.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'RESET',
      payload: {index: 0, routes: [{name: 'LoginPage', params: {a: 1}}]},
    });
  });

  it('navigate goes back to an existing route and merges its params', () => {
    const navigation = fakeNavigation();
    new BasePage({}).__navigationNavigate('ContentDetailsPage', {params: {id: 3}}, navigation);
    // `toEqual` compares the whole action: `key` must be absent, as `navigateAction` adds it only
    // when one is given.
    expect(navigation.dispatch.mock.calls[0][0]).toEqual({
      type: 'NAVIGATE',
      payload: {name: 'ContentDetailsPage', params: {id: 3}, merge: true, pop: true},
    });
  });

  it('without any navigation object the operations do nothing and goBack is false', () => {
    const page = new BasePage({});
    expect(page.__navigationGoBack()).toBe(false);
    expect(() => page.__navigationNavigate('LoginPage')).not.toThrow();
  });

  it('goBack on the first screen closes the native screen and is true', async () => {
    const navigation = fakeNavigation(false);
    // True comes back at once, before the host has closed anything, so `closed` is checked only
    // after the wait below.
    expect(new BasePage({}).__navigationGoBack({}, navigation)).toBe(true);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    await hostAnswers();
    expect(testHost.state.closed).toBe(true);
  });

  it('goBack with a history dispatches the go-back action', () => {
    const navigation = fakeNavigation(true);
    expect(new BasePage({}).__navigationGoBack({source: 'k1'}, navigation)).toBe(true);
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({type: 'GO_BACK', source: 'k1'});
  });
});

describe('ScreenPage', () => {
  it('copies the route params, or starts with an empty record', () => {
    const params = {id: 1};
    const page = new SamplePage({route: {params}});
    expect(page.__navigationParams).toEqual({id: 1});
    // A copy lets a page change its own params without touching the route's object.
    expect(page.__navigationParams).not.toBe(params);
    expect(new SamplePage({}).__navigationParams).toEqual({});
  });

  // An empty text counts as none and gives the default wording.
  it.each([
    ['__showLoadingIndicator', undefined, '加载中...'],
    ['__showLoadingIndicator', {text: ''}, '加载中...'],
    ['__showDoingIndicator', undefined, '操作中...'],
    ['__showDoingIndicator', {text: '登录中...'}, '登录中...'],
  ] as const)('%s(%p) shows the host busy indicator with %p', async (operation, args, text) => {
    const page = new SamplePage({});
    page[operation](args);
    await hostAnswers();
    expect(testHost.state.busy).toEqual({visible: true, text});
    // This also ends an indicator that `__showLoadingIndicator` opened, since both close
    // operations act on the same host indicator.
    page.__closeDoingIndicator();
    await hostAnswers();
    expect(testHost.state.busy.visible).toBe(false);
  });

  it('shows its class name as a placeholder', async () => {
    await render(<SamplePage />);
    expect(screen.getByText('SamplePage')).toBeTruthy();
  });

  it('drops its bus entries when it unmounts', async () => {
    const heard = jest.fn();
    class Listening extends ScreenPage {
      componentDidMount() {
        this.__registerEventListener('refreshTipNum', heard);
      }
    }
    const result = await render(<Listening />);
    // Registered as `refreshTipNum` but sent in capitals: the bus matches event names regardless
    // of case.
    sendEvent('REFRESHTIPNUM');
    expect(heard).toHaveBeenCalledTimes(1);
    await result.unmount();
    expect(listEventListeners()).toHaveLength(0);
  });

  it('a reply that comes after it unmounts changes nothing', async () => {
    const shown = jest.fn();
    let answer = () => {};
    class Waiting extends ScreenPage {
      componentDidMount() {
        // The reply checks `_closed` itself; the test relies on unmounting having set that flag,
        // so the second answer leaves the count at 1.
        answer = () => !this._closed && shown();
      }
    }
    const result = await render(<Waiting />);
    answer();
    await result.unmount();
    answer();
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
