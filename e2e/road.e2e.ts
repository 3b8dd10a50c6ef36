/**
 * The main road as a new user walks it, end to end, against the development
 * portal server: first start and agreement, sign-in, main page with the unread
 * badge, messages, mine tab, about page, sign-out, a restart, and the server
 * refusing the signed-in user. One screenshot per screen.
 */
import type {AppPage} from './support/appPage';
import {openApp, pressHardwareBack} from './support/appPage';
import {submitLogin} from './support/flows';
import {dismissUpdate, openTab, serverHook} from './support/mainFlows';
import {browserSuite} from './support/suite';

const suite = browserSuite();

/** A toast's text, until it goes (failure toasts cover the screen while they show). */
async function toastShown(app: AppPage, text: string): Promise<void> {
  const toast = app.app.getByText(text, {exact: true});
  await toast.waitFor();
  await toast.waitFor({state: 'detached', timeout: 6000});
}

it('walks the main road from a fresh device to the server signing the user out', async () => {
  const app = await openApp(suite.browser, suite.server.url);
  const screen = (route: string) => app.app.getByTestId(`page-${route}`);

  // First start: the splash, then the agreement dialog.
  await app.app.getByText('Dornhelm有限公司').waitFor();
  const agreement = app.app.getByTestId('agreement-dialog');
  await agreement.waitFor();
  await app.screenshot('road-01-agreement');

  await app.app.getByTestId('agreement-refuse').click();
  await app.app.getByTestId('refusal-dialog').getByText('下一步').waitFor();
  await app.screenshot('road-02-refusal');
  await app.app.getByTestId('refusal-next').click();
  await agreement.waitFor();

  await app.app.getByTestId('agreement-privacy-link').click();
  await screen('AgreeOnPage').getByText('Lumivo用户隐私政策').waitFor();
  await app.screenshot('road-03-privacy-page');
  await screen('AgreeOnPage').getByTestId('toolbar-back').click();
  await agreement.waitFor();

  await app.app.getByTestId('agreement-accept').click();
  await screen('LoginPage').waitFor();
  await app.screenshot('road-04-login');

  // Sign-in: empty fields, a wrong password, then the right one.
  await submitLogin(app, '', '');
  await toastShown(app, '请输入账号');
  await submitLogin(app, 'zhangsan', '');
  await toastShown(app, '请输入密码');
  await submitLogin(app, 'zhangsan', 'wrong-password');
  await app.app.getByText('账号或密码错误', {exact: true}).waitFor();
  await app.screenshot('road-05-login-refused');
  await app.app.getByText('账号或密码错误', {exact: true}).waitFor({state: 'detached'});
  await submitLogin(app, 'zhangsan', 'Dev123456');

  // The main page offers the newer version and shows the unread badge.
  await screen('MainPage').waitFor();
  await dismissUpdate(app);
  const badge = app.app.getByTestId('tab-badge-tab2').first();
  await badge.waitFor();
  expect(Number(await badge.textContent())).toBeGreaterThan(0);
  await app.screenshot('road-06-main-page');

  // Messages: open one, come back, mark all read: the badge goes.
  await openTab(app, 'Message');
  const messages = screen('MessagePage');
  await messages.getByTestId('message-item-0').click();
  await screen('AgreeOnPage').waitFor();
  await app.screenshot('road-07-message-opened');
  await pressHardwareBack(app);
  await messages.waitFor();
  await messages.getByText('全标已读').click();
  await badge.waitFor({state: 'detached'});
  await app.screenshot('road-08-messages-read');

  // Mine tab, the about page, and the sign-out.
  await openTab(app, 'Setting');
  const mine = screen('Setting');
  await mine.getByText('张三').waitFor();
  await app.screenshot('road-09-mine');
  await mine.getByTestId('setting-about').click();
  await screen('AboutPage').getByText('版本号 v1.0.7').waitFor();
  await app.screenshot('road-10-about');
  await screen('AboutPage').getByTestId('toolbar-back').click();
  await screen('AboutPage').waitFor({state: 'detached'});

  await mine.getByTestId('setting-logout').click();
  await app.page.getByText('确定要退出登录吗？', {exact: true}).waitFor();
  await app.page.getByText('确定', {exact: true}).click();
  await screen('LoginPage').waitFor();
  await app.screenshot('road-11-signed-out');

  // A restart: no agreement dialog any more, still signed out.
  await app.page.reload();
  await screen('LoginPage').waitFor();
  expect(await app.app.getByTestId('agreement-dialog').count()).toBe(0);
  await app.screenshot('road-12-restart');

  // Signed in again, the server stops accepting the user: its words, then the login page.
  await submitLogin(app, 'zhangsan', 'Dev123456');
  await screen('MainPage').waitFor();
  await dismissUpdate(app);
  await serverHook(suite.server.url, '/dev/refuse-user', {account: 'zhangsan'});
  await openTab(app, 'Message');
  await app.app.getByText('用户信息已失效，请重新登录').waitFor();
  await app.screenshot('road-13-user-refused');
  await screen('LoginPage').waitFor();
  await screen('MainPage').waitFor({state: 'detached'});
  await app.screenshot('road-14-back-to-login');
  expect(app.errors).toEqual([]);
});
