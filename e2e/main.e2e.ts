/*
 * Walks the main page, the tab bar and the about page in a browser against the development server.
 * Each test opens an app of its own from the shared suite, finds elements by test id or by the
 * text shown, and ends by expecting app.errors to be empty. The server is shared: serverHook
 * changes which version it announces or whether it refuses a user, and that state outlasts the
 * page that was open. A test therefore sets what it needs just before the step that depends on it,
 * and the hook after each test puts both settings back.
 */
import {pressHardwareBack} from './support/appPage';
import type {AppPage} from './support/appPage';
import {browserSuite} from './support/suite';
import {dismissUpdate, openSignedIn, openTab, serverHook} from './support/mainFlows';

/**
 * No newest version is passed here, so the server announces its default, which is newer than the
 * host's build, and the update dialog comes up after signing in.
 */
const suite = browserSuite();

// Runs after a failed test too, so a refusal or a version number set halfway through a test does
// not reach the next one.
afterEach(async () => {
  await serverHook(suite.server.url, '/dev/newest-version', {versionCode: null});
  await serverHook(suite.server.url, '/dev/refuse-user', {account: 'zhangsan', refuse: false});
});

/** The login page, whether still the placeholder or the built screen. */
const loginPage = (app: AppPage) =>
  app.app.getByTestId('page-LoginPage').or(app.app.getByText('LoginPage', {exact: true}));

describe('the main page', () => {
  it('offers the update, shows the badge, binds push, and clears the badge after reading', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url);
    await app.app.getByTestId('page-MainPage').waitFor();
    // The server announces 108, the host plays build 107.
    await app.app.getByText('发现新版本').waitFor();
    await app.app.getByText('V1.0.8').waitFor();
    await app.screenshot('main-update-dialog');
    await dismissUpdate(app);

    // Playwright refuses to wait on a locator that matches several elements, so first() keeps this
    // working if the badge is drawn more than once.
    const badge = app.app.getByTestId('tab-badge-tab2').first();
    await badge.waitFor();
    // Text that is no plain number turns into NaN, which fails this comparison as zero does.
    expect(Number(await badge.textContent())).toBeGreaterThan(0);
    const binding = app.page.getByTestId('host-push-binding');
    await expect(binding.textContent()).resolves.toContain('account: dev_1001');
    await expect(binding.textContent()).resolves.toContain('tags: dev_hq');
    await app.screenshot('main-tabs-badge');

    const debug: string[] = [];
    app.page.on('console', message => debug.push(message.text()));
    await app.page.getByTestId('host-push-text').fill('{"msgType":"notice","title":"测试推送"}');
    // The wait starts before the click, because a line logged between the click and a later wait
    // would be lost. It matches the prefix only; the whole line is compared afterwards in debug,
    // whose listener was attached first and so already holds it.
    const received = app.page.waitForEvent('console', {
      predicate: message => message.text().startsWith('AliYunPush receive'),
    });
    await app.page.getByTestId('host-push-deliver').click();
    await received;
    expect(debug).toContain(
      'AliYunPush receive push notice:{"msgType":"notice","title":"测试推送"}',
    );

    await openTab(app, 'Message');
    const messages = app.app.getByTestId('page-MessagePage');
    await messages.getByTestId('message-item-0').waitFor();
    await app.screenshot('messages-list');

    // The newest message is a notice with a web page: it opens in the in-app web page.
    await messages.getByTestId('message-item-0').click();
    await app.app
      .getByTestId('page-AgreeOnPage')
      .or(app.app.getByText('AgreeOnPage', {exact: true}))
      .waitFor();
    await app.screenshot('message-opened');
    await pressHardwareBack(app);
    await messages.waitFor();

    await messages.getByText('全标已读').click();
    await app.app.getByText('操作成功').waitFor();
    // The locator is resolved anew while waiting, so this ends only when no badge with this id is
    // left.
    await app.app.getByTestId('tab-badge-tab2').first().waitFor({state: 'detached'});
    // The list's reload may answer after the count: its dot goes once it has.
    await messages.getByTestId('message-item-0-unread').waitFor({state: 'detached'});
    await app.screenshot('messages-all-read');
    expect(app.errors).toEqual([]);
  });

  it('signs out in the server words when the server refuses the user', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url);
    await dismissUpdate(app);
    // Switched on only after signing in, so the session starts normally and the Message tab is
    // where the refusal is met.
    await serverHook(suite.server.url, '/dev/refuse-user', {account: 'zhangsan'});
    await openTab(app, 'Message');
    await app.app.getByText('用户信息已失效，请重新登录').waitFor();
    await app.screenshot('main-user-refused');
    await loginPage(app).waitFor();
    await expect(app.page.getByTestId('host-push-log').textContent()).resolves.toContain(
      'unbindAllDeviceTag',
    );
    // getItem gives null only for an absent key, so an emptied entry would not pass.
    await expect(
      app.page.evaluate(() => window.localStorage.getItem('devhost.loginUser')),
    ).resolves.toBeNull();
    await app.screenshot('main-signed-out');
    expect(app.errors).toEqual([]);
  });
});

describe('the tab bar', () => {
  it('draws its top line in #ddd, white above it, 55 high', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url);
    await app.app.getByTestId('page-MainPage').waitFor();
    // The bar is the nearest box around the first tab that draws a top line.
    const bar = await app.app.getByTestId('tab-Index').evaluate(element => {
      // Starts at the parent, so a border on the tab itself does not count.
      for (let node = element.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (parseFloat(style.borderTopWidth) > 0) {
          return {
            top: style.borderTopColor,
            sides: [style.borderLeftWidth, style.borderRightWidth, style.borderBottomWidth],
            background: style.backgroundColor,
            height: node.getBoundingClientRect().height,
          };
        }
      }
      return null;
    });
    // Computed colours come back as rgb(): #ddd is 0xdd = 221 in each channel. The height is that
    // of the border box, so the top line is part of the 55.
    expect(bar).toEqual({
      top: 'rgb(221, 221, 221)',
      sides: ['0px', '0px', '0px'],
      background: 'rgb(255, 255, 255)',
      height: 55,
    });
    expect(app.errors).toEqual([]);
  });
});

describe('the about page', () => {
  it('shows the version, says the app is current, and offers a different version', async () => {
    // Equal to the host's build and set before opening, so no update dialog covers the page.
    await serverHook(suite.server.url, '/dev/newest-version', {versionCode: 107});
    const app = await openSignedIn(suite.browser, suite.server.url, undefined, 'AboutPage');
    const about = app.app.getByTestId('page-AboutPage');
    await about.getByText('版本号 v1.0.7').waitFor();
    await about.getByText('Lumivo').waitFor();
    await app.screenshot('about-page');

    await about.getByTestId('about-check-update').click();
    await app.app.getByText('您使用的版本已是最新的哦').waitFor();
    await app.screenshot('about-current');

    // Raised while the page is open: the second press has to ask the server again to find it.
    await serverHook(suite.server.url, '/dev/newest-version', {versionCode: 108});
    await about.getByTestId('about-check-update').click();
    await app.app.getByText('发现新版本').waitFor();
    await app.app.getByTestId('app-update-dialog-confirm').click();
    await app.page.getByTestId('host-downloads').getByText('Lumivo', {exact: false}).waitFor();
    await expect(app.page.getByTestId('host-downloads').textContent()).resolves.toContain(
      '/dev/packages/lumivo-1.0.8.apk',
    );

    await about.getByTestId('about-privacy-policy').click();
    await app.app
      .getByTestId('page-AgreeOnPage')
      .or(app.app.getByText('AgreeOnPage', {exact: true}))
      .waitFor();
    expect(app.errors).toEqual([]);
  });
});
