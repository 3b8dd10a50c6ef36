/**
 * The host answers a sign-in or a sign-out past the app's limit, after the
 * screen has said it failed. The user who signed in last (or nobody) is the
 * one the host keeps, and the screen never shows a user the host no longer
 * holds: a late sign-in of lisi gives way to wangwu, who signed in meanwhile;
 * a sign-out of zhangsan confirmed late takes the app to the login page with
 * his push binding gone; a first sign-out confirmed after lisi has signed in
 * leaves lisi kept. The page's clock runs fast past the limit; the host holds
 * the one answer until the test lets it go.
 */
import {HOST_ANSWER_LIMIT_MS} from '../app/velmar/config/hostWaits';
import {openApp} from './support/appPage';
import type {AppPage} from './support/appPage';
import {mainPage, signIn, submitLogin} from './support/flows';
import {ZHANGSAN, openSignedIn} from './support/mainFlows';
import {hostAsked, hostCallCount} from './support/hostCalls';
import {untilHostQuiet} from './support/hostQuiet';
import {hostUser, openMineTab} from './support/mineFlows';
import {browserSuite} from './support/suite';

// The server announces the build the host plays: no update dialog over the tabs.
const suite = browserSuite({PORTAL_NEWEST_VERSION_CODE: '107'});

const LISI = {account: 'lisi', password: 'Dev654321'};
const WANGWU = {account: 'wangwu', password: 'Dev112233'};
// Past a failure toast, so that the next one is seen on its own.
const TOAST_GONE_MS = 3000;

const loginPageOf = (app: AppPage) => app.app.getByTestId('page-LoginPage');
const holdNext = (app: AppPage, operation: string) =>
  app.page.evaluate(name => (window as any).__devHost.holdNext(name), operation);
const releaseHeld = (app: AppPage, operation: string) =>
  app.page.evaluate(name => (window as any).__devHost.releaseHeld(name), operation);
const pushState = (app: AppPage) =>
  app.page.evaluate(() => {
    const {account, tags} = (window as any).__devHost.state.push;
    return {account, tags: [...tags]};
  });

/** The held answer goes on; resolves once the app has done what it does after it. */
async function releaseAndSettle(app: AppPage, operation: string) {
  expect(await releaseHeld(app, operation)).toBe(true);
  await untilHostQuiet(app);
}

async function profileName(app: AppPage): Promise<string | null> {
  const mine = await openMineTab(app);
  return mine.getByTestId('profile-name').textContent();
}

/** Presses sign-out on the mine tab and confirms it. */
async function pressSignOut(app: AppPage) {
  const mine = await openMineTab(app);
  await mine.getByTestId('setting-logout').click();
  await app.page.getByText('确定', {exact: true}).click();
}

/** zhangsan's sign-out, reported failed once the limit has passed, the host still holding its answer. */
async function zhangsanSignOutGivenUp(): Promise<AppPage> {
  const app = await openSignedIn(suite.browser, suite.server.url, ZHANGSAN);
  await app.page.clock.install();
  await app.page.reload();
  await mainPage(app).waitFor();
  await untilHostQuiet(app);
  await holdNext(app, 'QRNLogin.loginOut');
  await pressSignOut(app);
  await hostAsked(app, 'QRNLogin.loginOut');
  await app.page.clock.fastForward(HOST_ANSWER_LIMIT_MS);
  const failure = app.app.getByText('退出登录失败', {exact: true});
  await failure.waitFor();
  await app.page.clock.fastForward(TOAST_GONE_MS);
  await failure.waitFor({state: 'detached'});
  return app;
}

/** lisi's sign-in, reported failed once the limit has passed, the host still holding its answer. */
async function lisiSignInGivenUp(): Promise<AppPage> {
  const app = await openApp(suite.browser, suite.server.url);
  await app.page.evaluate(() =>
    window.localStorage.setItem('appAgreeOn', JSON.stringify({rawData: true, expires: null})),
  );
  await app.page.clock.install();
  await app.page.reload();
  await loginPageOf(app).waitFor();
  await holdNext(app, 'QRNLogin.login');
  await submitLogin(app, LISI.account, LISI.password);
  await hostAsked(app, 'QRNLogin.login');
  await app.page.clock.fastForward(HOST_ANSWER_LIMIT_MS);
  await app.app.getByText('登录失败，请稍后重试').waitFor();
  return app;
}

describe('a sign-in the host keeps past the limit', () => {
  it('gives way to wangwu, who signed in after "登录失败，请稍后重试"', async () => {
    const app = await lisiSignInGivenUp();
    const failure = app.app.getByText('登录失败，请稍后重试');
    await app.page.clock.fastForward(TOAST_GONE_MS);
    await failure.waitFor({state: 'detached'});

    await signIn(app, WANGWU.account, WANGWU.password);
    await untilHostQuiet(app);
    expect(await hostUser(app)).toMatchObject({account: 'wangwu'});
    const asked = await hostCallCount(app, 'QRNLogin.login');

    await releaseAndSettle(app, 'QRNLogin.login');
    // The host was told wangwu again after lisi's late keeping.
    expect(await hostCallCount(app, 'QRNLogin.login')).toBeGreaterThan(asked);
    expect(await hostUser(app)).toMatchObject({account: 'wangwu'});
    expect(await profileName(app)).toBe('王五');

    // A restart opens as the user the host keeps.
    await app.page.reload();
    await mainPage(app).waitFor();
    await untilHostQuiet(app);
    expect(await profileName(app)).toBe('王五');
    const kept = (await hostUser(app)) as {id?: unknown};
    expect((await pushState(app)).account).toBe(`dev_${kept.id}`);
    await app.screenshot('late-sign-in-wangwu-kept');
    expect(app.errors).toEqual([]);
  });

  it('with nobody signed in since: the host keeps nobody, the login page stays', async () => {
    const app = await lisiSignInGivenUp();

    await releaseAndSettle(app, 'QRNLogin.login');
    expect(await hostUser(app)).toBeNull();
    await app.page.reload();
    await loginPageOf(app).waitFor();
    expect(await mainPage(app).count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});

describe('a sign-out the host confirms past the limit', () => {
  it('after "退出登录失败": the app goes to the login page and unbinds push', async () => {
    const app = await zhangsanSignOutGivenUp();
    expect(await profileName(app)).toBe('张三');
    expect((await pushState(app)).account).not.toBeNull();

    await releaseAndSettle(app, 'QRNLogin.loginOut');
    await loginPageOf(app).waitFor();
    expect(await hostUser(app)).toBeNull();
    expect(await pushState(app)).toEqual({account: null, tags: []});
    await app.screenshot('late-sign-out-login-page');
    expect(app.errors).toEqual([]);
  });

  it('after a second sign-out and lisi’s sign-in: the host keeps lisi', async () => {
    const app = await zhangsanSignOutGivenUp();
    await pressSignOut(app);
    await loginPageOf(app).waitFor();
    await signIn(app, LISI.account, LISI.password);
    await untilHostQuiet(app);
    expect(await hostUser(app)).toMatchObject({account: 'lisi'});

    await releaseAndSettle(app, 'QRNLogin.loginOut');
    expect(await hostUser(app)).toMatchObject({account: 'lisi'});
    await mainPage(app).waitFor();
    expect(await loginPageOf(app).count()).toBe(0);
    expect(await profileName(app)).toBe('李四');
    expect((await pushState(app)).account).toBe('dev_1002');
    expect(app.errors).toEqual([]);
  });
});
