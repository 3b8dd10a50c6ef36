/**
 * A screen shown first, before the host has told who is signed in (a slow
 * host): what it asks for on the user's behalf waits for that answer.
 */
import {Alert} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {testHost} from '../../../../devhost/testHost';
import {appGlobals} from '../../../velmar/appGlobals';
import * as appConfig from '../../../velmar/config/appConfig';
import type {LoginUser} from '../../../velmar/types';
import {ZHANGSAN, envelope, startFakePortal} from '../../testSupport/fakePortal';
import type {FakePortal} from '../../testSupport/fakePortal';
import {renderApp, settleAppAfterEach} from '../../testSupport/renderApp';
import type {RenderedApp} from '../../testSupport/renderApp';

// Replaces the module with its web variant for all the screens rendered here.
jest.mock('../../../velmar/components/focus/InertWhenHidden', () =>
  jest.requireActual('../../../velmar/components/focus/InertWhenHidden.web'),
);

let portal: FakePortal;
/**
 * Set by `startWithUserUntold` and released after the test; it stays undefined until a test has
 * called that function.
 */
let userHeld: {release(): void} | undefined;

// Let go before the app is taken down: a request held past its test keeps the
// app's 30 s limit running after the file.
afterEach(() => userHeld?.release());
// Has to stay below the hook above: Jest's default runner calls `afterEach` hooks in the order
// they were registered.
settleAppAfterEach();

beforeEach(async () => {
  portal = await startFakePortal();
});

/**
 * Starts the app as the host module does, with the host's answer for the user
 * held back; the main page's own reload of the user is slow too.
 */
function startWithUserUntold(): () => void {
  // A held request is still recorded by the portal, so a test can check its body although no reply
  // has come.
  userHeld = portal.hold('/base/user/info');
  // Does nothing until the host is asked for the user; that call puts the real resolver here.
  let tell = () => {};
  // Only the first query is held back. Later ones reach the test host's own implementation again.
  jest.spyOn(testHost.modules.QRNLogin, 'getLoginUser').mockImplementationOnce(
    () =>
      new Promise<LoginUser>(resolve => {
        // Resolves with a copy, so that changes the app makes to its user do not reach the shared
        // ZHANGSAN record.
        tell = () => resolve({...ZHANGSAN});
      }),
  );
  // The user is cleared and the mock is in place before `init` runs, so nothing can find a user
  // early.
  appGlobals.user = undefined;
  appConfig.init();
  // Wrapped in a function because `tell` is reassigned later; returning it directly would hand out
  // the empty one.
  return () => tell();
}

/**
 * Returns an action instead of pressing at once, so it can stand in the table below and run when
 * the app is there.
 */
const press = (testID: string) => async (app: RenderedApp) => {
  await fireEvent.press(screen.getByTestId(testID));
  await app.wait();
};

const byUser = {userId: ZHANGSAN.id};

describe('shown before the host has told who is signed in', () => {
  // Each row gives a label, the first route, an action that opens the screen, the path to watch,
  // and the fields its body must contain.
  it.each<[string, string, (app: RenderedApp) => Promise<void>, string, object]>([
    ['main page: the unread count', 'MainPage', async () => {}, '/user/message/count', byUser],
    ['main page: the user refresh', 'MainPage', async () => {}, '/base/user/info', {id: 'u1001'}],
    [
      'home tab: the latest to-dos',
      'MainPage',
      async () => {},
      '/user/gtasks/list',
      {status: 0, qvmrReceiveUserId: ZHANGSAN.id},
    ],
    ['messages tab', 'MainPage', press('tab-Message'), '/user/message/list', byUser],
    ['apps tab', 'MainPage', press('tab-App'), '/application/list', byUser],
    [
      'mine tab: the staff record',
      'MainPage',
      press('tab-Setting'),
      '/hr/staff/getStaff',
      {mobile: ZHANGSAN.mobile},
    ],
    [
      'to-do counts',
      'MyUpcomingPage',
      async () => {},
      '/user/gtasks/findGtasksCount',
      {qvmrUserId: ZHANGSAN.id, qvmrReceiveUserId: ZHANGSAN.id},
    ],
    [
      'to-do list',
      'MyUpcomingPage',
      async () => {},
      '/user/gtasks/list',
      {qvmrReceiveUserId: ZHANGSAN.id},
    ],
    ['HR report menu', 'DataStatisticalPage', async () => {}, '/menu/role/permission/list', byUser],
    [
      'personal archive',
      'StaffDetailsPersonalPage',
      async () => {},
      '/hr/staff/getStaff',
      {mobile: ZHANGSAN.mobile},
    ],
  ])('%s: asks for the user the host tells of', async (_case, route, open, path, expected) => {
    const tell = startWithUserUntold();
    const app = await renderApp({initialRouteName: route});
    await open(app);
    // The screen is already open at this point, so what it asks for has to wait for this answer.
    tell();
    await app.waitUntil(() => portal.requests(path).length > 0);
    // Every request to the path is checked, not just the last. One sent too early, without the
    // user's id, would fail here even if a correct one followed.
    const bodies = portal.requests(path).map(record => record.body);
    expect(bodies.length).toBeGreaterThan(0);
    bodies.forEach(body => expect(body).toMatchObject(expected));
  });

  it('mine tab: draws the name the host tells of', async () => {
    const tell = startWithUserUntold();
    const app = await renderApp({initialRouteName: 'MainPage'});
    await press('tab-Setting')(app);
    // Before the answer no name is drawn at all, not even an empty one.
    expect(screen.queryByTestId('profile-name')).toBeNull();
    tell();
    await app.waitUntil(() => screen.queryByTestId('profile-name') !== null);
    expect(screen.getByTestId('profile-name')).toHaveTextContent(ZHANGSAN.name!);
  });

  it('signed out and in again before the answer: the next user’s screens ask for that user', async () => {
    const LISI: LoginUser = {...ZHANGSAN, id: 1002, userId: 'u1002', account: 'lisi'};
    portal.on('/user/login', envelope(LISI));
    const tell = startWithUserUntold();
    const app = await renderApp({initialRouteName: 'MainPage'});
    await press('tab-Setting')(app);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await fireEvent.press(screen.getByTestId('setting-logout'));
    // The mocked alert shows nothing, so the test itself calls the handler of the dialog's second
    // button, which signs the user out.
    await act(async () => alert.mock.calls[0][2]![1].onPress!());
    await app.waitUntil(() => app.top().name === 'LoginPage');
    await fireEvent.changeText(screen.getByTestId('login-account'), 'lisi');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
    await press('login-submit')(app);
    await app.waitUntil(() => app.top().name === 'MainPage');

    // The host now answers the old query with ZHANGSAN, while LISI (1002) is signed in. The late
    // answer must not replace the current user.
    tell();
    await app.waitUntil(() => portal.requests('/user/message/count').length > 0);
    expect(appGlobals.user).toMatchObject({id: LISI.id});
    // Comparing the full list shows that exactly one count was requested, for 1002 and none for
    // the earlier user.
    expect(portal.requests('/user/message/count').map(record => record.body)).toEqual([
      {userId: LISI.id},
    ]);
  });
});
