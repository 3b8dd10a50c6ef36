/**
 * The widget patterns a keyboard and a screen reader rely on: the in-page tab
 * bars as named tab lists (one Tab stop, arrows, Home and End, panels named by
 * their tabs), the HR landing page's "展开更多" as a disclosure, the wage years'
 * headers and the knowledge type list's trigger saying whether they are open,
 * arrows along the type list's options, and the account application's tip as a
 * dialog with the screen behind it inert. axe finds nothing at any impact on
 * each state reached.
 */
import {openApp} from './support/appPage';
import type {AppPage} from './support/appPage';
import {axeViolations, watchRequests} from './support/axe';
import {navigateTo} from './support/hrFlows';
import {hasFocus, holdsFocus, tabTo} from './support/keyboard';
import type {Target} from './support/keyboard';
import {openSignedIn} from './support/mainFlows';
import {untilHostQuiet} from './support/hostQuiet';
import {untilStill} from './support/motion';
import {browserSuite} from './support/suite';

/**
 * Announcing the host's own build keeps the update dialog away, which would otherwise get in the
 * way of the focus and Tab order checked below.
 */
const suite = browserSuite({PORTAL_NEWEST_VERSION_CODE: '107'});

const LISI = {account: 'lisi', password: 'Dev654321'};
const ZHANGSAN_ID_NO = '110101199001011234';
/**
 * The tip's whole text is the accessible name of its dialog, and it is looked up exactly, so this
 * must match the app's wording to the character.
 */
const TIP = '提交成功，审核通过后账号密码会发送至邮箱，请注意查收！！！';

/** Waits until `target` has the focus. */
async function focusReaches(target: Target): Promise<void> {
  // The handle is tied to the node found now. If the app replaced that node while drawing, the
  // wait would run out even though its successor had the focus.
  const element = await target.elementHandle();
  // Polls, because the app may move the focus only after it has redrawn, some time after the key
  // press.
  await target.page().waitForFunction(node => node === document.activeElement, element);
}

/** axe on what is drawn now, once the page is at rest: nothing at any impact. */
async function expectAxeClean(app: AppPage, settled: () => Promise<void>): Promise<void> {
  await settled();
  expect(await axeViolations(app)).toEqual([]);
}

/** Whether an element, or a box around it, is inert. */
const isInert = (target: Target) => target.evaluate(node => !!node.closest('[inert]'));

/**
 * The route also names the page's test id, and testID is the prefix for tabs and panels:
 * upcoming-tabs gives upcoming-tabs-tab-0 and upcoming-tabs-panel-0. The name is what a screen
 * reader calls the list.
 */
const TAB_BARS: Array<{route: string; testID: string; name: string}> = [
  {route: 'MyUpcomingPage', testID: 'upcoming-tabs', name: '我的待办'},
  {route: 'ContentManagerPage', testID: 'content-tabs', name: '新闻公告'},
  {route: 'knowledgeBaseListPage', testID: 'knowledge-tabs', name: '知识库列表'},
];

describe('widget patterns with the keyboard and a screen reader', () => {
  it.each(TAB_BARS)(
    '$route: the tab bar is one Tab stop, arrows and Home/End select, each panel is named by its tab',
    async ({route, testID, name}) => {
      const app = await openSignedIn(suite.browser, suite.server.url, undefined, route);
      const settled = watchRequests(app);
      const page = app.app.getByTestId(`page-${route}`);
      const list = page.getByRole('tablist', {name, exact: true});
      const tabs = list.getByRole('tab');
      // count() does not wait, so without this it could read 0 from a bar not yet drawn.
      await tabs.first().waitFor();
      const count = await tabs.count();
      // With only two tabs, ArrowRight and End would both land on index 1, and the moves below
      // could not tell them apart.
      expect(count).toBeGreaterThan(2);
      expect(await list.locator('[tabindex="0"]').count()).toBe(1);

      /** After a key: the tab at `index` is selected, focused, and names the panel in view. */
      const expectSelected = async (index: number) => {
        const tab = page.getByTestId(`${testID}-tab-${index}`);
        // The focus is waited for first, since the attributes after it are read only once and must
        // not be taken from before the move.
        await focusReaches(tab);
        expect(await tab.getAttribute('aria-selected')).toBe('true');
        expect(await tab.getAttribute('tabindex')).toBe('0');
        const panel = page.getByTestId(`${testID}-panel-${index}`);
        await panel.waitFor();
        expect(await panel.getAttribute('role')).toBe('tabpanel');
        expect(await panel.getAttribute('aria-labelledby')).toBe(await tab.getAttribute('id'));
        expect(await isInert(panel)).toBe(false);
      };

      await tabTo(app, page.getByTestId(`${testID}-tab-0`));
      // Each move starts where the one before it ended. With three tabs the path is 0, 1, 2, then
      // round the end to 0, back round to 2, and Home to 0, so both wrap-arounds are covered and
      // the walk finishes on the first tab.
      const moves: Array<[key: string, index: number]> = [
        ['ArrowRight', 1],
        ['End', count - 1],
        ['ArrowRight', 0],
        ['ArrowLeft', count - 1],
        ['Home', 0],
      ];
      for (const [key, index] of moves) {
        await app.page.keyboard.press(key);
        await expectSelected(index);
      }
      await expectAxeClean(app, settled);

      // The next Tab leaves the bar: no other tab is a stop.
      await app.page.keyboard.press('Tab');
      expect(await holdsFocus(list)).toBe(false);
      expect(app.errors).toEqual([]);
    },
  );

  it('"展开更多" is a disclosure: expanded, kept in view, the revealed rows next in the Tab order', async () => {
    // At 650 high the window leaves little room under the form, so the unfolded rows are more
    // likely to push the toggle past the frame's edge, which the measurement below would catch.
    const app = await openSignedIn(suite.browser, suite.server.url, LISI, 'StaffMainPage', {
      context: {viewport: {width: 1280, height: 650}},
    });
    const settled = watchRequests(app);
    const main = app.app.getByTestId('page-StaffMainPage');
    // The toggle carries a different test id in each state, unfold when closed and fold when open.
    // That is why the test keeps two locators and checks that the focus arrives on the other one
    // after each press.
    const unfold = main.getByTestId('staff-main-form-unfold');
    await tabTo(app, unfold);
    expect(await unfold.getAttribute('aria-expanded')).toBe('false');

    await app.page.keyboard.press('Enter');
    const fold = main.getByTestId('staff-main-form-fold');
    await focusReaches(fold);
    expect(await fold.getAttribute('aria-expanded')).toBe('true');
    // Measured only at rest: a box read during the scroll would give a place the toggle is just
    // passing through.
    await untilStill(fold);
    // The toggle the rows pushed down is still inside the phone's frame.
    const frame = (await app.page.locator('#app-root').boundingBox())!;
    const toggle = (await fold.boundingBox())!;
    expect(toggle.y).toBeGreaterThanOrEqual(frame.y);
    // Half a pixel of slack for fractional layout. With a frame from 0 to 650, a lower edge at
    // 650.4 still passes and one at 651 does not.
    expect(toggle.y + toggle.height).toBeLessThanOrEqual(frame.y + frame.height + 0.5);

    // The next Tab reaches the first revealed row, "职称".
    await app.page.keyboard.press('Tab');
    // The name joins the row's label and its present value, here the prompt to choose, so it
    // matches only while nothing is picked.
    const title = main.getByRole('button', {name: '职称：请选择', exact: true});
    expect(await hasFocus(title)).toBe(true);
    await expectAxeClean(app, settled);

    await app.page.keyboard.press('Shift+Tab');
    expect(await hasFocus(fold)).toBe(true);
    await app.page.keyboard.press('Enter');
    await focusReaches(unfold);
    expect(await unfold.getAttribute('aria-expanded')).toBe('false');
    // Role lookups leave out hidden elements, so a count of 0 means the folded row is out of a
    // screen reader's reach, whether removed or just hidden.
    expect(await title.count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('a wage year says whether it is open', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url);
    // This page needs an ID number as its parameter, so the app is signed in on its first screen
    // and then sent here with it.
    await navigateTo(app, 'StaffWageListPage', {idNo: ZHANGSAN_ID_NO});
    const settled = watchRequests(app);
    const wages = app.app.getByTestId('page-StaffWageListPage');
    // Matches the start and the end of the test id and leaves the year between them open, so the
    // test does not depend on which years the server has.
    const header = wages.locator('[data-testid$="-header"][data-testid^="wage-year-"]').first();
    await header.waitFor();
    expect(await header.getAttribute('aria-expanded')).toBe('false');
    await tabTo(app, header);
    await app.page.keyboard.press('Enter');
    await app.page.waitForFunction(
      node => node?.getAttribute('aria-expanded') === 'true',
      await header.elementHandle(),
    );
    await expectAxeClean(app, settled);
    // The focus has not left the header, so the same key now closes the year.
    await app.page.keyboard.press('Enter');
    await app.page.waitForFunction(
      node => node?.getAttribute('aria-expanded') === 'false',
      await header.elementHandle(),
    );
    expect(app.errors).toEqual([]);
  });

  it('the type list: its trigger has a pop-up and says it is open, the arrows move along its options', async () => {
    const app = await openSignedIn(
      suite.browser,
      suite.server.url,
      undefined,
      'knowledgeBaseListPage',
    );
    const settled = watchRequests(app);
    const page = app.app.getByTestId('page-knowledgeBaseListPage');
    const trigger = page.getByTestId('knowledge-type-1');
    await tabTo(app, trigger);
    expect(await trigger.getAttribute('aria-haspopup')).toBe('dialog');
    expect(await trigger.getAttribute('aria-expanded')).toBe('false');

    await app.page.keyboard.press('Enter');
    const option = (index: number) => app.app.getByTestId(`knowledge-type-list-option-${index}`);
    // Opening moves the focus straight to the first option, which is where the arrow moves below
    // begin.
    await focusReaches(option(0));
    expect(await trigger.getAttribute('aria-expanded')).toBe('true');
    // The backdrop is a pointer's way out only, and the screen behind is inert.
    const backdrop = app.app.getByTestId('knowledge-type-list-backdrop');
    expect(await backdrop.getAttribute('tabindex')).toBeNull();
    expect(await isInert(trigger)).toBe(true);
    await expectAxeClean(app, settled);

    // Four options, 0 to 3: the path is 0, 1, 3, round to 0, back round to 3, and Home to 0. The
    // last index is written out, so a type added to the list changes these numbers.
    const moves: Array<[key: string, index: number]> = [
      ['ArrowDown', 1],
      ['End', 3],
      ['ArrowDown', 0],
      ['ArrowUp', 3],
      ['Home', 0],
    ];
    for (const [key, index] of moves) {
      await app.page.keyboard.press(key);
      await focusReaches(option(index));
    }
    await app.page.keyboard.press('Escape');
    // A browser does not focus an inert element, so the screen has to be released before the focus
    // can return to the trigger.
    await focusReaches(trigger);
    expect(await trigger.getAttribute('aria-expanded')).toBe('false');
    expect(await isInert(trigger)).toBe(false);
    expect(app.errors).toEqual([]);
  });

  it('the account tip is a dialog read by its text: it takes the focus, Escape or "关闭" closes it, the focus goes back', async () => {
    // Opened without signing in, with the launch options naming the route to start on.
    const app = await openApp(suite.browser, suite.server.url, {
      launchOptions: JSON.stringify({initialRouteName: 'RegisterPage'}),
    });
    const settled = watchRequests(app);
    const page = app.app.getByTestId('page-RegisterPage');
    await page.getByTestId('register-mail').fill('wang@example.com');
    await page.getByTestId('register-reason').fill('新入职，需要办公账号');
    const submit = page.getByTestId('register-submit');
    const dialog = app.app.getByRole('dialog', {name: TIP, exact: true});

    // Two ways out, each run through the same round of opening, checking and closing. The first
    // entry of a pair is only a label; the loop skips it.
    const closings: Array<[how: string, close: () => Promise<void>]> = [
      ['Escape', () => app.page.keyboard.press('Escape')],
      [
        '关闭',
        async () => {
          // The focus is on the dialog itself after opening, so it takes one Tab to reach its
          // button.
          await app.page.keyboard.press('Tab');
          expect(await hasFocus(dialog.getByRole('button', {name: '关闭', exact: true}))).toBe(
            true,
          );
          await app.page.keyboard.press('Enter');
        },
      ],
    ];
    for (const [, close] of closings) {
      await tabTo(app, submit);
      await app.page.keyboard.press('Enter');
      await focusReaches(dialog);
      // Behind the dialog the screen is inert, not only declared so by aria-modal.
      expect(await isInert(page.getByTestId('register-mail'))).toBe(true);
      await expectAxeClean(app, settled);
      await close();
      // The dialog must be gone before the next round, or that round could find the old one
      // instead of the one it opens.
      await dialog.waitFor({state: 'detached'});
      await focusReaches(submit);
      expect(await isInert(page.getByTestId('register-mail'))).toBe(false);
    }
    expect(app.errors).toEqual([]);
  });

  it('the map\'s "操作" sheet is a dialog: focus in, options as buttons, the map inert, Escape, focus back', async () => {
    const app = await openApp(suite.browser, suite.server.url, {
      launchOptions: JSON.stringify({initialRouteName: 'RNMapPage'}),
    });
    const settled = watchRequests(app);
    // Listens from the start, ahead of the press that logs the line, and is awaited only in the
    // second round, where the option is chosen.
    const chosen = app.page.waitForEvent(
      'console',
      message => message.text() === 'clicked:批量打点',
    );
    const page = app.app.getByTestId('page-RNMapPage');
    await page.getByTestId('map-location-point').waitFor();
    const trigger = page.getByTestId('map-menu-button');
    const sheet = app.app.getByRole('dialog', {name: '操作', exact: true});
    const option = (name: string) => sheet.getByRole('button', {name, exact: true});

    const closings: Array<[how: string, close: () => Promise<void>]> = [
      ['Escape', () => app.page.keyboard.press('Escape')],
      [
        '批量打点',
        async () => {
          // The sheet opens with the focus on its first option, so one Tab leads to the second.
          await app.page.keyboard.press('Tab');
          expect(await hasFocus(option('批量打点'))).toBe(true);
          await app.page.keyboard.press('Enter');
          await chosen;
        },
      ],
    ];
    for (const [, close] of closings) {
      await tabTo(app, trigger);
      await app.page.keyboard.press('Enter');
      await focusReaches(option('打点'));
      // The count includes the cancel button.
      expect(await sheet.getByRole('button').count()).toBe(7);
      expect(await isInert(page.getByTestId('map-ground'))).toBe(true);
      // The sheet moves in, and its cancel button is taken as the sign that it has come to rest
      // before axe looks at it.
      await untilStill(option('取消'));
      await expectAxeClean(app, settled);
      await close();
      await focusReaches(trigger);
      expect(await isInert(page.getByTestId('map-ground'))).toBe(false);
      // Waited for last, so the next round does not match a sheet that is still leaving.
      await sheet.waitFor({state: 'detached'});
    }
    expect(app.errors).toEqual([]);
  });

  it('names: a picked date keeps its label, check and radio rows are named groups', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url, LISI, 'StaffMainPage');
    const settled = watchRequests(app);
    const main = app.app.getByTestId('page-StaffMainPage');
    // The folded form does not show all its rows, and a lookup by role passes over what is not
    // shown.
    await main.getByTestId('staff-main-form-unfold').click();
    // Rows that allow several choices are groups of checkboxes; those that allow one are radio
    // groups.
    const groups: Array<[role: 'group' | 'radiogroup', name: string, tag: 'checkbox' | 'radio']> = [
      ['group', '用工性质', 'checkbox'],
      ['radiogroup', '性别', 'radio'],
      ['group', '级别', 'checkbox'],
      ['group', '最高学历', 'checkbox'],
      ['radiogroup', '年龄段', 'radio'],
    ];
    for (const [role, name, tag] of groups) {
      const group = main.getByRole(role, {name, exact: true});
      await group.getByRole(tag).first().waitFor();
    }

    const field = main.getByTestId('staff-main-form-start-date');
    // Before a date is picked the field's own text is its label, so no separate name is needed.
    expect(await field.getAttribute('aria-label')).toBeNull();
    expect(await field.textContent()).toBe('起始日期');
    await field.click();
    await app.page.getByTestId('staff-main-form-start-date-ok').click();
    await field.getByText(/^\d{4}-\d{2}-\d{2}$/).waitFor();
    const shown = (await field.textContent())!;
    // The picked date replaces the label in the field's text, so the name has to bring both: the
    // label, a full-width colon, and the date as shown.
    expect(await main.getByRole('button', {name: `起始日期：${shown}`, exact: true}).count()).toBe(
      1,
    );
    await expectAxeClean(app, settled);
    expect(app.errors).toEqual([]);
  });

  it('names: the knowledge counts say what they count', async () => {
    const app = await openSignedIn(
      suite.browser,
      suite.server.url,
      undefined,
      'knowledgeBaseManagerPage',
    );
    const page = app.app.getByTestId('page-knowledgeBaseManagerPage');
    const entry = page.getByTestId('knowledge-entry-0');
    await entry.getByRole('button', {name: '评论 128', exact: true}).waitFor();
    await entry.getByRole('button', {name: '浏览 356', exact: true}).waitFor();
    // The pattern covers the whole name, so it finds only buttons that would be read as a bare
    // number; "评论 128" does not match.
    expect(await entry.getByRole('button', {name: /^\d+$/}).count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('names: search-history tags are buttons in a group named "搜索历史", the search glyph is not read', async () => {
    const app = await openSignedIn(
      suite.browser,
      suite.server.url,
      undefined,
      'ContentManagerPage',
    );
    const settled = watchRequests(app);
    const content = app.app.getByTestId('page-ContentManagerPage');
    const search = app.app.getByTestId('page-CommonSearchPage');
    // Two visits: the first searches for a word, which closes the search page and leaves the word
    // in the history; the second opens the page again to read it there.
    await content.getByTestId('content-search').click();
    await app.app.getByTestId('common-search-bar').fill('通知');
    await app.app.getByTestId('common-search-bar').press('Enter');
    await search.waitFor({state: 'detached'});
    await content.getByTestId('content-search').click();
    const history = search.getByRole('group', {name: '搜索历史', exact: true});
    await history.getByRole('button', {name: '通知', exact: true}).waitFor();
    expect(await search.getByRole('radio').count()).toBe(0);
    // Icon fonts draw glyphs of the private use area: each one out of the accessibility tree.
    const readGlyphs = await search.evaluate(root => {
      // Visits text nodes rather than elements, so each glyph is judged by the element that
      // directly holds it and that element's ancestors.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const read: string[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (/[\uE000-\uF8FF]/.test(node.textContent ?? '')) {
          if (!node.parentElement?.closest('[aria-hidden="true"]')) {
            // Collects the markup instead of a count, so a failure shows which icon is being read.
            read.push(node.parentElement?.outerHTML ?? '');
          }
        }
      }
      return read;
    });
    expect(readGlyphs).toEqual([]);
    await expectAxeClean(app, settled);
    expect(app.errors).toEqual([]);
  });

  it('the apps tab: no progress bar is read from the hidden pull-to-refresh hint', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url);
    await app.app.getByTestId('tab-App').click();
    const apps = app.app.getByTestId('page-ApplicationPage');
    await apps.locator('[data-testid^="app-section-"]').first().waitFor();
    // A progress bar shown while loading would be legitimate, so the count is taken only once the
    // page is quiet.
    await untilHostQuiet(app);
    expect(await apps.getByRole('progressbar').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  // The first address is only a path, because this table is built before the suite's server has an
  // address; the test joins the two. The second page takes no parameters and titles its frame
  // itself.
  it.each([
    {
      route: 'AgreeOnPage',
      params: {title: '用户协议', url: '/plintor/static/useragreement/index.html'} as {
        title: string;
        url: string;
      },
      title: '用户协议',
    },
    {route: 'StaffInfoStatisticalPage', params: undefined, title: '1、员工数据统计'},
  ])('$route: its frame is titled by what it shows', async ({route, params, title}) => {
    const app = await openSignedIn(suite.browser, suite.server.url);
    // The page opens addresses of the server only.
    await navigateTo(app, route, params && {...params, url: `${suite.server.url}${params.url}`});
    const frame = app.app.getByTestId(`page-${route}`).locator('iframe');
    await frame.waitFor();
    expect(await frame.getAttribute('title')).toBe(title);
    expect(app.errors).toEqual([]);
  });
});
