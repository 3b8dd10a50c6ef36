/**
 * Every screen passes axe-core with no violation of any impact, each
 * checked inside the phone frame as a signed-in employee sees it: the four
 * tabs (each later one with the earlier ones still mounted out of view), every
 * route of the stack (the ones that need parameters given them), the staff
 * list with its filter drawer open, the to-do tabs right after a change, and
 * the dialogs: the agreement and its refusal on a fresh device, the update
 * offer on the main page.
 */
import {openApp, pressHardwareBack} from './support/appPage';
import type {AppPage} from './support/appPage';
import {axeViolations, watchRequests} from './support/axe';
import type {AxeFinding} from './support/axe';
import {navigateTo} from './support/hrFlows';
import {openSignedIn, openTab, serverHook} from './support/mainFlows';
import {untilStill} from './support/motion';
import {browserSuite} from './support/suite';

const suite = browserSuite({PORTAL_NEWEST_VERSION_CODE: '107'});

const TABS: Array<[tab: string, page: string]> = [
  ['Index', 'page-HomePage'],
  ['Message', 'page-MessagePage'],
  ['App', 'page-ApplicationPage'],
  ['Setting', 'page-Setting'],
];

const ZHANGSAN_ID_NO = '110101199001011234';

/** Each route of the stack; `page` when its screen's test id is not `page-<route>`. */
const SCREENS: Array<{route: string; params?: object; page?: string}> = [
  {route: 'MyUpcomingPage'},
  {route: 'UpcomingSearchPage'},
  {route: 'MessagePage'},
  {route: 'DataReportPage'},
  {route: 'ModifyPwdPage'},
  {route: 'SetPasswordPage', params: {phoneNum: '13900010001', captcha: '123456'}},
  {route: 'RegisterPage'},
  {route: 'CommonSearchPage'},
  {route: 'AboutPage'},
  {route: 'ForceUpdatePage'},
  {
    route: 'AgreeOnPage',
    params: {title: '用户协议', url: '/plintor/static/useragreement/index.html'},
  },
  {route: 'StaffMainPage'},
  {route: 'StaffManagementPage'},
  {route: 'StaffSearchPage', page: 'page-CommonSearchPage'},
  {route: 'StaffDetailsManagerPage', params: {id: 2}},
  {route: 'StaffDetailsPersonalPage'},
  {route: 'StaffWageListPage', params: {idNo: ZHANGSAN_ID_NO}},
  {route: 'StaffInfoStatisticalPage'},
  {route: 'DataStatisticalPage'},
  {route: 'ContentManagerPage'},
  {route: 'ContentDetailsPage', params: {id: 301}},
  {route: 'knowledgeBaseManagerPage'},
  {route: 'knowledgeBaseListPage'},
  {route: 'knowledgeBaseDetailPage'},
  {route: 'CommentListPage'},
  {route: 'RNMapPage'},
  {route: 'LoginPage'},
];

/** Collects the findings of every check under the name of what was checked. */
function axeChecks(app: AppPage) {
  const settled = watchRequests(app);
  const found: Record<string, AxeFinding[]> = {};
  /** `now` checks at once, for what lasts only a moment. */
  const check = async (name: string, {now = false} = {}) => {
    if (!now) {
      await settled();
    }
    const violations = await axeViolations(app);
    if (violations.length > 0) {
      found[name] = violations;
    }
  };
  return {found, check};
}

/** Opens the staff list's filter drawer, where its tags are; returns how to close it. */
async function openFilterDrawer(app: AppPage): Promise<() => Promise<void>> {
  await app.app.getByTestId('staff-filter-open').click();
  const tag = app.app.getByTestId('staff-filter-nature-0');
  await tag.waitFor();
  await untilStill(tag); // the drawer's slide
  return () => pressHardwareBack(app);
}

describe('accessibility of every screen in the browser', () => {
  it('finds no axe violation of any impact on the tabs and every route', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url);
    const {found, check} = axeChecks(app);

    for (const [tab, page] of TABS) {
      await openTab(app, tab);
      await app.app.getByTestId(page).waitFor();
      await check(tab);
    }
    await openTab(app, 'Index');
    for (const {route, params, page} of SCREENS) {
      const shown = {...params};
      if (route === 'AgreeOnPage') {
        Object.assign(shown, {url: suite.server.url + (params as {url: string}).url});
      }
      // The messages route stands above the messages tab of the same test id: count them.
      const testID = page ?? `page-${route}`;
      const before = await app.app.getByTestId(testID).count();
      await navigateTo(app, route, shown);
      const screen = app.app.getByTestId(testID).nth(before);
      await screen.waitFor();
      await check(route);
      if (route === 'StaffManagementPage') {
        const closeDrawer = await openFilterDrawer(app);
        await check('StaffManagementPage with its filter drawer');
        await closeDrawer();
      }
      if (route === 'MyUpcomingPage') {
        await screen.getByTestId('upcoming-tabs-tab-1').click();
        await check('MyUpcomingPage right after a tab change', {now: true});
      }
      await pressHardwareBack(app);
      await screen.waitFor({state: 'detached'});
    }
    expect(found).toEqual({});
    expect(app.errors).toEqual([]);
  });

  it('finds none on the agreement dialogs of a fresh device nor on the update dialog', async () => {
    const fresh = await openApp(suite.browser, suite.server.url);
    const launch = axeChecks(fresh);
    await fresh.app.getByTestId('agreement-dialog').waitFor();
    await launch.check('agreement dialog');
    await fresh.app.getByTestId('agreement-refuse').click();
    await fresh.app.getByTestId('refusal-dialog').waitFor();
    await launch.check('refusal dialog');

    await serverHook(suite.server.url, '/dev/newest-version', {versionCode: 108});
    try {
      const app = await openSignedIn(suite.browser, suite.server.url);
      const main = axeChecks(app);
      await app.app.getByTestId('app-update-dialog').waitFor();
      await main.check('update dialog');
      expect({...launch.found, ...main.found}).toEqual({});
      expect([...fresh.errors, ...app.errors]).toEqual([]);
    } finally {
      await serverHook(suite.server.url, '/dev/newest-version', {versionCode: null});
    }
  });
});

describe('accessibility with a picker open in the browser', () => {
  /** Where each picker is: the screen, a way to bring its row into view, the row. */
  const PICKERS: Array<[name: string, route: string, row: string, before?: string]> = [
    ['the landing page select picker', 'StaffMainPage', 'staff-main-form-unit-type'],
    ['the landing page date picker', 'StaffMainPage', 'staff-main-form-start-date', 'unfold'],
    ['the drawer picker', 'StaffManagementPage', 'staff-filter-post', 'drawer'],
    ['the drawer date picker', 'StaffManagementPage', 'staff-filter-end-date', 'drawer'],
  ];

  it('finds no axe violation of any impact while a select or date picker is open', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url);
    const settled = watchRequests(app);
    const found: Record<string, AxeFinding[]> = {};
    for (const [name, route, row, before] of PICKERS) {
      await navigateTo(app, route);
      const screen = app.app.getByTestId(`page-${route}`);
      await screen.waitFor();
      await settled();
      const closeDrawer = before === 'drawer' ? await openFilterDrawer(app) : null;
      if (before === 'unfold') {
        await screen.getByTestId('staff-main-form-unfold').click();
      }
      const opener = app.app.getByTestId(row).last();
      await opener.scrollIntoViewIfNeeded();
      await opener.click();
      const popup = app.page.getByTestId(`${row}-popup`);
      await popup.waitFor();
      await untilStill(popup); // the popup's slide, its wheels drawn
      const violations = await axeViolations(app);
      if (violations.length > 0) {
        found[name] = violations;
      }
      await app.page.getByTestId(`${row}-cancel`).click();
      await popup.waitFor({state: 'detached'});
      await closeDrawer?.();
      await pressHardwareBack(app);
      await screen.waitFor({state: 'detached'});
    }
    expect(found).toEqual({});
    expect(app.errors).toEqual([]);
  });
});
