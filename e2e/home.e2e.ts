/**
 * The home tab, the to-dos and the pushed reports as a new user walks them,
 * against the development portal server and its fixtures.
 */
import contentFixture from '../devserver/fixtures/content.json';
import type {AppPage} from './support/appPage';
import {openApp, pressHardwareBack} from './support/appPage';
import {acceptAgreement, signIn} from './support/flows';
import {untilStill} from './support/motion';
import {openSignedIn, openTab} from './support/mainFlows';
import {browserSuite} from './support/suite';

// The server announces the build the host plays: no update dialog over the tabs.
const suite = browserSuite({PORTAL_NEWEST_VERSION_CODE: '107'});

/**
 * Finds a screen by its page test id or, failing that, by the route name drawn as exact text.
 * Playwright's waits are strict, so a screen that matched both ways at once would make waitFor
 * throw.
 */
const screenOf = (app: AppPage, route: string) =>
  app.app.getByTestId(`page-${route}`).or(app.app.getByText(route, {exact: true}));

/**
 * One POST as recorded: the path has lost its /api prefix, a request without a body counts as {},
 * and query values stay strings, which is why a page number is compared with '2' and not 2.
 */
interface SentRequest {
  path: string;
  body: Record<string, unknown>;
  query: Record<string, string>;
}

/** The API requests the page sends, as the server receives them. */
function recordRequests(app: AppPage): SentRequest[] {
  // The caller gets this same array and the listener keeps pushing to it, so it must be set up
  // before the action under test and read after it. Requests sent earlier are not in it.
  const sent: SentRequest[] = [];
  app.page.on('request', request => {
    const url = new URL(request.url());
    // Other methods and paths outside /api/ are skipped. The slice below drops four characters and
    // keeps the slash: /api/user/gtasks/list becomes /user/gtasks/list.
    if (request.method() === 'POST' && url.pathname.startsWith('/api/')) {
      sent.push({
        path: url.pathname.slice(4),
        body: JSON.parse(request.postData() || '{}'),
        query: Object.fromEntries(url.searchParams),
      });
    }
  });
  return sent;
}

/**
 * Waits for the screen underneath to show again, so that the caller's next click does not land on
 * the page that is closing.
 */
async function backTo(app: AppPage, route: string): Promise<void> {
  await pressHardwareBack(app);
  await app.app.getByTestId(`page-${route}`).waitFor();
}

describe('the home tab', () => {
  it('signs in to the banner, the shortcuts, the latest to-dos and the columns', async () => {
    const app = await openApp(suite.browser, suite.server.url);
    await acceptAgreement(app);
    await signIn(app, 'zhangsan', 'Dev123456');
    const home = app.app.getByTestId('page-HomePage');
    await home.getByTestId('home-gtasks-0').waitFor();

    // Eight slides in reply order; the copies the carousel draws at each end to loop are
    // pictures, no slides of their own.
    const banner = home.getByTestId('home-banner');
    // The loop copies may repeat a caption, so first() keeps this strict wait from failing on
    // several matches.
    await banner.getByText(contentFixture.items[0].title).first().waitFor();
    // allInnerTexts reads what is drawn at that moment without waiting, so it relies on the wait
    // above. The comparison then covers number and order as well as the texts.
    const captions = await banner.locator('[data-testid^="home-banner-slide-"]').allInnerTexts();
    const titles = contentFixture.items.slice(0, 8).map(item => item.title);
    expect(captions).toEqual(titles);
    // The cover that fails to load gives way to the fallback picture, never a broken image.
    await app.page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="home-banner"] img')).every(
        image => (image as HTMLImageElement).naturalWidth > 0,
      ),
    );
    await app.screenshot('home-tab');

    // The two newest open to-dos: the 31-character title is cut, a press only tells the user.
    await expect(home.getByTestId('home-gtasks-1').innerText()).resolves.toContain('...');
    // count() does not wait either. The innerText call before it does wait for the second row, so
    // the list is drawn by the time a third row is ruled out.
    await expect(home.getByTestId('home-gtasks-2').count()).resolves.toBe(0);
    await home.getByTestId('home-gtasks-0').click();
    await app.app.getByText('移动端处理功能建设中，请到PC端处理待办任务').waitFor();
    await app.screenshot('home-gtasks-toast');
    await expect(home.isVisible()).resolves.toBe(true);

    // A slide opens its content.
    await banner.click({position: {x: 100, y: 60}});
    await screenOf(app, 'ContentDetailsPage').waitFor();
    await backTo(app, 'HomePage');

    // Index and screen are paired by position, and each round ends back on the home tab because
    // the next shortcut is pressed there.
    for (const [index, route] of [
      [0, 'MyUpcomingPage'],
      [1, 'ContentManagerPage'],
      [2, 'StaffDetailsPersonalPage'],
    ] as const) {
      await home.getByTestId(`home-shortcut-${index}`).click();
      await screenOf(app, route).waitFor();
      await backTo(app, 'HomePage');
    }
    // The fourth shortcut stays out of the loop because it opens a web page, which is recognised
    // by its title and the end of its frame address.
    await home.getByTestId('home-shortcut-3').click();
    // A locator is looked up anew at each use, so this one also serves for the column page below,
    // after the first web page has closed.
    const site = app.app.getByTestId('page-AgreeOnPage');
    await site.getByText('官方网站').first().waitFor();
    await expect(site.locator('iframe').getAttribute('src')).resolves.toMatch(/\/app$/);
    await backTo(app, 'HomePage');

    // A special column opens its page in the app's web page.
    await home.getByTestId('home-column-0').click();
    await site.getByText('安全生产专栏').first().waitFor();
    await app.screenshot('home-column-page');
    await backTo(app, 'HomePage');
    expect(app.errors).toEqual([]);
  });

  it('shows one failure toast at a time when two of its requests fail together', async () => {
    const app = await openApp(suite.browser, suite.server.url);
    // Both routes must stand before sign-in, since the home tab sends these requests as soon as it
    // opens. The two failures differ in kind so that their toasts differ in text and can be
    // counted apart.
    await app.page.route('**/api/column/config/list*', route => route.fulfill({status: 500}));
    await app.page.route('**/api/user/gtasks/list*', route =>
      route.fulfill({status: 200, contentType: 'text/html', body: '<html>维护中</html>'}),
    );
    await acceptAgreement(app);
    await signIn(app, 'zhangsan', 'Dev123456');
    const toasts = ['http状态错误', '请求失败，请稍后重试'].map(text =>
      app.app.getByText(text, {exact: true}),
    );
    // Either reply may come first, and both texts may match for a moment, hence or() with first().
    await toasts[0].or(toasts[1]).first().waitFor();
    // Once both replies are in, whichever came last is the only toast drawn, frame after frame.
    await app.page.waitForFunction(() => {
      // A path in the traffic log is not taken as enough: the host must also have no answer still
      // on its way, or a late toast could appear during the count.
      const host = (window as any).__devHost;
      const answered = (path: string) =>
        host.state.traffic.some((line: string) => line.includes(path));
      return (
        answered('/column/config/list') &&
        answered('/user/gtasks/list') &&
        host.answersOnTheirWay() === 0
      );
    });
    // Five looks, two animation frames apart, each adding up both toasts. An overlap would give 1
    // + 1 = 2 and a gap 0, so a single bad look breaks the row of ones.
    const shown: number[] = [];
    for (let look = 0; look < 5; look += 1) {
      await app.page.evaluate(
        () => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      shown.push((await toasts[0].count()) + (await toasts[1].count()));
    }
    await app.screenshot('home-two-failures-toast');
    expect(shown).toEqual([1, 1, 1, 1, 1]);
  });

  it('shows "暂无数据" and zero counts to a user without to-dos', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url, {
      account: 'wangwu',
      password: 'Dev112233',
    });
    const home = app.app.getByTestId('page-HomePage');
    await home.getByText('暂无数据').waitFor();
    await home.getByTestId('home-gtasks-more').click();
    const upcoming = app.app.getByTestId('page-MyUpcomingPage');
    await upcoming.getByTestId('upcoming-tabs-tab-0').getByText('待办(0)').first().waitFor();
    await upcoming.getByTestId('gtasks-upcoming').getByText('暂无数据').waitFor();
    expect(app.errors).toEqual([]);
  });
});

describe('the to-do screen', () => {
  it('counts its tabs, searches, loads more with the key and lists what the user started', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url);
    // Recording starts after sign-in, before the screen opens, so the list requests found below
    // come from the to-do screen's use and not from the start of the app.
    const sent = recordRequests(app);
    await app.app.getByTestId('page-HomePage').getByTestId('home-gtasks-more').click();
    const upcoming = app.app.getByTestId('page-MyUpcomingPage');
    for (const [index, title] of ['待办(13)', '已办(4)', '我发起的(3)'].entries()) {
      await upcoming.getByTestId(`upcoming-tabs-tab-${index}`).getByText(title).first().waitFor();
    }
    const open = upcoming.getByTestId('gtasks-upcoming');
    await open.getByTestId('gtasks-upcoming-item-0').waitFor();
    await app.screenshot('upcoming-open');

    // "的" matches twelve open to-dos: more than one page.
    const input = open.getByPlaceholder('任务/发起人/部门');
    await input.fill('的');
    await input.press('Enter');
    // An empty list passes this check too; the wait for row 11 further down is what proves that
    // matches arrived.
    await app.page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid^="gtasks-upcoming-item-"]')).every(row =>
        (row as HTMLElement).innerText.includes('的'),
      ),
    );
    const list = open.getByTestId('gtasks-upcoming-list');
    // The wheel turns whatever lies under the pointer, so the pointer has to be over the list
    // first.
    await list.hover();
    await app.page.mouse.wheel(0, 3000);
    // Rows count from 0, so this is the twelfth match, which does not fit on the first page and
    // appears once the second has loaded.
    await open.getByTestId('gtasks-upcoming-item-11').waitFor();
    await app.screenshot('upcoming-search-more');
    const lists = sent.filter(request => request.path === '/user/gtasks/list');
    // The search's first request carries the key but no curPage, which tells it apart from the
    // unfiltered opening request and from the later page.
    const search = lists.find(request => request.body.key === '的' && !request.query.curPage);
    expect(search?.body).toEqual({status: 0, key: '的', qvmrReceiveUserId: 1001});
    // The last list request is the one for page two. Its body must equal the first one's, or the
    // page would continue a different list; the page number travels in the query alone.
    const more = lists[lists.length - 1];
    expect(more.body).toEqual({status: 0, key: '的', qvmrReceiveUserId: 1001});
    expect(more.query.curPage).toBe('2');

    await upcoming.getByTestId('upcoming-tabs-tab-2').click();
    const launched = upcoming.getByTestId('gtasks-launch');
    await launched.getByTestId('gtasks-launch-item-2').waitFor();
    // Once the pages have slid, the tab's page fits the screen; nothing shifts the tool bar aside.
    const screenBox = await upcoming.boundingBox();
    // Rounded to whole pixels so that fractions from a scaled frame do not matter. A page that is
    // not drawn has no box and yields null, which cannot equal the wanted pair.
    const settled = async () => {
      const box = await launched.boundingBox();
      return box && [Math.round(box.x), Math.round(box.width)];
    };
    const wanted = [Math.round(screenBox?.x ?? 0), Math.round(screenBox?.width ?? 0)];
    // Measured any earlier, the page would still be sliding and its x would differ from the
    // screen's.
    await untilStill(launched);
    expect(await settled()).toEqual(wanted);
    await expect(upcoming.getByText('我的待办').first().isVisible()).resolves.toBe(true);
    // pop() takes the last entry off the filtered copy, so the recording itself stays whole. The
    // exact body also shows that neither the status nor the search key of the first tab is carried
    // over.
    const third = sent.filter(request => request.path === '/user/gtasks/list').pop();
    expect(third?.body).toEqual({qvmrUserId: 1001});
    await app.screenshot('upcoming-launched');
    await launched.getByTestId('gtasks-launch-item-0').click();
    await app.app.getByText('移动端处理功能建设中，请到PC端处理待办任务').waitFor();
    expect(app.errors).toEqual([]);
  });
});

describe('the pushed reports', () => {
  it('opens a report, marks it read and the badge follows', async () => {
    // This first start serves to read the badge before anything is opened. Three separate starts
    // are compared, so the read mark has to reach the third through the server.
    const main = await openSignedIn(suite.browser, suite.server.url);
    await openTab(main, 'Message');
    const badge = main.app.getByTestId('tab-badge-tab2').first();
    const before = Number(await badge.textContent());

    const app = await openSignedIn(suite.browser, suite.server.url, undefined, 'DataReportPage');
    const reports = app.app.getByTestId('page-DataReportPage');
    const first = reports.getByTestId('report-item-0');
    await first.waitFor();
    await reports.getByTestId('report-item-0-unread').waitFor();
    const title = (await first.innerText()).split('\n')[0];
    // The prefix alone would also match the row itself and its unread mark; the -icon ending
    // narrows it to the icons.
    const rows = await reports
      .locator('[data-testid^="report-item-"][data-testid$="-icon"]')
      .count();
    expect(rows).toBeGreaterThan(0);
    await app.screenshot('reports-list');

    await first.click();
    await app.app.getByTestId('page-AgreeOnPage').getByText(title).first().waitFor();
    await app.screenshot('reports-opened');
    await backTo(app, 'DataReportPage');
    // The mark may go a moment after the return to the list, so its removal is waited for, not
    // read at once.
    await reports.getByTestId('report-item-0-unread').waitFor({state: 'detached'});
    await app.screenshot('reports-read');

    // A fresh start asks for the count anew. With 5 unread before, the badge must now read '4':
    // one report opened, one fewer.
    const again = await openSignedIn(suite.browser, suite.server.url);
    await again.app.getByTestId('tab-badge-tab2').first().waitFor();
    await expect(again.app.getByTestId('tab-badge-tab2').first().textContent()).resolves.toBe(
      String(before - 1),
    );
    expect([main, app, again].flatMap(run => run.errors)).toEqual([]);
  });
});
