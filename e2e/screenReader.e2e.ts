/**
 * What a screen reader hears, walked with the keyboard alone: toasts in live
 * regions (and a long one cut to a few lines), the focus on each screen's
 * title when it opens and back on its opener after "返回", the tab bar as a
 * tab list, the titles as headings, the countdown that keeps the focus of the
 * code button, Enter in the new password's confirmation, and the page's main
 * landmark around the phone.
 */
import type {AppPage} from './support/appPage';
import {navigateTo} from './support/hrFlows';
import {hasFocus, tabTo} from './support/keyboard';
import type {Target} from './support/keyboard';
import {openSignedIn} from './support/mainFlows';
import {browserSuite} from './support/suite';

// The host plays build 107: no update dialog on the main page.
const suite = browserSuite({PORTAL_NEWEST_VERSION_CODE: '107'});

/** The focused element: its test id, role, tag and text. */
const focused = (app: AppPage) =>
  app.page.evaluate(() => {
    const node = document.activeElement as HTMLElement | null;
    return {
      testID: node?.dataset.testid,
      tag: node?.tagName.toLowerCase(),
      text: node?.textContent?.trim(),
      inApp: !!node?.closest('#app-root'),
    };
  });

/** Waits until `target` has the focus. */
async function focusReaches(target: Target): Promise<void> {
  const element = await target.elementHandle();
  await target.page().waitForFunction(node => node === document.activeElement, element);
}

describe('what a screen reader hears, with the keyboard alone', () => {
  it('reads toasts from the live regions: a failure from the assertive one, the others from the polite one, a long one in a few lines', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url, undefined, 'LoginPage');
    const login = app.app.getByTestId('page-LoginPage');
    await tabTo(app, login.getByTestId('login-submit'));
    await app.page.keyboard.press('Enter');
    await app.page.getByTestId('toast-live-polite').getByText('请输入账号').waitFor();

    // A refusal with 3,000 characters of text: an alert of at most four lines, cut with "…".
    const long = '账号或密码错误'.repeat(430);
    await app.page.route('**/api/user/login**', route =>
      route.fulfill({json: {code: 500, msg: long, data: null}}),
    );
    await tabTo(app, login.getByTestId('login-account'));
    await app.page.keyboard.type('zhangsan');
    await app.page.keyboard.press('Tab');
    await app.page.keyboard.type('wrong-password');
    await app.page.keyboard.press('Enter');
    const read = app.page.getByTestId('toast-live-assertive');
    await read.getByText(/^账号或密码错误/).waitFor();
    expect(await read.textContent()).toBe(`${long.slice(0, 160)}…`);
    // Four lines of 15 px text stand between three and six times its size.
    const shown = app.app.getByText(/^账号或密码错误/);
    const fontSize = await shown.evaluate(node => parseFloat(getComputedStyle(node).fontSize));
    const box = (await shown.boundingBox())!;
    expect(box.height).toBeLessThan(6 * fontSize);
    expect(box.height).toBeGreaterThan(3 * fontSize);
    expect(app.errors.filter(error => !error.includes('/api/user/login'))).toEqual([]);
  });

  it('puts the focus on a new screen\'s title, and back on its opener after "返回"', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url);
    const home = app.app.getByTestId('page-HomePage');
    await focusReaches(home.getByRole('heading', {level: 1, name: 'Dornhelm'}));

    // The tab bar is one stop: the selected tab's; End selects the last tab.
    await tabTo(app, app.app.getByRole('tab', {name: '首页'}));
    await app.page.keyboard.press('End');
    const mine = app.app.getByTestId('page-Setting');
    await mine.waitFor({state: 'visible'});
    await focusReaches(app.app.getByRole('tab', {name: '我的'}));

    const about = mine.getByTestId('setting-about');
    await tabTo(app, about);
    await app.page.keyboard.press('Enter');
    const aboutPage = app.app.getByTestId('page-AboutPage');
    await focusReaches(aboutPage.getByRole('heading', {level: 1, name: '关于APP'}));

    // The back button stands just before the title.
    await app.page.keyboard.press('Shift+Tab');
    expect(await hasFocus(aboutPage.getByRole('button', {name: '返回'}))).toBe(true);
    await app.page.keyboard.press('Enter');
    await aboutPage.waitFor({state: 'detached'});
    await focusReaches(about);
    await app.page.keyboard.press('Tab');
    expect(await focused(app)).toMatchObject({testID: 'setting-logout', inApp: true});
    expect(app.errors).toEqual([]);
  });

  it('moves along the tab bar with the arrow keys, one Tab stop for the whole bar', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url);
    const tab = (name: string) => app.app.getByRole('tab', {name});
    await tabTo(app, tab('首页'));
    expect(await app.app.getByRole('tablist').locator('[tabindex="0"]').count()).toBe(1);

    const moves: Array<[key: string, tab: string, page: string]> = [
      ['ArrowRight', '消息', 'page-MessagePage'],
      ['End', '我的', 'page-Setting'],
      ['ArrowRight', '首页', 'page-HomePage'],
      ['ArrowLeft', '我的', 'page-Setting'],
      ['Home', '首页', 'page-HomePage'],
      ['ArrowLeft', '我的', 'page-Setting'],
      ['ArrowLeft', '应用', 'page-ApplicationPage'],
    ];
    for (const [key, name, page] of moves) {
      await app.page.keyboard.press(key);
      await focusReaches(tab(name));
      expect(await tab(name).getAttribute('aria-selected')).toBe('true');
      await app.app.getByTestId(page).first().waitFor({state: 'visible'});
    }
    expect(await tab('应用').getAttribute('tabindex')).toBe('0');
    expect(await tab('首页').getAttribute('tabindex')).toBe('-1');

    // Shift+Tab leaves the bar from the selected tab: no other tab is a stop.
    await app.page.keyboard.press('Shift+Tab');
    expect(await app.page.evaluate(() => document.activeElement?.getAttribute('role'))).not.toBe(
      'tab',
    );
    expect(app.errors).toEqual([]);
  });

  it('reads screen and section titles as headings, and the phone frame as the main landmark', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url);
    const home = app.app.getByTestId('page-HomePage');
    await home.getByRole('heading', {level: 1, name: 'Dornhelm'}).waitFor();
    for (const name of ['最新待办', '专题专栏']) {
      await home.getByRole('heading', {level: 2, name}).waitFor();
    }
    expect(await app.page.getByRole('main').locator('#app-root').count()).toBe(1);

    await navigateTo(app, 'StaffDetailsPersonalPage');
    const archive = app.app.getByTestId('page-StaffDetailsPersonalPage');
    await archive.getByRole('heading', {level: 2, name: '基本信息'}).waitFor();
    expect(app.errors).toEqual([]);
  });

  it("keeps the focus on the code button's countdown, and Enter in the confirmation sends the change", async () => {
    const app = await openSignedIn(suite.browser, suite.server.url, undefined, 'ModifyPwdPage');
    const verification = app.app.getByTestId('page-ModifyPwdPage');
    await focusReaches(verification.getByRole('heading', {level: 1, name: '修改密码'}));
    await tabTo(app, verification.getByTestId('modify-pwd-phone'));
    // zhangsan's own number: the code goes out and the countdown runs its course.
    await app.page.keyboard.type('13800000001');
    await tabTo(app, verification.getByTestId('modify-pwd-send'));
    await app.page.keyboard.press('Enter');
    await verification.getByText('59 秒后重试', {exact: true}).waitFor();
    expect(await focused(app)).toMatchObject({text: '59 秒后重试', inApp: true});
    // The next Tab goes on from the countdown ("下一步" waits for a code).
    await app.page.keyboard.press('Tab');
    expect(await focused(app)).toMatchObject({testID: 'back-to-login'});

    // The new-password screen, reached without the step's parameters: the server refuses.
    await navigateTo(app, 'SetPasswordPage');
    const newPassword = app.app.getByTestId('page-SetPasswordPage');
    await focusReaches(newPassword.getByRole('heading', {level: 1, name: '修改密码'}));
    await tabTo(app, newPassword.getByTestId('set-pwd-new'));
    await app.page.keyboard.type('Abcd1234');
    await app.page.keyboard.press('Tab');
    await app.page.keyboard.type('Abcd1234');
    const sent = app.page.waitForRequest(request => request.url().includes('/modify/pwd'));
    await app.page.keyboard.press('Enter');
    await sent;
    await app.page.getByTestId('toast-live-assertive').getByText(/./).waitFor();
    expect(app.errors).toEqual([]);
  });
});
