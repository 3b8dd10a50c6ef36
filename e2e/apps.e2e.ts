/**
 * The apps tab as signed-in employees see it: the sections of their own
 * entries, every known entry opening its screen, "建设中" for the others, and
 * the pull that reloads them, also while the server fails.
 */
import {pressHardwareBack} from './support/appPage';
import type {AppPage} from './support/appPage';
import {openSignedIn, openTab} from './support/mainFlows';
import {watchRoutes} from './support/routeWatch';
import {browserSuite} from './support/suite';

const suite = browserSuite({PORTAL_NEWEST_VERSION_CODE: '107'});

async function openApps(account = {account: 'zhangsan', password: 'Dev123456'}) {
  const app = await openSignedIn(suite.browser, suite.server.url, account);
  const routes = watchRoutes(app);
  await openTab(app, 'App');
  const apps = app.app.getByTestId('page-ApplicationPage');
  await apps.waitFor();
  return {app, routes, apps};
}

/**
 * allTextContents() does not wait, so callers first wait for something on the page. A section
 * without entries gives an empty list.
 */
const names = (apps: ReturnType<AppPage['app']['getByTestId']>, section: string) =>
  apps
    .getByTestId(`app-section-${section}`)
    .locator('[data-testid^="app-entry-"]')
    .allTextContents();

/**
 * Drags the pull view down by `distance` with the mouse from the first
 * section's title or its first icon, leaving the button held.
 */
async function pullDown(app: AppPage, distance: number, from: 'title' | 'icon') {
  const start =
    from === 'title'
      ? app.app.getByText('事件中心', {exact: true})
      : app.app.locator('[data-testid="app-entry-eventcenter-0"] img');
  // boundingBox() is null for an element that is not visible, so the section must be on screen
  // before a pull starts.
  const box = (await start.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await app.page.mouse.move(x, y);
  await app.page.mouse.down();
  // Twelve steps send intermediate mouse moves, so the page sees a gradual drag instead of one
  // jump.
  await app.page.mouse.move(x, y + distance, {steps: 12});
  // The starting point lets the caller carry on the same drag with distances measured from where
  // it began.
  return {x, y};
}

/** Whether any of the indicator shows inside the pull view. */
async function indicatorOpen(app: AppPage): Promise<boolean> {
  // Compares the indicator's bottom edge with the view's top edge, allowing one pixel for
  // rounding. With the view at 100, an indicator 60 high is closed at y 40 (100 is not above 101)
  // and open at y 70 (130 is).
  const view = (await app.app.getByTestId('app-pull-view').boundingBox())!;
  const indicator = (await app.app.getByTestId('pull-indicator').boundingBox())!;
  return indicator.y + indicator.height > view.y + 1;
}

/** Resolves once the indicator has gone back up out of the pull view. */
async function untilIndicatorClosed(app: AppPage) {
  await app.page.waitForFunction(
    () => {
      const box = (id: string) =>
        document.querySelector(`#app-root [data-testid="${id}"]`)?.getBoundingClientRect();
      const view = box('app-pull-view');
      const indicator = box('pull-indicator');
      return !!view && !!indicator && indicator.y + indicator.height <= view.y + 1;
    },
    undefined,
    {timeout: 5000},
  );
}

/**
 * Resolves once the entries' reply is drawn: the host has passed it on and
 * has nothing else on its way, and the page has drawn two frames since.
 */
async function untilEntriesAnswered(app: AppPage) {
  await app.page.waitForFunction(() => {
    const host = (window as any).__devHost;
    return (
      host.state.traffic.some((line: string) => line.includes('/application/list')) &&
      host.answersOnTheirWay() === 0
    );
  });
  await app.page.evaluate(
    () => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

describe('apps tab in the browser', () => {
  it('shows the user’s entries by section, each known name opening its screen', async () => {
    const {app, routes, apps} = await openApps();
    await apps.getByText('人力资源管理', {exact: true}).waitFor();
    expect(await names(apps, 'eventcenter')).toEqual([
      '我的待办',
      '通知公告',
      '新闻公告',
      '知识库',
      '会议室预约',
    ]);
    expect(await names(apps, 'application')).toEqual(['人力资源管理', '个人档案', '知识库']);
    expect(await names(apps, 'datacenter')).toEqual(['报表推送', '数据报表']);
    expect(await apps.getByText('流程审批').count()).toBe(0);
    // Every icon is drawn from the server.
    const icons = apps.locator('[data-testid^="app-entry-"] img');
    expect(await icons.count()).toBe(10);
    await app.page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid^="app-entry-"] img')).every(
        image => (image as HTMLImageElement).naturalWidth > 0,
      ),
    );
    await app.screenshot('apps-tab');

    const opens: Array<[string, number, string]> = [
      ['eventcenter', 0, 'MyUpcomingPage'],
      ['eventcenter', 1, 'MyUpcomingPage'],
      ['eventcenter', 2, 'ContentManagerPage'],
      ['application', 0, 'StaffMainPage'],
      ['application', 1, 'StaffDetailsPersonalPage'],
      ['application', 2, 'knowledgeBaseManagerPage'],
      ['datacenter', 0, 'DataReportPage'],
      ['datacenter', 1, 'DataStatisticalPage'],
    ];
    for (const [section, index, route] of opens) {
      await apps.getByTestId(`app-entry-${section}-${index}`).click();
      await routes.waitForTop(route);
      await pressHardwareBack(app);
      await routes.waitForTop('MainPage');
      await apps.waitFor();
    }

    for (const index of [3, 4]) {
      await apps.getByTestId(`app-entry-eventcenter-${index}`).click();
      await app.app.getByText('建设中', {exact: true}).waitFor();
      expect(routes.stack()).toEqual(['MainPage']);
      await app.app.getByText('建设中', {exact: true}).waitFor({state: 'detached'});
    }
    expect(app.errors).toEqual([]);
  });

  it('a pull shows the indicator, reloads, and ends; a failing reload keeps the entries', async () => {
    const {app, routes, apps} = await openApps();
    await apps.getByText('我的待办', {exact: true}).waitFor();
    // The reload waits until the test lets it through, so that "刷新中..." can be seen.
    let letThrough = () => {};
    const held = new Promise<void>(resolve => (letThrough = resolve));
    let loads = 0;
    await app.page.route('**/api/application/list**', async route => {
      loads += 1;
      await held;
      await route.continue();
    });

    const {x, y} = await pullDown(app, 60, 'title');
    await apps.getByText('下拉刷新...', {exact: true}).waitFor();
    await app.page.mouse.move(x, y + 220, {steps: 12});
    await apps.getByText('松开刷新...', {exact: true}).waitFor();
    await app.screenshot('apps-pull-ready');
    await app.page.mouse.up();
    await apps.getByText('刷新中...', {exact: true}).waitFor();
    await app.screenshot('apps-pull-refreshing');
    expect(await indicatorOpen(app)).toBe(true);
    letThrough();
    await untilIndicatorClosed(app);
    expect(loads).toBe(1);
    expect(await names(apps, 'eventcenter')).toHaveLength(5);

    // This pull starts on an icon, which the browser would otherwise drag away.
    await app.page.unroute('**/api/application/list**');
    await app.page.route('**/api/application/list**', route => {
      loads += 1;
      return route.abort('connectionrefused');
    });
    await pullDown(app, 220, 'icon');
    await apps.getByText('松开刷新...', {exact: true}).waitFor();
    await app.page.mouse.up();
    await app.app.getByText('网络连接失败，请检查网络设置', {exact: true}).waitFor();
    await app.screenshot('apps-pull-failed');
    await untilIndicatorClosed(app);
    expect(loads).toBe(2);
    expect(await names(apps, 'eventcenter')).toHaveLength(5);
    // The pull took the press from the icon: its screen did not open.
    expect(routes.stack()).not.toContain('MyUpcomingPage');
  });

  it.each([
    ['lisi', 'Dev654321', [['我的待办'], ['人力资源管理', '个人档案'], ['报表推送', '数据报表']]],
    ['wangwu', 'Dev112233', [[], [], []]],
  ])('%s sees only their own entries', async (account, password, expected) => {
    const {app, apps} = await openApps({account, password});
    await apps.getByText('数据中心', {exact: true}).waitFor();
    await untilEntriesAnswered(app);
    const shown = await Promise.all(
      ['eventcenter', 'application', 'datacenter'].map(section => names(apps, section)),
    );
    expect(shown).toEqual(expected);
  });
});
