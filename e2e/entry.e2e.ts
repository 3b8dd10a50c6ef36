/**
 * The start of the main road as a new user walks it: agreement, refusal and
 * back, the agreement pages, sign-in with its checks and failures, and the
 * next start on the same device.
 */
import {openApp, pressHardwareBack} from './support/appPage';
import type {AppPage} from './support/appPage';
import {untilStill} from './support/motion';
import {browserSuite} from './support/suite';
import {acceptAgreement, mainPage, signIn, submitLogin} from './support/flows';

const suite = browserSuite();

const webPage = (app: AppPage) =>
  app.app.getByTestId('webpage-view').locator('iframe').contentFrame();

/** A toast's text, and then its end (failure toasts cover the screen while they show). */
async function toastShown(app: AppPage, text: string): Promise<void> {
  const toast = app.app.getByText(text, {exact: true});
  await toast.waitFor();
  await toast.waitFor({state: 'detached', timeout: 6000});
}

async function openSignInPage(): Promise<AppPage> {
  const app = await openApp(suite.browser, suite.server.url);
  await acceptAgreement(app);
  await app.app.getByTestId('page-LoginPage').waitFor();
  return app;
}

describe('first start on a fresh device', () => {
  it('agreement, refusal, the privacy page and back, then sign-in to the main page', async () => {
    const app = await openApp(suite.browser, suite.server.url);
    const dialog = app.app.getByTestId('agreement-dialog');
    await dialog.waitFor();
    await app.app.getByText('Dornhelm有限公司').waitFor();
    await untilStill(dialog); // the dialog's fade-in, for the picture
    await app.screenshot('entry-01-agreement');
    await dialog.getByText('温馨提示').isVisible();

    await app.app.getByTestId('agreement-refuse').click();
    const refusal = app.app.getByTestId('refusal-dialog');
    await refusal.waitFor();
    await dialog.waitFor({state: 'detached'});
    await untilStill(refusal);
    await app.screenshot('entry-02-refusal');

    await app.app.getByTestId('refusal-next').click();
    await dialog.waitFor();
    await refusal.waitFor({state: 'detached'});

    await app.app.getByTestId('agreement-privacy-link').click();
    const agreementPage = app.app.getByTestId('page-AgreeOnPage');
    await agreementPage.getByText('Lumivo用户隐私政策').waitFor();
    await webPage(app).getByTestId('agreement-privacy-title').waitFor();
    await app.screenshot('entry-03-privacy-page');
    await agreementPage.getByTestId('toolbar-back').click();
    await agreementPage.waitFor({state: 'detached'});
    await dialog.waitFor();

    await app.app.getByTestId('agreement-accept').click();
    const login = app.app.getByTestId('page-LoginPage');
    await login.waitFor();
    await app.screenshot('entry-04-login');

    await login.getByTestId('login-submit').click();
    await toastShown(app, '请输入账号');
    await login.getByTestId('login-account').fill('zhangsan');
    await login.getByTestId('login-submit').click();
    await toastShown(app, '请输入密码');

    await submitLogin(app, 'zhangsan', 'wrong-password');
    const wrong = app.app.getByText('账号或密码错误', {exact: true});
    await wrong.waitFor();
    await untilStill(wrong); // the toast's fade-in, for the picture
    await app.screenshot('entry-05-wrong-password');
    await toastShown(app, '账号或密码错误');

    await signIn(app, 'zhangsan', 'Dev123456');
    await app.screenshot('entry-06-main-page');
    expect(await app.page.evaluate(() => localStorage.getItem('devhost.loginUser'))).toContain(
      'zhangsan',
    );

    // The next start on this device: no dialog, the host still holds the user.
    await app.page.reload();
    await app.app.getByTestId('page-LoadingPage').waitFor();
    await mainPage(app).waitFor();
    const shownAfter = await app.page.evaluate(() => performance.now());
    expect(shownAfter).toBeGreaterThanOrEqual(2000);
    expect(await app.app.getByTestId('agreement-dialog').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('the agreement page goes back within its own history first', async () => {
    const app = await openApp(suite.browser, suite.server.url);
    await app.app.getByTestId('agreement-dialog').waitFor();
    await app.app.getByTestId('agreement-privacy-link').click();
    const page = webPage(app);
    await page.getByTestId('agreement-privacy-title').waitFor();
    // The dialog's fade-out covers the page until it ends.
    await app.app.getByTestId('agreement-dialog').waitFor({state: 'detached'});
    await page.locator('#to-service').click();
    await page.getByTestId('agreement-service-title').waitFor();
    await page.locator('#to-privacy').click();
    await page.getByTestId('agreement-privacy-title').waitFor();

    // Two presses go back within the page, the third closes it.
    await pressHardwareBack(app);
    await page.getByTestId('agreement-service-title').waitFor();
    await app.app.getByTestId('page-AgreeOnPage').getByTestId('toolbar-back').click();
    await page.getByTestId('agreement-privacy-title').waitFor();
    await pressHardwareBack(app);
    await app.app.getByTestId('page-AgreeOnPage').waitFor({state: 'detached'});
    await app.app.getByTestId('agreement-dialog').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('the service agreement link of the refusal dialog opens its page', async () => {
    const app = await openApp(suite.browser, suite.server.url);
    await app.app.getByTestId('agreement-refuse').click();
    await app.app.getByTestId('refusal-service-link').click();
    await app.app.getByTestId('page-AgreeOnPage').getByText('Lumivo用户服务协议').waitFor();
    await webPage(app).getByTestId('agreement-service-title').waitFor();
    await pressHardwareBack(app);
    // Back from the page: the agreement dialog, not the refusal.
    await app.app.getByTestId('agreement-dialog').waitFor();
    await app.app.getByTestId('refusal-dialog').waitFor({state: 'detached'});
    expect(app.errors).toEqual([]);
  });
});

describe('sign-in when the server fails', () => {
  it.each([
    // The development host reports it in its own words, as a host does.
    ['is down', {abort: true}, '网络连接失败，请检查网络设置'],
    ['answers 500', {status: 500, body: 'Internal Server Error'}, 'http状态错误'],
    [
      'answers with a page that is not JSON',
      {status: 200, body: '<html>oops</html>'},
      '登录失败，请稍后重试',
    ],
  ] as const)(
    'the server %s: the failure toast, fields kept, then a working sign-in',
    async (_case, reply, text) => {
      const app = await openSignInPage();
      await app.page.route('**/api/user/login?**', route =>
        'abort' in reply
          ? route.abort('connectionrefused')
          : route.fulfill({status: reply.status, contentType: 'text/html', body: reply.body}),
      );
      await submitLogin(app, 'lisi', 'Dev654321');
      const failure = app.app.getByText(text, {exact: true});
      await failure.waitFor();
      await untilStill(failure); // the toast's fade-in, for the picture
      await app.screenshot(`entry-server-${'abort' in reply ? 'down' : reply.status}`);
      await toastShown(app, text);
      const login = app.app.getByTestId('page-LoginPage');
      expect(await login.getByTestId('login-account').inputValue()).toBe('lisi');

      await app.page.unroute('**/api/user/login?**');
      await login.getByTestId('login-submit').click();
      await mainPage(app).waitFor();
      // The browser itself reports the failed load; the app reports nothing.
      expect(app.errors.filter(error => !error.startsWith('Failed to load resource'))).toEqual([]);
    },
  );

  // The button holds while its request waits: the second press of the double tap sends nothing.
  it('a double tap on a slow server sends one request and ends on the main page', async () => {
    const app = await openSignInPage();
    let requests = 0;
    // Held until the busy indicator has been seen: the server is slow.
    const held: Array<() => void> = [];
    let reached = () => {};
    const firstReached = new Promise<void>(resolve => (reached = resolve));
    await app.page.route('**/api/user/login?**', async route => {
      requests += 1;
      const release = new Promise<void>(resolve => held.push(resolve));
      reached();
      await release;
      await route.continue();
    });
    const login = app.app.getByTestId('page-LoginPage');
    await login.getByTestId('login-account').fill('zhangsan');
    await login.getByTestId('login-password').fill('Dev123456');
    await login.getByTestId('login-submit').dblclick();
    await app.page.getByTestId('host-busy').getByText('登录中...').waitFor();
    await app.screenshot('entry-signing-in');
    // The main page asks for the unread count once signed in: a second sign-in
    // request, sent by the second press, would have come long before it.
    const counted = app.page.waitForRequest(request =>
      request.url().includes('/api/user/message/count'),
    );
    await firstReached;
    held.splice(0).forEach(release => release());
    await mainPage(app).waitFor();
    await counted;
    expect(requests).toBe(1);
    expect(await mainPage(app).isVisible()).toBe(true);
    expect(await app.app.getByTestId('page-LoginPage').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});
