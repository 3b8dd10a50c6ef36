/**
 * A host that stays silent ends every wait of the sign-in: a request it never
 * answers fails once its limit has passed, and so do its keeping of the user
 * and its answer to who is signed in after the server's reply. Each time the
 * login page says so, its busy indicator goes and it signs in at the next
 * press once the host answers again. The page's clock runs fast past the
 * limits: nothing in the app is shortened for the test.
 */
import {HOST_ANSWER_LIMIT_MS, HOST_REQUEST_LIMIT_MS} from '../app/velmar/config/hostWaits';
import {openApp} from './support/appPage';
import type {AppPage} from './support/appPage';
import {mainPage, submitLogin} from './support/flows';
import {ZHANGSAN} from './support/mainFlows';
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

/** Resolves once the host has been asked for `operation` `times` times in all. */
const hostAsked = (app: AppPage, operation: string, times = 1) =>
  app.page.waitForFunction(
    ([name, count]) =>
      (window as any).__devHost.state.calls.filter((call: string) => call === name).length >= count,
    [operation, times] as const,
  );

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
