/**
 * A host that stays silent ends every wait of the sign-in: a request it never
 * answers fails once its limit has passed, and so do its keeping of the user
 * and its answer to who is signed in after the server's reply. Each time the
 * login page says so, its busy indicator goes and it signs in at the next
 * press once the host answers again. A sign-out the host never confirms ends
 * the same way on the mine tab: the user stays signed in and can try again.
 * The page's clock runs fast past the limits: nothing in the app is shortened
 * for the test.
 */
import {HOST_ANSWER_LIMIT_MS, HOST_REQUEST_LIMIT_MS} from '../app/velmar/config/hostWaits';
import {openApp} from './support/appPage';
import type {AppPage} from './support/appPage';
import {mainPage, submitLogin} from './support/flows';
import {ZHANGSAN, openSignedIn} from './support/mainFlows';
import {hostUser, openMineTab} from './support/mineFlows';
import {hostAsked} from './support/hostCalls';
import {browserSuite} from './support/suite';

// The server announces the build the host plays: no update dialog over the tabs.
const suite = browserSuite({PORTAL_NEWEST_VERSION_CODE: '107'});

/** The login page on a device that has accepted the agreement, the host silent in `operation`. */
async function openLoginOnSilentHost(operation: string): Promise<AppPage> {
  const app = await openApp(suite.browser, suite.server.url, {hostNeverAnswer: operation});
  await app.page.evaluate(() =>
    window.localStorage.setItem('appAgreeOn', JSON.stringify({rawData: true, expires: null})),
  );
  await app.page.clock.install();
  await app.page.reload();
  // Past the launch page's own waits (its least time, the start's question for the user).
  await app.app.getByTestId('page-LoadingPage').waitFor();
  await app.page.clock.fastForward(HOST_ANSWER_LIMIT_MS);
  return app;
}

describe('a host that never answers a step of the sign-in', () => {
  it.each([
    ['the request', 'QRNHttp.request', HOST_REQUEST_LIMIT_MS],
    ['the keeping of the user', 'QRNLogin.login', HOST_ANSWER_LIMIT_MS],
    ['the user query after it', 'QRNLogin.getLoginUser', HOST_ANSWER_LIMIT_MS],
  ])(
    '%s: the failure text once the limit has passed, and the page signs in again',
    async (_case, operation, limitMs) => {
      const app = await openLoginOnSilentHost(operation);
      const login = app.app.getByTestId('page-LoginPage');
      await login.waitFor();
      // The start's own question for the user may already be waiting.
      const before = await app.page.evaluate(
        name =>
          (window as any).__devHost.state.calls.filter((call: string) => call === name).length,
        operation,
      );
      await submitLogin(app, ZHANGSAN.account, ZHANGSAN.password);
      await hostAsked(app, operation, before + 1);

      await app.page.clock.fastForward(limitMs);
      await app.app.getByText('登录失败，请稍后重试').waitFor();
      await app.page.getByTestId('host-busy-overlay').waitFor({state: 'hidden'});
      expect(await login.getByTestId('login-submit').getAttribute('aria-disabled')).not.toBe(
        'true',
      );
      await app.screenshot(`host-silent-${operation.replace('.', '-')}`);

      await app.page.evaluate(() => (window as any).__devHost.setNeverAnswer([]));
      await login.getByTestId('login-submit').click();
      await mainPage(app).waitFor();
      expect(app.errors).toEqual([]);
    },
  );
});

describe('a host that never answers the sign-out', () => {
  it('from the mine tab: "退出登录失败" once the limit has passed, the user kept, the row usable', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url, ZHANGSAN, 'MainPage', {
      query: {hostNeverAnswer: 'QRNLogin.loginOut'},
    });
    await app.page.clock.install();
    await app.page.reload();
    await mainPage(app).waitFor();
    const mine = await openMineTab(app);
    const row = mine.getByTestId('setting-logout');
    await row.click();
    await app.page.getByText('确定要退出登录吗？', {exact: true}).waitFor();
    await app.page.getByText('确定', {exact: true}).click();
    await hostAsked(app, 'QRNLogin.loginOut');
    // Held while the host is asked.
    expect(await row.getAttribute('aria-disabled')).toBe('true');

    await app.page.clock.fastForward(HOST_ANSWER_LIMIT_MS);
    const failure = app.app.getByText('退出登录失败', {exact: true});
    await failure.waitFor();
    await app.screenshot('host-silent-sign-out');
    expect(await mine.getByTestId('profile-name').textContent()).toBe('张三');
    expect(await row.getAttribute('aria-disabled')).not.toBe('true');
    expect(await hostUser(app)).toMatchObject({account: ZHANGSAN.account});
    expect(await app.app.getByTestId('page-LoginPage').count()).toBe(0);

    // Past the toast, the next try signs out once the host answers.
    await app.page.clock.fastForward(3000);
    await failure.waitFor({state: 'detached'});
    await app.page.evaluate(() => (window as any).__devHost.setNeverAnswer([]));
    await row.click();
    await app.page.getByText('确定', {exact: true}).click();
    await app.app.getByTestId('page-LoginPage').waitFor();
    expect(await hostUser(app)).toBeNull();
    expect(app.errors).toEqual([]);
  });
});
