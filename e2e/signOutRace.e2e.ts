/**
 * A sign-out on a slow host wins over the replies still on their way: the main
 * page's user refresh that answers after it hands no user back to the host
 * and binds no push, so a reload starts signed out; and the next user signed
 * in finds every screen filled.
 */
import {openApp} from './support/appPage';
import type {AppPage} from './support/appPage';
import {signIn} from './support/flows';
import {ZHANGSAN, openSignedIn, openTab} from './support/mainFlows';
import {untilHostQuiet} from './support/hostQuiet';
import {hostUser, openMineTab} from './support/mineFlows';
import {browserSuite} from './support/suite';

// The server announces the build the host plays: no update dialog over the tabs.
const suite = browserSuite({PORTAL_NEWEST_VERSION_CODE: '107'});

const SLOW_HOST = {hostLatency: '2000'};

const pushLog = (app: AppPage): Promise<string[]> =>
  app.page.evaluate(() => [...(window as any).__devHost.state.push.log]);

describe('sign-out on a slow host', () => {
  it('is not undone by the main page refresh that answers after it', async () => {
    const app = await openApp(suite.browser, suite.server.url, SLOW_HOST);
    await app.page.evaluate(() =>
      window.localStorage.setItem('appAgreeOn', JSON.stringify({rawData: true, expires: null})),
    );
    await app.page.reload();
    await signIn(app, ZHANGSAN.account, ZHANGSAN.password);
    // The refresh has just gone out; each host step takes 2 s.
    const mine = await openMineTab(app);
    await mine.getByTestId('setting-logout').click();
    await app.page.getByText('确定', {exact: true}).click();
    await app.app.getByTestId('page-LoginPage').waitFor({timeout: 15000});

    // The refresh has answered, and what the app did on it has reached the host
    // (each host answer is counted from the call until the app has it).
    await app.page.waitForFunction(
      () =>
        (window as any).__devHost.state.traffic.some((line: string) =>
          line.includes('/base/user/info'),
        ),
      undefined,
      {timeout: 20000},
    );
    await untilHostQuiet(app, 20000);
    expect(await hostUser(app)).toBeNull();
    expect((await pushLog(app)).filter(line => line.startsWith('bind'))).toEqual([]);
    await app.screenshot('sign-out-slow-host');

    await app.page.reload();
    await app.app.getByTestId('page-LoginPage').waitFor({timeout: 15000});
    expect(await app.app.getByTestId('page-MainPage').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});

describe('sign-out before the host has told who is signed in at start', () => {
  it('leaves the next user’s screens filled', async () => {
    const latency = 3000;
    const app = await openSignedIn(suite.browser, suite.server.url, ZHANGSAN, 'MainPage', {
      query: {hostLatency: String(latency)},
    });
    const opened = Date.now();
    const mine = await openMineTab(app);
    await mine.getByTestId('setting-logout').click();
    await app.page.getByText('确定', {exact: true}).click();
    // Before the host's answer to the start's question for the user.
    expect(Date.now() - opened).toBeLessThan(latency);
    await app.app.getByTestId('page-LoginPage').waitFor({timeout: 15000});

    const sent: string[] = [];
    app.page.on('request', request => sent.push(new URL(request.url()).pathname));
    await signIn(app, 'lisi', 'Dev654321');
    await app.app.getByTestId('home-gtasks-0').waitFor({timeout: 30000});
    await openTab(app, 'App');
    const apps = app.app.getByTestId('page-ApplicationPage');
    await apps.getByText('人力资源管理').waitFor({timeout: 20000});
    await app.page.waitForFunction(
      () => !!(window as any).__devHost.state.push.account,
      undefined,
      {
        timeout: 20000,
      },
    );
    await app.screenshot('sign-out-before-start-user-apps');
    for (const path of [
      '/base/user/info',
      '/user/message/count',
      '/user/gtasks/list',
      '/application/list',
    ]) {
      expect(sent.filter(sentPath => sentPath.endsWith(path)).length).toBeGreaterThan(0);
    }
    expect(app.errors).toEqual([]);
  });
});
