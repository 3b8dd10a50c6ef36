/**
 * A failure whose text is not a text (a record, a list, a number) shows the
 * screen's own failure text in a toast that the kit really draws, and the
 * screen stays: nothing of the server's reaches the toast unchecked.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import * as toastKit from '../velmar/components/kit/toast';
import {SCREEN_FAILED_TEXT} from '../velmar/components/ScreenErrorBoundary';
import {LOGIN_TEXT} from '../portal/presenters/LoginPagePresenter';
import {ZHANGSAN, envelope, startFakePortal} from '../portal/testSupport/fakePortal';
import type {FakePortal} from '../portal/testSupport/fakePortal';
import {renderApp, settleAppAfterEach} from '../portal/testSupport/renderApp';
import type {RenderedApp} from '../portal/testSupport/renderApp';

let portal: FakePortal;

settleAppAfterEach();

/** The app as a user sees it, with the kit's own toasts drawn. */
async function openApp(route: string): Promise<RenderedApp> {
  // The launch comes first: mockRestore exists only on a mock, so showToast has to be one by the
  // time the app is up. Toasts raised during the launch itself are therefore not drawn.
  const app = await renderApp({initialRouteName: route});
  jest.mocked(toastKit.showToast).mockRestore();
  return app;
}

/**
 * Replies that report a failure without a usable text. In the last row both message and msg are
 * records, so falling back from one to the other finds no text either.
 */
const FAILURES: Array<[string, Record<string, unknown>]> = [
  ['a record', {code: 3, msg: {text: 'x'}}],
  ['a list', {code: 3, msg: [{text: 'x'}]}],
  ['a number', {code: 3, msg: 5}],
  ['true', {code: 3, msg: true}],
  ['an empty text', {code: 3, msg: ''}],
  ['missing', {code: 3}],
  ['a record, code 1000', {code: 1000, msg: {text: 'x'}}],
  ['a record message', {code: 3, message: {text: 'x'}, msg: {text: 'y'}}],
];

/**
 * getByText throws unless exactly one node matches, so a missing text and a doubled one both fail.
 * The last check catches a record turned into text, which would read "[object Object]".
 */
function stillDrawn(page: string, text: string): void {
  expect(screen.getByTestId(page)).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText(SCREEN_FAILED_TEXT)).toBeNull();
  expect(screen.queryAllByText(/\[object/)).toEqual([]);
}

describe.each(FAILURES)('a failure whose msg is %s', (_shape, reply) => {
  it('on sign-in: the login page shows its own failure text and signs in on the next press', async () => {
    // Starts the portal without a user, so the account has to come from the login reply set
    // further down.
    portal = await startFakePortal({user: null});
    portal.on('/user/login', reply);
    const app = await openApp('LoginPage');
    await fireEvent.changeText(screen.getByTestId('login-account'), 'zhangsan');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'Dev123456');
    await fireEvent.press(screen.getByTestId('login-submit'));
    await app.wait();
    stillDrawn('page-LoginPage', LOGIN_TEXT.REQUEST_FAILED);

    // Replaces the failing reply on the same path. The fields are not filled in again, so the
    // second press submits what the page still holds.
    portal.on('/user/login', envelope(ZHANGSAN));
    await fireEvent.press(screen.getByTestId('login-submit'));
    await app.waitUntil(() => app.top().name === 'MainPage');
    expect(app.top().name).toBe('MainPage');
  });

  it('on a list screen: the list stays with the generic failure text', async () => {
    portal = await startFakePortal();
    portal.on('/user/message/list', reply);
    // The list asks for its rows during launch. Holding the reply until openApp has restored the
    // real toast makes the failure arrive when it can be drawn; otherwise the mock would swallow
    // it.
    const slow = portal.hold('/user/message/list');
    const app = await openApp('DataReportPage');
    slow.release();
    await app.wait();
    stillDrawn('page-DataReportPage', '请求失败，请稍后重试');
  });
});
