/**
 * Dialogs and the side drawer with the keyboard alone: the alerts (sign-out,
 * clearing the search history, the knowledge base's category), the staff
 * list's filter drawer and the update dialog are named, take the focus when
 * they open and hold it, close on Escape and give the focus back to what
 * opened them; a closed drawer is out of reach; a long update description
 * scrolls inside the dialog, whose buttons stay in the frame. axe-core passes
 * on every state.
 */
import type {AppPage} from './support/appPage';
import {axeViolations} from './support/axe';
import {recordConsole, navigateTo} from './support/hrFlows';
import {focusedTestID, hasFocus, holdsFocus, selectMainTab, tabTo} from './support/keyboard';
import type {Target} from './support/keyboard';
import {openSignedIn, serverHook} from './support/mainFlows';
import {hostUser} from './support/mineFlows';
import {browserSuite} from './support/suite';

/**
 * The hardware back button as the device presses it: the focus stays where it
 * is (a click on the host page's button would take it there).
 */
const pressBackKey = (app: AppPage) =>
  app.page.evaluate(() => window.dispatchEvent(new Event('hardwareBackPress')));

// The host plays build 107: no update dialog unless a test announces one.
const suite = browserSuite({PORTAL_NEWEST_VERSION_CODE: '107'});

/** Tab presses that would leave a dialog of two buttons several times over. */
const TAB_ROUND = 7;

/** Presses Tab (or Shift+Tab) `times`, failing as soon as the focus leaves `box`. */
async function tabWithin(app: AppPage, box: Target, times: number, key = 'Tab'): Promise<string[]> {
  const stops: string[] = [];
  for (let press = 0; press < times; press++) {
    await app.page.keyboard.press(key);
    expect(await holdsFocus(box)).toBe(true);
    stops.push((await focusedTestID(app)) ?? '');
  }
  return stops;
}

interface AlertRoad {
  name: string;
  /** Opens the screen; returns the control that opens the alert. */
  open: (app: AppPage) => Promise<Target>;
  title: string;
  description: string | null;
  buttons: string[];
}

const ALERTS: AlertRoad[] = [
  {
    name: 'the sign-out confirmation',
    open: async app => {
      await selectMainTab(app, '我的');
      return app.app.getByTestId('setting-logout');
    },
    title: '提示',
    description: '确定要退出登录吗？',
    buttons: ['取消', '确定'],
  },
  {
    name: "the search page's clearing of its history",
    open: async app => {
      await navigateTo(app, 'CommonSearchPage', {storageKey: 'contentSearchHistory-1001'});
      return app.app.getByTestId('search-history-clear');
    },
    title: '提示',
    description: '确定要删除搜索历史吗？',
    buttons: ['取消', '确定'],
  },
  {
    name: "the knowledge base's category",
    open: async app => {
      await navigateTo(app, 'knowledgeBaseManagerPage');
      // The grid's own pressable around the category.
      return app.app.getByTestId('knowledge-category-0').locator('xpath=..');
    },
    title: '0',
    description: null,
    buttons: ['确定'],
  },
];

describe('alerts with the keyboard alone', () => {
  it.each(ALERTS)(
    '$name: named, focus on its first button and held, Escape closes it, focus back',
    async ({open, title, description, buttons}) => {
      const app = await openSignedIn(suite.browser, suite.server.url);
      await app.app.getByTestId('page-HomePage').waitFor();
      const opener = await open(app);
      await tabTo(app, opener);
      await app.page.keyboard.press('Enter');

      const alert = app.page.getByRole('alertdialog', {name: title});
      await alert.waitFor();
      expect(await alert.getAttribute('aria-modal')).toBe('true');
      const described = await alert.evaluate(node => {
        const id = node.getAttribute('aria-describedby');
        return id ? document.getElementById(id)?.textContent : null;
      });
      expect(described).toBe(description);
      const pressable = alert.getByRole('button');
      expect(await pressable.allTextContents()).toEqual(buttons);
      expect(await hasFocus(pressable.first())).toBe(true);

      // Tab and Shift+Tab go round its buttons and never reach the page behind.
      const ids = buttons.map((_, index) => `alert-dialog-button-${index}`);
      const forward = await tabWithin(app, alert, TAB_ROUND);
      expect(forward).toEqual(Array.from({length: TAB_ROUND}, (_, n) => ids[(n + 1) % ids.length]));
      await tabWithin(app, alert, TAB_ROUND, 'Shift+Tab');
      expect(await axeViolations(app)).toEqual([]);

      await app.page.keyboard.press('Escape');
      await alert.waitFor({state: 'detached'});
      expect(await hasFocus(opener)).toBe(true);
      expect(app.errors).toEqual([]);
    },
  );

  it('signs out with the keyboard: Space on "取消" keeps the user, Enter on "确定" signs out', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url);
    const opener = await ALERTS[0].open(app);
    await tabTo(app, opener);
    await app.page.keyboard.press(' ');
    const alert = app.page.getByRole('alertdialog', {name: '提示'});
    await alert.waitFor();
    await app.page.keyboard.press(' ');
    await alert.waitFor({state: 'detached'});
    expect(await hasFocus(opener)).toBe(true);
    expect(await hostUser(app)).toMatchObject({account: 'zhangsan'});

    await app.page.keyboard.press('Enter');
    await alert.waitFor();
    await app.page.keyboard.press('Tab');
    expect(await focusedTestID(app)).toBe('alert-dialog-button-1');
    await app.page.keyboard.press('Enter');
    await app.app.getByTestId('page-LoginPage').waitFor();
    await alert.waitFor({state: 'detached'});
    expect(await hostUser(app)).toBeNull();
    expect(app.errors).toEqual([]);
  });

  it('closes an alert on hardware back as "取消" does, before the screen behind', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url);
    const opener = await ALERTS[1].open(app);
    await tabTo(app, opener);
    await app.page.keyboard.press('Enter');
    const alert = app.page.getByRole('alertdialog', {name: '提示'});
    await alert.waitFor();
    await pressBackKey(app);
    await alert.waitFor({state: 'detached'});
    expect(await app.app.getByTestId('page-CommonSearchPage').isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
  });
});

describe('the staff list filter drawer with the keyboard alone', () => {
  /** The drawer's box: the browser must never scroll it sideways to show a closed panel. */
  const scrolledAside = (app: AppPage) =>
    app.app
      .getByTestId('side-drawer-closed')
      .or(app.app.getByTestId('side-drawer-open'))
      .evaluate(node => (node.parentElement as HTMLElement).scrollLeft);

  it('closed: out of reach; open: a named dialog holding the focus; Escape and back close it', async () => {
    const app = await openSignedIn(
      suite.browser,
      suite.server.url,
      undefined,
      'StaffManagementPage',
    );
    const page = app.app.getByTestId('page-StaffManagementPage');
    await page.getByTestId('staff-item-0').waitFor();
    const closed = app.app.getByTestId('side-drawer-closed');
    const backdrop = app.app.getByTestId('side-drawer-backdrop');

    // Closed: no control of it can take the focus, and none is in the accessibility tree.
    for (const part of [closed, backdrop]) {
      expect(await part.evaluate(node => !!node.closest('[inert]'))).toBe(true);
      expect(await part.evaluate(node => !!node.closest('[aria-hidden="true"]'))).toBe(true);
    }
    expect(await closed.getByRole('button').count()).toBe(0);
    expect(await closed.getByRole('checkbox').count()).toBe(0);
    const opener = page.getByTestId('staff-filter-open');
    await tabTo(app, opener);
    // Past the opener Tab goes down the list rows, never into the drawer.
    for (let press = 0; press < 12; press++) {
      await app.page.keyboard.press('Tab');
      expect(await holdsFocus(closed)).toBe(false);
      expect(await hasFocus(backdrop)).toBe(false);
    }
    expect(await scrolledAside(app)).toBe(0);

    // Open: the focus moves into the named dialog and stays there.
    await tabTo(app, opener);
    await app.page.keyboard.press('Enter');
    const drawer = app.app.getByRole('dialog', {name: '高级检索'});
    await drawer.waitFor();
    expect(await drawer.getAttribute('aria-modal')).toBe('true');
    expect(await holdsFocus(drawer)).toBe(true);
    const stops = await tabWithin(app, drawer, 40);
    expect(new Set(stops).size).toBeGreaterThan(10);
    await tabWithin(app, drawer, 5, 'Shift+Tab');
    expect(await scrolledAside(app)).toBe(0);
    expect(await axeViolations(app)).toEqual([]);

    // A picker opened in the drawer takes Escape first; the drawer stays open.
    await tabTo(app, drawer.getByTestId('staff-filter-post').last());
    await app.page.keyboard.press('Enter');
    const popup = app.page.getByTestId('staff-filter-post-popup');
    await popup.waitFor();
    await app.page.keyboard.press('Escape');
    await popup.waitFor({state: 'hidden'});
    expect(await hasFocus(drawer.getByTestId('staff-filter-post').last())).toBe(true);

    await app.page.keyboard.press('Escape');
    await closed.waitFor();
    expect(await hasFocus(opener)).toBe(true);

    // Hardware back closes it too, before the page is left.
    await app.page.keyboard.press(' ');
    await drawer.waitFor();
    await pressBackKey(app);
    await closed.waitFor();
    expect(await page.isVisible()).toBe(true);
    expect(await hasFocus(opener)).toBe(true);
    expect(app.errors).toEqual([]);
  });
});

describe('the update dialog with a long description', () => {
  const LONG_DES = Array.from({length: 200}, (_, n) => `第${n + 1}行：修复了一些问题`).join('\n');

  beforeAll(() =>
    serverHook(suite.server.url, '/dev/newest-version', {versionCode: 108, des: LONG_DES}),
  );
  afterAll(() => serverHook(suite.server.url, '/dev/newest-version', {versionCode: null}));

  /** Puts the box back at its top (each step has waited for its own scroll to end). */
  const toTop = (box: Target) => box.evaluate(node => node.scrollTo(0, 0));

  /**
   * Where the box stands when a scroll that leaves its top ends (a wheel turn,
   * a keypress and a fling glide on after their input): armed before the input.
   */
  const scrollEnd = (box: Target) =>
    box.evaluate(
      node =>
        new Promise<number>(resolve => {
          const ended = () => {
            if (node.scrollTop > 0) {
              node.removeEventListener('scrollend', ended);
              resolve(node.scrollTop);
            }
          };
          node.addEventListener('scrollend', ended);
        }),
    );

  it('scrolls the description by wheel, mouse drag, touch and keys; the buttons stay in the frame', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url, undefined, 'MainPage', {
      context: {hasTouch: true},
    });
    const dialog = app.app.getByRole('dialog', {name: '发现新版本'});
    await dialog.waitFor();
    const frame = (await app.app.boundingBox())!;
    for (const id of ['app-update-dialog-cancel', 'app-update-dialog-confirm']) {
      const box = (await app.page.getByTestId(id).boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(frame.y);
      expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height);
    }
    const des = app.page.getByTestId('app-update-dialog-des-scroll');
    await des.getByText('第200行：修复了一些问题', {exact: false}).waitFor({state: 'attached'});
    expect(await des.evaluate(node => node.scrollHeight > node.clientHeight)).toBe(true);
    expect(await axeViolations(app)).toEqual([]);

    // A mouse drag up over it: the text follows the pointer.
    const box = (await des.boundingBox())!;
    const x = box.x + box.width / 2;
    const middle = box.y + box.height / 2;
    let ended = scrollEnd(des);
    await app.page.mouse.move(x, middle);
    await app.page.mouse.down();
    await app.page.mouse.move(x, middle - 100, {steps: 5});
    await app.page.mouse.up();
    expect(await des.evaluate(node => node.scrollTop)).toBe(100);
    await ended;

    // The mouse wheel over it.
    await toTop(des);
    ended = scrollEnd(des);
    await app.page.mouse.wheel(0, 300);
    expect(await ended).toBeGreaterThan(0);

    // A finger drawn up over it.
    await toTop(des);
    ended = scrollEnd(des);
    const touch = await app.page.context().newCDPSession(app.page);
    const bottom = box.y + box.height - 20;
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{x, y: bottom}],
    });
    for (let step = 1; step <= 10; step++) {
      const touchPoints = [{x, y: bottom - step * 20}];
      await touch.send('Input.dispatchTouchEvent', {type: 'touchMove', touchPoints});
    }
    await touch.send('Input.dispatchTouchEvent', {type: 'touchEnd', touchPoints: []});
    expect(await ended).toBeGreaterThan(0);

    // The keyboard: the box is the dialog's first Tab stop, Page Down scrolls it.
    await toTop(des);
    ended = scrollEnd(des);
    await app.page.keyboard.press('Tab');
    expect(await focusedTestID(app)).toBe('app-update-dialog-des-scroll');
    await app.page.keyboard.press('PageDown');
    expect(await ended).toBeGreaterThan(0);
    expect(app.errors).toEqual([]);
  });

  it('takes Escape as "暂不更新": logged, closed, focus back on "检测更新"', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url, undefined, 'AboutPage');
    const check = app.app.getByTestId('about-check-update');
    await tabTo(app, check);
    const logged = recordConsole(app);
    await app.page.keyboard.press('Enter');
    const dialog = app.app.getByRole('dialog', {name: '发现新版本'});
    await dialog.waitFor();
    await tabWithin(app, dialog, TAB_ROUND);
    await app.page.keyboard.press('Escape');
    await dialog.waitFor({state: 'detached'});
    expect(await logged()).toContain('"cancel"');
    expect(await hasFocus(check)).toBe(true);
    expect(app.errors).toEqual([]);
  });
});
