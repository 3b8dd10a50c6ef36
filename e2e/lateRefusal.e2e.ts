/**
 * A refusal of the user that arrives after he has gone speaks of him alone:
 * zhangsan's unread count is held on its way while he is refused and signed
 * out (by the server's refusal, or by his own hand) and lisi signs in; when
 * the refusal then arrives, lisi stays signed in, kept by the host and bound
 * for push.
 */
import type {Request, Route} from 'playwright-core';
import {openApp} from './support/appPage';
import type {AppPage} from './support/appPage';
import {mainPage, signIn} from './support/flows';
import {ZHANGSAN, openTab, serverHook} from './support/mainFlows';
import {untilHostQuiet} from './support/hostQuiet';
import {hostUser, openMineTab} from './support/mineFlows';
import {browserSuite} from './support/suite';

// The server announces the build the host plays: no update dialog over the tabs.
const suite = browserSuite({PORTAL_NEWEST_VERSION_CODE: '107'});

const LISI = {account: 'lisi', password: 'Dev654321'};
const REFUSED = '用户信息已失效，请重新登录';
const RELEASED = '(the held count goes on)';

const loginPageOf = (app: AppPage) => app.app.getByTestId('page-LoginPage');

const refuseZhangsan = (refuse: boolean) =>
  serverHook(suite.server.url, '/dev/refuse-user', {account: 'zhangsan', refuse});

afterEach(() => refuseZhangsan(false));

/** Holds the first unread-count request until `release()`; the later ones go at once. */
async function holdFirstCount(app: AppPage) {
  let held: Route | undefined;
  let heard: (request: Request) => void = () => {};
  const sent = new Promise<Request>(resolve => {
    heard = resolve;
  });
  await app.page.route('**/api/user/message/count*', route => {
    if (held) {
      return route.continue();
    }
    held = route;
    heard(route.request());
  });
  return {sent, release: () => held!.continue()};
}

const signOuts = (app: AppPage): Promise<number> =>
  app.page.evaluate(
    () =>
      (window as any).__devHost.state.calls.filter((call: string) => call === 'QRNLogin.loginOut')
        .length,
  );

async function signOutByRefusal(app: AppPage) {
  await refuseZhangsan(true);
  // His next request is refused, and the refusal signs him out: the messages
  // tab asks for one, unless a request of the home tab has been refused first.
  const tab = openTab(app, 'Message').catch(() => {});
  await Promise.race([tab, loginPageOf(app).waitFor()]);
}

async function signOutByHand(app: AppPage) {
  const mine = await openMineTab(app);
  await mine.getByTestId('setting-logout').click();
  await app.page.getByText('确定', {exact: true}).click();
  await loginPageOf(app).waitFor();
  await refuseZhangsan(true);
}

describe('a refusal of the user that comes after the next sign-in', () => {
  it.each([
    ['the server refuses zhangsan', signOutByRefusal],
    ['zhangsan signs out himself', signOutByHand],
  ])('leaves lisi signed in: %s', async (_case, signOut) => {
    const app = await openApp(suite.browser, suite.server.url);
    await app.page.evaluate(() =>
      window.localStorage.setItem('appAgreeOn', JSON.stringify({rawData: true, expires: null})),
    );
    await app.page.reload();
    const count = await holdFirstCount(app);
    await signIn(app, ZHANGSAN.account, ZHANGSAN.password);
    const late = await count.sent;

    await signOut(app);
    await loginPageOf(app).waitFor();
    await signIn(app, LISI.account, LISI.password);
    await app.page.waitForFunction(() =>
      (window as any).__devHost.state.push.tags.includes('dev_east'),
    );
    const signedOut = await signOuts(app);
    const pushLog: string[] = await app.page.evaluate(() => [
      ...(window as any).__devHost.state.push.log,
    ]);

    // zhangsan's own refusal has said its words and gone.
    await app.app.getByText(REFUSED).waitFor({state: 'detached'});
    // A mark in the host's traffic list: the late answer's line comes after it.
    await app.page.evaluate(mark => (window as any).__devHost.state.traffic.push(mark), RELEASED);
    const answered = app.page.waitForResponse(response => response.request() === late);
    await count.release();
    const reply = await (await answered).json();
    expect(reply.code).toBe(1001);
    // The host has handed the answer to the app, and the app has run what it started.
    await app.page.waitForFunction(mark => {
      const traffic: string[] = (window as any).__devHost.state.traffic;
      return traffic
        .slice(traffic.lastIndexOf(mark) + 1)
        .some(line => line.includes('/user/message/count'));
    }, RELEASED);
    await untilHostQuiet(app);

    expect(await signOuts(app)).toBe(signedOut);
    expect(await hostUser(app)).toMatchObject({account: 'lisi'});
    expect(await app.page.evaluate(() => (window as any).__devHost.state.push.log)).toEqual(
      pushLog,
    );
    expect(await app.page.evaluate(() => (window as any).__devHost.state.push.account)).toBe(
      'dev_1002',
    );
    await mainPage(app).waitFor();
    expect(await loginPageOf(app).count()).toBe(0);
    expect(await app.app.getByText(REFUSED).count()).toBe(0);
    await app.screenshot('late-refusal-lisi-stays');
    expect(app.errors).toEqual([]);
  });
});
