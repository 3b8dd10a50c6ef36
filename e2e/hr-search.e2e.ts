/**
 * The HR search road as an HR manager walks it: the landing page's totals and
 * report entries, the inline form, the staff list with its search box and
 * filter drawer, a row's archive; and the staff search page's history.
 */
import type {Request} from 'playwright-core';
import staffFixture from '../devserver/fixtures/staff.json';
import {matchesSearch} from '../devserver/api/staffSearch';
import type {AppPage} from './support/appPage';
import {openSignedIn} from './support/mainFlows';
import {browserSuite} from './support/suite';
import {settledBox} from './support/wheel';
import {untilStill} from './support/motion';

const suite = browserSuite({PORTAL_NEWEST_VERSION_CODE: '107'});
const LISI = {account: 'lisi', password: 'Dev654321'};

const expectedNames = (query: Record<string, unknown>) =>
  staffFixture.staff.filter(entry => matchesSearch(entry, query, new Date())).map(e => e.name);

/** Bodies of the staff list requests, as the page posted them. */
function watchStaffList(app: AppPage): Array<Record<string, unknown>> {
  const bodies: Array<Record<string, unknown>> = [];
  app.page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/hr/staff/list')) {
      bodies.push(JSON.parse(request.postData() || '{}'));
    }
  });
  return bodies;
}

async function shownNames(app: AppPage): Promise<string[]> {
  const names = app.app.locator('[data-testid^="staff-item-"][data-testid$="-name"]');
  const texts = await names.allTextContents();
  return texts.map(text => text.replace(/\(.*\)$/, ''));
}

/** Resolves once `check` holds, looked at after each request the page sends. */
async function waitUntil(app: AppPage, check: () => boolean): Promise<void> {
  while (!check()) {
    await app.page.waitForEvent('request', {timeout: 5000});
  }
}

/** Resolves once the staff list shows `expected`, in order. */
async function untilNames(app: AppPage, expected: string[]): Promise<void> {
  await app.page.waitForFunction(names => {
    const shown = Array.from(
      document.querySelectorAll('[data-testid^="staff-item-"][data-testid$="-name"]'),
    ).map(node => (node.textContent ?? '').replace(/\(.*\)$/, ''));
    return JSON.stringify(shown) === JSON.stringify(names);
  }, expected);
}

/** Scrolls the staff list until it says it holds every page. */
async function scrollToEnd(app: AppPage): Promise<void> {
  const end = app.app.getByTestId('staff-list-no-more');
  for (let round = 0; round < 20 && !(await end.isVisible()); round++) {
    // Scrolls to the end until a later row or the list's word that it holds them all shows.
    await app.app.getByTestId('staff-list').evaluate(
      node =>
        new Promise<void>(resolve => {
          const lastRow = () =>
            Math.max(
              -1,
              ...Array.from(node.querySelectorAll('[data-testid^="staff-item-"]'), row =>
                Number(row.getAttribute('data-testid')!.slice('staff-item-'.length)),
              ),
            );
          const before = lastRow();
          const scroller = (node.querySelector('[style*="overflow"]') as HTMLElement) ?? node;
          // Each frame at the end again: the list may take a scroll for its own (a reply
          // that moves it to the top, a throttled scroll event) before it asks for more.
          const check = () => {
            if (lastRow() > before || node.querySelector('[data-testid="staff-list-no-more"]')) {
              resolve();
              return;
            }
            scroller.scrollTop = scroller.scrollHeight;
            scroller.dispatchEvent(new Event('scroll'));
            requestAnimationFrame(check);
          };
          check();
        }),
    );
  }
  await end.waitFor();
}

/** Turns the open popup's wheel with the mouse, one notch an option, until it stands on `label`. */
async function turnWheel(app: AppPage, popupTestID: string, label: string): Promise<void> {
  const wheel = app.page.getByTestId(popupTestID).getByRole('spinbutton').first();
  await wheel.getByText(label, {exact: true}).waitFor();
  // The popup slides up: the mouse goes to the wheel once it stands still.
  const box = await settledBox(app.page, wheel);
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const labels = await wheel.locator('[dir="auto"]').allTextContents();
  const steps = labels.indexOf(label) - Number(await wheel.getAttribute('aria-valuenow')) + 1;
  const from = Number(await wheel.getAttribute('aria-valuenow'));
  for (let step = 0; step < Math.abs(steps); step++) {
    await app.page.mouse.wheel(0, Math.sign(steps) * 100);
    // The notch has moved the wheel on by one option.
    const at = from + Math.sign(steps) * (step + 1);
    await wheel.and(app.page.locator(`[aria-valuenow="${at}"]`)).waitFor();
  }
  expect(await wheel.getAttribute('aria-valuetext')).toBe(label);
}

describe('HR search road in the browser', () => {
  it('landing page → form search → list → key search → drawer reset → archive', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url, LISI, 'StaffMainPage');
    const bodies = watchStaffList(app);
    const main = app.app.getByTestId('page-StaffMainPage');
    await main.waitFor();

    // The totals of the "合计" row: all staff, split by nature.
    const natures = (nature: string) =>
      String(staffFixture.staff.filter(entry => entry.employNature === nature).length);
    await main
      .getByTestId('staff-total-count')
      .getByText(String(staffFixture.staff.length))
      .waitFor();
    expect(await main.getByTestId('staff-qy-count').textContent()).toBe(natures('全员制'));
    expect(await main.getByTestId('staff-lwpq-count').textContent()).toBe(natures('派驻'));
    expect(await main.getByTestId('staff-zq-count').textContent()).toBe(natures('助勤'));
    expect(await main.getByTestId('staff-total').textContent()).toBe(
      `${staffFixture.staff.length}人`,
    );
    for (const label of ['全员制', '派驻', '助勤员工', '人事数据报表']) {
      expect(await main.getByText(label, {exact: true}).first().isVisible()).toBe(true);
    }
    // lisi holds both report permissions, salary first.
    await main.getByTestId('hr-report-entry-1').waitFor();
    expect(await main.getByTestId('hr-report-entry-0').textContent()).toBe('薪酬报表');
    expect(await main.getByTestId('hr-report-entry-1').textContent()).toBe('员工信息报表');
    await app.screenshot('hr-main');

    // Unfold; a unit type picked and reset, twice, leaves "请选择" and the
    // wheel on its first option, which "确定" then picks; "31-40岁"; search.
    await main.getByTestId('staff-main-form-unfold').click();
    await main.getByText('收起').waitFor();
    const unitType = main.getByTestId('staff-main-form-unit-type').last();
    const unitTypeOk = app.page.getByTestId('staff-main-form-unit-type-ok');
    for (let round = 0; round < 2; round++) {
      await unitType.click();
      await turnWheel(app, 'staff-main-form-unit-type-popup', '基层单位');
      await unitTypeOk.click();
      await unitType.getByText('基层单位').waitFor();
      await main.getByTestId('staff-main-form-reset').click();
      await unitType.getByText('请选择').waitFor();
    }
    await unitType.click();
    await untilStill(app.page.getByTestId('staff-main-form-unit-type-popup'));
    await app.screenshot('hr-main-reset-wheel');
    await unitTypeOk.click();
    await unitType.getByText('机关').waitFor();
    await main.getByTestId('staff-main-form-age').getByText('31-40岁', {exact: true}).click();
    await app.screenshot('hr-main-form');
    await main.getByTestId('staff-main-form-confirm').click();

    const list = app.app.getByTestId('page-StaffManagementPage');
    await list.waitFor();
    await list.getByTestId('staff-item-0').waitFor();
    const filters = {unitTypeId: '101', startAge: 31, endAge: 40};
    expect(bodies).toEqual([filters]);
    const filtered = expectedNames(filters);
    expect(filtered.length).toBeGreaterThan(0);
    expect(await shownNames(app)).toEqual(filtered);
    await app.screenshot('hr-list-filtered');

    // A key from the common search page comes back and joins the filters.
    await list.getByTestId('staff-search-box').click();
    const search = app.app.getByTestId('page-CommonSearchPage');
    await search.getByText('人员搜索').first().waitFor();
    const input = search.locator('input').first();
    const key = filtered[0];
    await input.fill(key);
    await input.press('Enter');
    await list.getByTestId('staff-search-box').getByText(key).waitFor();
    await waitUntil(app, () => bodies.length === 2);
    expect(bodies.at(-1)).toEqual({key, ...filters});
    await untilNames(app, expectedNames({key, ...filters}));
    expect(await shownNames(app)).toEqual(expectedNames({key, ...filters}));

    // The drawer: "重置" drops key and filters, one request with an empty body.
    await list.getByTestId('staff-filter-open').click();
    await app.app.getByTestId('staff-filter-reset').waitFor();
    await untilStill(app.app.getByTestId('staff-filter-reset')); // the drawer's slide
    await app.screenshot('hr-list-drawer');
    // A picker of the drawer opens above it.
    await app.app.getByTestId('staff-filter-post').last().click();
    const popup = app.page.getByTestId('staff-filter-post-popup');
    await popup.getByText('行政专员').waitFor();
    await untilStill(popup);
    await app.screenshot('hr-list-drawer-picker');
    await app.page.getByTestId('staff-filter-post-cancel').click();
    await popup.waitFor({state: 'detached'});
    const before = bodies.length;
    const resetReply = app.page.waitForResponse(reply =>
      new URL(reply.url()).pathname.endsWith('/hr/staff/list'),
    );
    await app.app.getByTestId('staff-filter-reset').click();
    await list.getByTestId('staff-search-box').getByText('请输入员工姓名、部门搜索').waitFor();
    await waitUntil(app, () => bodies.length > before);
    // The list has its reply: a second request would have gone by now.
    await resetReply;
    expect(bodies.slice(before)).toEqual([{}]);
    await app.app.getByTestId('staff-filter-confirm').click();
    // Hardware back closes the drawer before it leaves the page.
    await list.getByTestId('staff-filter-open').click();
    await untilStill(app.app.getByTestId('staff-filter-reset')); // the drawer's slide
    await app.page.getByTestId('host-back').click();
    // The drawer has slid out past the page's right edge, or gone.
    await app.page.waitForFunction(() => {
      const panel = document.querySelector('[data-testid="staff-filter-reset"]');
      const page = document.querySelector('[data-testid="page-StaffManagementPage"]');
      if (!panel || !page) {
        return true;
      }
      const frame = page.getBoundingClientRect();
      return panel.getBoundingClientRect().x >= frame.x + frame.width - 1;
    });
    await untilStill(list);
    expect(await list.isVisible()).toBe(true);
    const panel = await app.app.getByTestId('staff-filter-reset').boundingBox();
    const frame = (await list.boundingBox())!;
    expect(!panel || panel.x >= frame.x + frame.width - 1).toBe(true);
    // "重置" and "确定" asked once each; the back press asked nothing.
    expect(bodies.length).toBe(before + 2);

    // Every page of the unfiltered list, then "已全部加载".
    await scrollToEnd(app);
    expect(await shownNames(app)).toEqual(staffFixture.staff.map(entry => entry.name));
    await app.screenshot('hr-list-end');

    await list.getByTestId('staff-item-0').click();
    await app.app.getByTestId('page-StaffDetailsManagerPage').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('every wheel opens on the value its row shows: after a search, an unfold and a cancel', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url, LISI, 'StaffMainPage');
    const bodies = watchStaffList(app);
    const main = app.app.getByTestId('page-StaffMainPage');
    await main.getByTestId('staff-main-form-unfold').click();
    await main.getByText('收起').waitFor();
    const CHOSEN: Array<[row: string, label: string]> = [
      ['unit-type', '基层单位'],
      ['department', '财务部'],
      ['post', '会计'],
      ['title', '会计师'],
    ];
    /** Opens a row's picker; gives what its wheel stands on and the row's text. */
    const openPicker = async (prefix: string, row: string) => {
      await app.app.getByTestId(`${prefix}-${row}`).last().click();
      const wheel = app.page.getByTestId(`${prefix}-${row}-popup`).getByRole('spinbutton');
      await wheel.waitFor();
      return wheel.getAttribute('aria-valuetext');
    };
    const close = async (prefix: string, row: string, button: 'ok' | 'cancel') => {
      await app.page.getByTestId(`${prefix}-${row}-${button}`).click();
      await app.page.getByTestId(`${prefix}-${row}-popup`).waitFor({state: 'detached'});
    };
    const rowText = (prefix: string, row: string) =>
      app.app.getByTestId(`${prefix}-${row}`).last().locator('[dir="auto"]').first().textContent();

    for (const [row, label] of CHOSEN) {
      await openPicker('staff-main-form', row);
      await turnWheel(app, `staff-main-form-${row}-popup`, label);
      await close('staff-main-form', row, 'ok');
      expect(await rowText('staff-main-form', row)).toBe(label);
    }
    // Folded and unfolded, the title row and its wheel still show the title.
    await main.getByTestId('staff-main-form-fold').click();
    await main.getByTestId('staff-main-form-unfold').click();
    await untilStill(app.app.getByTestId('staff-main-form-title').last());
    expect(await openPicker('staff-main-form', 'title')).toBe('会计师');
    await close('staff-main-form', 'title', 'cancel');
    await main.getByTestId('staff-main-form-confirm').click();
    const list = app.app.getByTestId('page-StaffManagementPage');
    await list.waitFor();
    await waitUntil(app, () => bodies.length === 1);
    const searched = bodies[0];
    expect(Object.keys(searched).sort()).toEqual(
      ['departmentId', 'postId', 'unitTypeId', 'userTitle'].sort(),
    );

    // The drawer's wheels stand on what the search chose; an untouched "确定" keeps it.
    await list.getByTestId('staff-filter-open').click();
    await app.app.getByTestId('staff-filter-reset').waitFor();
    await untilStill(app.app.getByTestId('staff-filter-reset')); // the drawer's slide
    for (const [row, label] of CHOSEN) {
      expect(await rowText('staff-filter', row)).toBe(label);
      expect(await openPicker('staff-filter', row)).toBe(label);
      await close('staff-filter', row, 'ok');
      expect(await rowText('staff-filter', row)).toBe(label);
    }
    // A turn given up with "取消" is forgotten.
    await openPicker('staff-filter', 'unit-type');
    await turnWheel(app, 'staff-filter-unit-type-popup', '机关');
    await close('staff-filter', 'unit-type', 'cancel');
    expect(await openPicker('staff-filter', 'unit-type')).toBe('基层单位');
    await close('staff-filter', 'unit-type', 'ok');
    expect(await rowText('staff-filter', 'unit-type')).toBe('基层单位');

    // A pasted "ab30" keeps both digits.
    await app.app.getByTestId('staff-filter-age-6').click();
    const startAge = app.app.getByTestId('staff-filter-start-age');
    await startAge.fill('ab30');
    expect(await startAge.inputValue()).toBe('30');
    await app.app.getByTestId('staff-filter-start-date').scrollIntoViewIfNeeded();
    await app.screenshot('hr-list-drawer-dates');
    await app.app.getByTestId('staff-filter-confirm').click();
    await waitUntil(app, () => bodies.length === 2);
    expect(bodies[1]).toEqual({...searched, startAge: '30'});
    expect(app.errors).toEqual([]);
  });

  it('staff search page: its history survives a reload and is the common search history', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url, LISI, 'StaffSearchPage');
    const input = () => app.app.locator('input').first();
    await app.app.getByText('搜索历史').waitFor();
    await input().fill('人力资源');
    await input().press('Enter');
    await app.app.getByTestId('page-StaffManagementPage').waitFor();
    await app.app.getByTestId('staff-search-box').getByText('人力资源').waitFor();

    await app.page.reload();
    await app.app.getByText('人力资源', {exact: true}).waitFor();
    await app.screenshot('hr-staff-search-history');

    const url = new URL(app.page.url());
    url.searchParams.set('launchOptions', JSON.stringify({initialRouteName: 'StaffMainPage'}));
    await app.page.goto(url.toString());
    await app.app.getByTestId('staff-main-search').click();
    await app.app
      .getByTestId('page-CommonSearchPage')
      .getByText('人力资源', {exact: true})
      .waitFor();
    expect(app.errors).toEqual([]);
  });

  it('"数据报表": the entries of the permissions open their report page in the in-app web page', async () => {
    const app = await openSignedIn(
      suite.browser,
      suite.server.url,
      undefined,
      'DataStatisticalPage',
    );
    const page = app.app.getByTestId('page-DataStatisticalPage');
    await page.getByText('数据报表').first().waitFor();
    // zhangsan may open the staff report alone.
    await page.getByTestId('hr-report-entry-0').waitFor();
    expect(await page.getByTestId('hr-report-entry-1').count()).toBe(0);
    await app.screenshot('hr-data-statistical');
    await page.getByTestId('hr-report-entry-0').click();
    const web = app.app.getByTestId('page-AgreeOnPage');
    await web.getByText('员工信息报表').first().waitFor();
    const frame = web.locator('iframe').first();
    await frame.waitFor();
    expect(new URL((await frame.getAttribute('src'))!).pathname).toBe('/hr/mobile/staff');
    await frame.contentFrame().locator('h1').waitFor();
    await app.screenshot('hr-report-page');
    expect(app.errors).toEqual([]);
  });

  it('the server down: the list page keeps its tool bar and says why', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url, LISI, 'StaffManagementPage');
    await app.page.route('**/hr/**', route => route.abort('connectionrefused'));
    await app.page.reload();
    const list = app.app.getByTestId('page-StaffManagementPage');
    await list.getByText('人力资源管理').waitFor();
    // The failure toast with the failure's own words, the spinner gone, the empty list.
    await app.app.getByText('网络连接失败，请检查网络设置').first().waitFor();
    await app.page.getByTestId('host-busy').getByText('hidden').waitFor();
    await list.getByText('暂无数据').waitFor();
    await app.screenshot('hr-list-server-down');
    expect(await list.getByText('高级检索').isVisible()).toBe(true);
  });
});
