/**
 * The staff archives and the wage history as employees see them: the own
 * archive, a colleague's with the wage totals and the history by year, and a
 * colleague's seen without the salary report (no wages, no private fields).
 */
import {pressHardwareBack} from './support/appPage';
import {navigateTo, recordConsole} from './support/hrFlows';
import {openSignedIn, openTab} from './support/mainFlows';
import {browserSuite} from './support/suite';

/** Marks the host's traffic list where the held replies are let go. */
const RELEASED = '-- released --';

/**
 * The server and browser start in beforeAll, so suite.browser and suite.server can be read inside
 * a test but not while the describe block is being set up.
 */
const suite = browserSuite({PORTAL_NEWEST_VERSION_CODE: '107'});

const ZHANGSAN = {account: 'zhangsan', password: 'Dev123456'};
const LISI = {account: 'lisi', password: 'Dev654321'};
const ZHANGSAN_ID_NO = '110101199001011234';
const YEAR = new Date().getFullYear();
/** A family list far beyond any real one, and the most of its rows drawn at any one time. */
const FAMILY_ROWS = 40000;
const MOST_ROWS_DRAWN = 1000;
/** A row of that list some way down, reached in a few dozen frames. */
const FAR_ROW = 3000;

describe('staff archives in the browser', () => {
  it('the own archive: header, sections with the family, no wages', async () => {
    const app = await openSignedIn(
      suite.browser,
      suite.server.url,
      ZHANGSAN,
      'StaffDetailsPersonalPage',
    );
    const page = app.app.getByTestId('page-StaffDetailsPersonalPage');
    await page.getByTestId('archive-header').waitFor();
    expect(await page.getByTestId('archive-name').textContent()).toBe('张三');
    await page.getByText('2019-01-01至今,就职:综合管理部').waitFor();
    for (const text of [
      '综合管理部 - 行政专员',
      '工龄：12年',
      '称谓：父亲',
      '新员工入职培训',
      `身份证号：${ZHANGSAN_ID_NO}`,
    ]) {
      expect(await page.getByText(text, {exact: true}).count()).toBe(1);
    }
    expect(await page.getByText('薪酬信息').count()).toBe(0);
    // A half field wraps within half of the screen (here the phone frame, not the window).
    const half = await page.getByText(/^工作单位及职务：北京市第一中学/).boundingBox();
    const whole = await page.boundingBox();
    expect(half!.width).toBeCloseTo(whole!.width / 2, 0);
    expect(half!.height).toBeGreaterThan(30);
    await app.screenshot('archive-personal');
    await page.getByTestId('archive-section-rewards').scrollIntoViewIfNeeded();
    await app.screenshot('archive-personal-end');
    expect(app.errors).toEqual([]);
  });

  it('a family list of 40,000 rows: drawn a few blocks at a time as the archive scrolls', async () => {
    const app = await openSignedIn(
      suite.browser,
      suite.server.url,
      ZHANGSAN,
      'StaffDetailsPersonalPage',
    );
    const family = Array.from({length: FAMILY_ROWS}, (_, index) => ({
      appellation: '亲属',
      name: `成员${index + 1}`,
      age: 30,
      politics: '群众',
      workUnitPost: '某单位职员',
    }));
    await app.page.route('**/api/hr/staff/family/list?*', route =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({code: 0, msg: '操作成功', data: family}),
      }),
    );
    // The first drawing asked before the answer was set: draw again.
    await app.page.reload();
    const page = app.app.getByTestId('page-StaffDetailsPersonalPage');
    await page.getByText('姓名：成员1', {exact: true}).waitFor();
    const drawnRows = () => page.getByText(/^姓名：成员\d+$/).count();
    expect(await drawnRows()).toBeLessThan(MOST_ROWS_DRAWN);
    await app.screenshot('archive-family-many');

    // The column takes the keyboard's focus, and its keys scroll it.
    const column = page.getByTestId('archive-column');
    await column.focus();
    await app.page.keyboard.press('PageDown');
    await column.evaluate(
      node =>
        new Promise<void>(resolve => {
          const check = () => (node.scrollTop > 0 ? resolve() : requestAnimationFrame(check));
          check();
        }),
    );

    // Down the column, frame by frame, until a row far below the first screen is drawn.
    await column.evaluate(
      (node, row) =>
        new Promise<void>((resolve, reject) => {
          let frames = 0;
          const step = () => {
            node.scrollTop = node.scrollHeight;
            if (node.textContent?.includes(row)) {
              resolve();
            } else if (++frames > 1000) {
              reject(new Error(`"${row}" not drawn after ${frames} frames`));
            } else {
              requestAnimationFrame(step);
            }
          };
          step();
        }),
      `姓名：成员${FAR_ROW}`,
    );
    // The rows scrolled past are gone again (the first blocks stay, for a quick way back up).
    expect(await page.getByText(`姓名：成员${FAR_ROW / 2}`, {exact: true}).count()).toBe(0);
    expect(await drawnRows()).toBeLessThan(MOST_ROWS_DRAWN);
    await app.screenshot('archive-family-many-scrolled');
    expect(app.errors).toEqual([]);
  });

  it('a colleague’s archive with the salary report, then the wage history by year', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url, LISI, 'MainPage');
    // The recorder sees only messages written after it is attached, so it must come before the
    // archive is opened.
    const log = recordConsole(app);
    // navigateTo calls a hook in the page's window, so the app must be up again after the reload
    // that ends openSignedIn.
    await app.app.getByTestId('page-MainPage').waitFor();
    await navigateTo(app, 'StaffDetailsManagerPage', {id: 1});
    const archive = app.app.getByTestId('page-StaffDetailsManagerPage');
    await archive.getByText('本年合计薪酬：26600').waitFor();
    expect(await archive.getByText('累计薪酬工资：141900').count()).toBe(1);
    expect(await archive.getByText('是否提职不提级：是').count()).toBe(1);
    // The family section belongs to the own archive, and a colleague's leaves it out.
    expect(await archive.getByText('家庭主要成员及社会关系').count()).toBe(0);
    await archive.getByTestId('archive-section-wage').scrollIntoViewIfNeeded();
    await app.screenshot('archive-manager-wages');

    await archive.getByText('查看明细>').click();
    const wages = app.app.getByTestId('page-StaffWageListPage');
    await wages.getByText('合计薪酬：17300').waitFor();
    // The comparison is exact, and this page writes a half-width colon where the archive's totals
    // have a full-width one.
    expect(await wages.getByTestId('wage-total').textContent()).toBe('累计薪酬:141900');
    // The anchored pattern skips ids such as wage-year-2025-header, and the nodes come in document
    // order, so the check below covers the sorting, newest first.
    const years = await wages
      .getByTestId(/^wage-year-\d+$/)
      .evaluateAll(nodes => nodes.map(node => node.getAttribute('data-testid')));
    expect(years).toEqual([YEAR, YEAR - 1, YEAR - 2].map(year => `wage-year-${year}`));
    await app.screenshot('wages-closed');

    const current = wages.getByTestId(`wage-year-${YEAR}`);
    await current.getByTestId(`wage-year-${YEAR}-header`).click();
    await current.getByText(`${YEAR}年03月`).waitFor();
    // Two bonus rows for January: the later one; February's bonus is 0: no cell.
    expect(await current.getByText(/^奖金：/).allTextContents()).toEqual(['奖金：1200']);
    // A zero housing fund is still shown, unlike the zero bonus.
    expect(await current.getByText('住房公积金：0').count()).toBe(1);
    await app.screenshot('wages-current-year');

    await current.getByTestId(`wage-year-${YEAR}-header`).click();
    const last = wages.getByTestId(`wage-year-${YEAR - 1}`);
    await last.getByTestId(`wage-year-${YEAR - 1}-header`).click();
    // A year without wage rows keeps its heading and says that there is no data.
    await last.getByText('暂无数据').waitFor();
    const oldest = wages.getByTestId(`wage-year-${YEAR - 2}`);
    await oldest.getByTestId(`wage-year-${YEAR - 2}-header`).click();
    // Scrolling waits for the month to exist; isVisible() on the next step answers immediately.
    await oldest.getByText(`${YEAR - 2}年12月`).scrollIntoViewIfNeeded();
    expect(await oldest.getByText('奖金：3000').isVisible()).toBe(true);
    await app.screenshot('wages-older-years');

    // Both ways back are covered: the tool bar leaves the wage list, the hardware button leaves
    // the archive.
    await wages.getByTestId('toolbar-back').click();
    await archive.getByText('档案详情').waitFor();
    await pressHardwareBack(app);
    await app.app.getByTestId('page-StaffDetailsManagerPage').waitFor({state: 'detached'});

    const written = await log();
    // Finding the request path proves that the recorder caught the app's request log; otherwise
    // the absence checks below would pass on an empty record.
    expect(written).toContain('/hr/staffWage/list');
    expect(written).not.toContain(ZHANGSAN_ID_NO);
    // A figure counts only as a number of its own: a request's random nonce may hold its digits.
    for (const figure of ['141900', '26600', '8900']) {
      // A figure matches when delimited, as in "total":8900, but not inside 18900, a8900 or
      // 8900.5.
      expect(written).not.toMatch(new RegExp(`(^|[^0-9a-zA-Z.])${figure}($|[^0-9a-zA-Z.])`));
    }
    expect(app.errors).toEqual([]);
  });

  it('lisi walks from his apps tab to a colleague’s wages', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url, LISI, 'MainPage');
    await openTab(app, 'App');
    const apps = app.app.getByTestId('page-ApplicationPage');
    // "数据报表" holds his salary report.
    await apps.getByTestId('app-section-datacenter').getByText('数据报表', {exact: true}).click();
    const reports = app.app.getByTestId('page-DataStatisticalPage');
    await reports.getByText('薪酬报表', {exact: true}).waitFor();
    await reports.getByTestId('toolbar-back').click();
    // The report page must be gone before the next press, which is meant for the apps tab beneath
    // it.
    await reports.waitFor({state: 'detached'});

    await apps
      .getByTestId('app-section-application')
      .getByText('人力资源管理', {exact: true})
      .click();
    const main = app.app.getByTestId('page-StaffMainPage');
    // The form is confirmed with nothing filled in, which leads to the staff list.
    await main.getByTestId('staff-main-form-confirm').click();
    const list = app.app.getByTestId('page-StaffManagementPage');
    const colleague = list.getByTestId('staff-item-0');
    // The totals expected below are this employee's, so the first row must be his; the pattern
    // lets further text follow the name.
    expect(await colleague.getByTestId('staff-item-0-name').textContent()).toMatch(/^张三/);
    await colleague.click();
    const archive = app.app.getByTestId('page-StaffDetailsManagerPage');
    await archive.getByText('本年合计薪酬：26600').waitFor();
    await archive.getByText('查看明细>').click();
    const wages = app.app.getByTestId('page-StaffWageListPage');
    await wages.getByText('合计薪酬：17300').waitFor();
    expect(await wages.getByTestId('wage-total').textContent()).toBe('累计薪酬:141900');
    await app.screenshot('wages-from-apps-tab');
    expect(app.errors).toEqual([]);
  });

  it('a colleague’s archive without the salary report: no wages, ID number or emergency contact', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url, ZHANGSAN, 'MainPage');
    await app.app.getByTestId('page-MainPage').waitFor();
    await navigateTo(app, 'StaffDetailsManagerPage', {id: 2});
    const archive = app.app.getByTestId('page-StaffDetailsManagerPage');
    await archive.getByTestId('archive-header').waitFor();
    // The server keeps them out of the record, so no wages are asked for.
    await archive.getByText('现居住地：上海市上海市浦东新区', {exact: true}).waitFor();
    for (const label of ['身份证号：', '紧急联系人：', '紧急联系电话：']) {
      expect(await archive.getByText(label, {exact: true}).count()).toBe(1);
    }
    expect(await archive.getByText('累计薪酬工资：0').count()).toBe(1);
    expect(await archive.getByText('本年合计薪酬：0').count()).toBe(1);
    expect(await archive.getByTestId('archive-wage-more').count()).toBe(0);
    await app.screenshot('archive-manager-refused');
    expect(app.errors).toEqual([]);
  });

  it('the server unreachable: the title bar with its way back and the failure toast', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url, ZHANGSAN, 'MainPage');
    await app.app.getByTestId('page-MainPage').waitFor();
    // Set up only after the main page is there, so the sign-in and start run normally and just the
    // later HR requests fail. Chromium reports such failures as console errors, which is why this
    // test does not compare app.errors with an empty list.
    await app.page.route('**/api/hr/**', route => route.abort('connectionrefused'));
    await navigateTo(app, 'StaffDetailsManagerPage', {id: 1});
    const archive = app.app.getByTestId('page-StaffDetailsManagerPage');
    await archive.getByText('档案详情').waitFor();
    // The host's own text for a network failure.
    await app.app.getByText('网络连接失败，请检查网络设置').first().waitFor();
    await app.screenshot('archive-server-down');
    // The way back has to work although no archive data ever arrived.
    await archive.getByTestId('toolbar-back').click();
    await archive.waitFor({state: 'detached'});
  });

  it.each([
    ['StaffDetailsPersonalPage', undefined],
    ['StaffDetailsManagerPage', {id: 1}],
  ])(
    '%s closed by back while it loads: the busy indicator goes with it, the tabs answer',
    async (route, params) => {
      const app = await openSignedIn(suite.browser, suite.server.url, ZHANGSAN, 'MainPage');
      await app.app.getByTestId('page-MainPage').waitFor();
      // A slow server: the archive's replies come only when the test lets them.
      const held: Array<() => Promise<void>> = [];
      await app.page.route('**/api/hr/**', request => {
        held.push(() => request.continue());
      });
      await navigateTo(app, route, params);
      const busy = app.page.getByTestId('host-busy-overlay');
      await busy.getByText('加载中...').waitFor();
      await pressHardwareBack(app);
      await app.app.getByTestId(`page-${route}`).waitFor({state: 'detached'});
      await busy.waitFor({state: 'hidden', timeout: 3000});
      await openTab(app, 'App');
      await app.app.getByTestId('page-ApplicationPage').getByText('个人档案').waitFor();
      await app.screenshot(`closed-while-loading-${route}`);

      // A mark in the host's traffic list: the held replies' lines come after it.
      await app.page.evaluate(mark => (window as any).__devHost.state.traffic.push(mark), RELEASED);
      await Promise.all(held.map(release => release()));
      // The host has handed every held reply to the app, and the app has run what it started.
      await app.page.waitForFunction(
        ([mark, count]) => {
          const traffic: string[] = (window as any).__devHost.state.traffic;
          return (
            traffic.slice(traffic.lastIndexOf(mark) + 1).filter(line => line.includes('/api/hr/'))
              .length >= count
          );
        },
        [RELEASED, held.length] as const,
      );
      await app.page.evaluate(
        () => new Promise(resolve => setTimeout(() => setTimeout(resolve, 0), 0)),
      );
      expect(await busy.isVisible()).toBe(false);
      expect(app.errors).toEqual([]);
    },
  );
});
