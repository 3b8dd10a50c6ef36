/**
 * Failure and user replies of the wrong shape, against the browser build:
 * the toast shows words, never "[object Object]", the app stays drawn, and a
 * sign-in whose reply names no user leaves the login page.
 */
import type {AppPage} from './support/appPage';
import {openApp} from './support/appPage';
import {acceptAgreement, mainPage, submitLogin} from './support/flows';
import {ZHANGSAN, openSignedIn, openTab} from './support/mainFlows';
import {browserSuite} from './support/suite';
import {untilStill} from './support/motion';

const suite = browserSuite({PORTAL_NEWEST_VERSION_CODE: '107'});

/** Answers the app's requests of `path` with `reply` as it stands. */
async function answer(app: AppPage, path: string, reply: object): Promise<void> {
  await app.page.route(`**/api${path}?*`, route =>
    route.fulfill({contentType: 'application/json', body: JSON.stringify(reply)}),
  );
}

async function openLogin(): Promise<AppPage> {
  const app = await openApp(suite.browser, suite.server.url);
  await acceptAgreement(app);
  return app;
}

it('a sign-in refused with a record as its text: the login page stays and its toast has words', async () => {
  const app = await openLogin();
  await answer(app, '/user/login', {code: 3, msg: {text: 'x'}});
  await submitLogin(app, ZHANGSAN.account, ZHANGSAN.password);
  const failure = app.app.getByText('登录失败，请稍后重试');
  await failure.waitFor();
  await untilStill(failure); // the toast fades in
  await app.screenshot('failure-record-msg-login');
  expect(await app.app.getByTestId('page-LoginPage').isVisible()).toBe(true);
  expect(await app.app.innerText()).not.toMatch(/\[object/);

  // Still usable: the real server signs the user in.
  await app.page.unrouteAll();
  await app.app.getByTestId('login-submit').click();
  await mainPage(app).waitFor();
  expect(app.errors).toEqual([]);
});

it('a sign-in whose reply is an empty record: no main page, the login page says so', async () => {
  const app = await openLogin();
  await answer(app, '/user/login', {code: 0, msg: '操作成功', data: {}});
  await submitLogin(app, ZHANGSAN.account, ZHANGSAN.password);
  await app.app.getByText('接口返回用户数据错误').waitFor();
  expect(await app.app.getByTestId('page-LoginPage').isVisible()).toBe(true);
  expect(await mainPage(app).count()).toBe(0);
  expect(app.errors).toEqual([]);
});

it('a list refused with a list as its text: the messages tab stays with the generic failure text', async () => {
  const app = await openSignedIn(suite.browser, suite.server.url);
  await answer(app, '/user/message/list', {code: 3, msg: [{text: 'x'}]});
  await openTab(app, 'Message');
  await app.app.getByText('请求失败，请稍后重试').waitFor();
  await app.screenshot('failure-list-msg-messages');
  expect(await app.app.getByTestId('page-MessagePage').isVisible()).toBe(true);
  expect(await app.app.innerText()).not.toMatch(/\[object/);
  expect(app.errors).toEqual([]);
});
