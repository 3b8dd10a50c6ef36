/**
 * The app with the keyboard alone: the agreement and its links, the sign-in
 * (one request however often Enter is pressed, and the focus kept while the
 * button holds), a tab, a screen and the way back, the home banner's slides,
 * and a value picked in an HR picker. Controls are reached with Tab and pressed
 * with Enter or Space; the page is never clicked.
 */
import {openApp} from './support/appPage';
import type {AppPage} from './support/appPage';
import {focusedTestID, hasFocus, tabTo} from './support/keyboard';
import {openSignedIn, serverHook, ZHANGSAN} from './support/mainFlows';
import {browserSuite} from './support/suite';
import {untilStill} from './support/motion';

// The host plays build 107: no update dialog on the main page.
const suite = browserSuite({PORTAL_NEWEST_VERSION_CODE: '107'});
/** How often the home banner turns by itself. */
const BANNER_TURN_MS = 5000;

type Target = ReturnType<AppPage['page']['locator']>;

const isSignIn = (request: {url(): string}) =>
  new URL(request.url()).pathname.endsWith('/user/login');

/** The sign-in page on its own, its sign-ins counted and their replies held until `release`. */
async function openHeldSignIn() {
  const app = await openApp(suite.browser, suite.server.url, {
    launchOptions: JSON.stringify({initialRouteName: 'LoginPage'}),
  });
  const sent: string[] = [];
  app.page.on('request', request => {
    if (isSignIn(request)) {
      sent.push(request.url());
    }
  });
  let release = () => {};
  const gate = new Promise<void>(resolve => (release = resolve));
  await app.page.route('**/api/user/login?**', async route => {
    await gate;
    await route.continue();
  });
  const login = app.app.getByTestId('page-LoginPage');
  return {app, login, sent, release: () => release()};
}

/** Types account and password into the sign-in form; the focus stays in the password. */
async function typeSignIn(app: AppPage, login: Target, password: string): Promise<void> {
  await tabTo(app, login.getByTestId('login-account'));
  await app.page.keyboard.type(ZHANGSAN.account);
  await app.page.keyboard.press('Tab');
  await app.page.keyboard.type(password);
}

describe('the app with the keyboard alone', () => {
  it('accepts the agreement, signs in, opens a tab and a screen and goes back', async () => {
    const app = await openApp(suite.browser, suite.server.url);
    const dialog = app.app.getByTestId('agreement-dialog');
    await dialog.waitFor();

    // The dialog's first Tab stop is its first link, then the second; Enter follows one.
    const privacy = dialog.getByRole('link', {name: '《“Lumivo”隐私权政策》'});
    await app.page.keyboard.press('Tab');
    expect(await hasFocus(privacy)).toBe(true);
    await app.page.keyboard.press('Tab');
    expect(await hasFocus(dialog.getByRole('link', {name: '《“Lumivo”用户服务协议》'}))).toBe(true);
    await app.page.keyboard.press('Shift+Tab');
    await app.page.keyboard.press('Enter');
    const agreement = app.app.getByTestId('page-AgreeOnPage');
    await agreement.getByText('Lumivo用户隐私政策').waitFor();
    const agreementBack = agreement.getByRole('button', {name: '返回'});
    await tabTo(app, agreementBack);
    await app.page.keyboard.press('Enter');
    await agreement.waitFor({state: 'detached'});

    const accept = dialog.getByRole('button', {name: '同意并继续'});
    await tabTo(app, accept);
    await app.page.keyboard.press(' ');
    const login = app.app.getByTestId('page-LoginPage');
    await login.waitFor();
    expect(await login.getByRole('button', {name: '登 录'}).count()).toBe(1);
    await tabTo(app, login.getByTestId('login-account'));
    await app.page.keyboard.type(ZHANGSAN.account);
    await app.page.keyboard.press('Tab');
    expect(await focusedTestID(app)).toBe('login-password');
    await app.page.keyboard.type(ZHANGSAN.password);
    await app.page.keyboard.press('Enter');
    await app.app.getByTestId('page-HomePage').waitFor();

    // The tab bar is one stop of the Tab key, the selected tab's; the arrow keys move along it.
    const mineTab = app.app.getByRole('tab', {name: '我的'});
    await tabTo(app, app.app.getByRole('tab', {name: '首页'}));
    await app.page.keyboard.press('ArrowLeft');
    const mine = app.app.getByTestId('page-Setting');
    await mine.waitFor({state: 'visible'});
    expect(await mineTab.getAttribute('aria-selected')).toBe('true');

    await tabTo(app, mine.getByTestId('setting-about'));
    await app.page.keyboard.press('Enter');
    const about = app.app.getByTestId('page-AboutPage');
    await about.waitFor();
    await tabTo(app, about.getByRole('button', {name: '返回'}));
    await app.page.keyboard.press(' ');
    await about.waitFor({state: 'detached'});
    expect(await mine.isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('Enter twice in the password sends one sign-in while the first waits for its reply', async () => {
    const {app, login, sent, release} = await openHeldSignIn();
    await typeSignIn(app, login, ZHANGSAN.password);
    const password = login.getByTestId('login-password');
    const first = app.page.waitForRequest(isSignIn);
    await app.page.keyboard.press('Enter');
    await first;
    // Enter again in the box, which keeps the focus.
    await password.press('Enter');
    const reply = app.page.waitForResponse(isSignIn);
    release();
    await reply;
    await app.app.getByTestId('page-HomePage').waitFor();
    expect(sent).toHaveLength(1);
    expect(app.errors).toEqual([]);
  });

  it('a sending button pressed with Enter keeps the focus beside it while it holds, and gets it back', async () => {
    const {app, login, release} = await openHeldSignIn();
    await typeSignIn(app, login, 'wrong-password');
    const button = login.getByTestId('login-submit');
    await tabTo(app, button);
    const sent = app.page.waitForRequest(isSignIn);
    await app.page.keyboard.press('Enter');
    await sent;
    await button.and(app.page.locator('[disabled]')).waitFor();
    // The box around the button holds the focus: the next Tab goes on from there.
    expect(
      await button.evaluate(node => {
        const focused = document.activeElement;
        return focused !== document.body && !!focused?.contains(node);
      }),
    ).toBe(true);

    const reply = app.page.waitForResponse(isSignIn);
    release();
    await reply;
    await button.and(app.page.locator(':not([disabled])')).waitFor();
    await app.page.waitForFunction(
      () => (document.activeElement as HTMLElement | null)?.dataset.testid === 'login-submit',
    );
    expect(await hasFocus(button)).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('stops once on each slide of the home banner, each in view, and the banner holds still', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url);
    // The page's clock, so that the banner's turn can be passed without waiting for it.
    await app.page.clock.install();
    await app.page.reload();
    const banner = app.app.getByTestId('home-banner');
    await banner.getByTestId('home-banner-slide-7').waitFor({state: 'attached'});
    const frame = (await banner.boundingBox())!;
    const stops: string[] = [];
    for (let press = 0; press < 12; press++) {
      await app.page.keyboard.press('Tab');
      const id = await focusedTestID(app);
      if (!id?.startsWith('home-banner-slide-')) {
        break;
      }
      stops.push(id);
      const box = (await app.page.getByTestId(id).boundingBox())!;
      expect([box.x, box.y]).toEqual([frame.x, frame.y]);
    }
    expect(stops).toEqual(Array.from({length: 8}, (_, index) => `home-banner-slide-${index}`));

    // Back on a slide, it stays in view past the banner's 5 s turn.
    await app.page.keyboard.press('Shift+Tab');
    const last = app.page.getByTestId('home-banner-slide-7');
    expect(await hasFocus(last)).toBe(true);
    await app.page.clock.runFor(BANNER_TURN_MS + 600);
    await untilStill(last);
    expect((await last.boundingBox())!.x).toBe(frame.x);
    expect(app.errors).toEqual([]);
  });

  it('moves into the update dialog when it opens, whose buttons take the keys', async () => {
    await serverHook(suite.server.url, '/dev/newest-version', {versionCode: 108});
    try {
      const app = await openSignedIn(suite.browser, suite.server.url);
      const dialog = app.app.getByRole('dialog', {name: '发现新版本'});
      await dialog.waitFor();
      await app.page.keyboard.press('Tab');
      expect(await focusedTestID(app)).toBe('app-update-dialog-cancel');
      await app.page.keyboard.press(' ');
      await dialog.waitFor({state: 'detached'});
      expect(app.errors).toEqual([]);
    } finally {
      await serverHook(suite.server.url, '/dev/newest-version', {versionCode: null});
    }
  });

  it('unfolds the HR search form and picks a unit type in its picker', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url, undefined, 'StaffMainPage');
    const form = app.app.getByTestId('staff-main-form');
    await tabTo(app, form.getByRole('button', {name: /展开更多/}));
    await app.page.keyboard.press(' ');
    await form.getByTestId('staff-main-form-fold').waitFor();

    // The picker's row: a button in the group of its label, read by the label and what it shows.
    const unitType = form.getByRole('group', {name: '单位类型'});
    expect(
      await unitType.getByRole('button', {name: '单位类型：请选择', exact: true}).count(),
    ).toBe(1);
    const field = form.getByTestId('staff-main-form-unit-type').last();
    await tabTo(app, field);
    const popup = app.page.getByTestId('staff-main-form-unit-type-popup');
    const ok = app.page.getByTestId('staff-main-form-unit-type-ok');
    const onWheel = () =>
      popup.evaluate(node => {
        const focused = document.activeElement as HTMLElement | null;
        const id = focused?.dataset.testid ?? '';
        return node.contains(focused) && !id.endsWith('-ok') && !id.endsWith('-cancel');
      });

    // Escape closes the picker; the focus is back on its row.
    await app.page.keyboard.press('Enter');
    await popup.waitFor();
    expect(await popup.evaluate(node => node.contains(document.activeElement))).toBe(true);
    await app.page.keyboard.press('Escape');
    await popup.waitFor({state: 'hidden'});
    expect(await hasFocus(field)).toBe(true);

    // The wheel stands on the first unit type; one turn down, then 确定 within the picker.
    await app.page.keyboard.press(' ');
    // The wheel is drawn once the popup has measured itself; then it takes the focus.
    await popup.getByRole('spinbutton').waitFor();
    for (let press = 0; press < 3 && !(await onWheel()); press++) {
      await app.page.keyboard.press('Tab');
    }
    await app.page.keyboard.press('ArrowDown');
    await tabTo(app, ok, 4);
    await app.page.keyboard.press('Enter');
    await popup.waitFor({state: 'hidden'});
    await field.getByText('子公司').waitFor();
    expect(await hasFocus(field)).toBe(true);
    expect(app.errors).toEqual([]);
  });
});
