/**
 * The main screens pass axe-core with no serious or critical violation, each
 * checked inside the phone frame as a signed-in employee sees it: the four
 * tabs (each later one with the earlier ones still mounted out of view), then
 * the screens they lead to, the staff list with its filter drawer open.
 */
import {pressHardwareBack} from './support/appPage';
import type {AppPage} from './support/appPage';
import {seriousViolations, watchRequests} from './support/axe';
import type {AxeFinding} from './support/axe';
import {navigateTo} from './support/hrFlows';
import {openSignedIn, openTab} from './support/mainFlows';
import {browserSuite} from './support/suite';

const suite = browserSuite({PORTAL_NEWEST_VERSION_CODE: '107'});

const TABS: Array<[tab: string, page: string]> = [
  ['Index', 'page-HomePage'],
  ['Message', 'page-MessagePage'],
  ['App', 'page-ApplicationPage'],
  ['Setting', 'page-Setting'],
];

const SCREENS = [
  'MyUpcomingPage',
  'DataReportPage',
  'ModifyPwdPage',
  'CommonSearchPage',
  'StaffMainPage',
  'StaffManagementPage',
  'ContentManagerPage',
  'knowledgeBaseManagerPage',
  'RNMapPage',
  'AboutPage',
];

/** Opens the staff list's filter drawer, where its tags are; returns how to close it. */
async function openFilterDrawer(app: AppPage): Promise<() => Promise<void>> {
  await app.app.getByTestId('staff-filter-open').click();
  await app.app.getByTestId('staff-filter-nature-0').waitFor();
  await app.page.waitForTimeout(600); // the drawer's slide
  return () => pressHardwareBack(app);
}

describe('accessibility of the main screens in the browser', () => {
  it('finds no serious or critical axe violation on the tabs and the screens they lead to', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url);
    const settled = watchRequests(app);
    const found: Record<string, AxeFinding[]> = {};
    const check = async (name: string) => {
      await settled();
      const violations = await seriousViolations(app);
      if (violations.length > 0) {
        found[name] = violations;
      }
    };

    for (const [tab, page] of TABS) {
      await openTab(app, tab);
      await app.app.getByTestId(page).waitFor();
      await check(tab);
    }
    await openTab(app, 'Index');
    for (const route of SCREENS) {
      await navigateTo(app, route);
      const screen = app.app.getByTestId(`page-${route}`);
      await screen.waitFor();
      const closeDrawer = route === 'StaffManagementPage' ? await openFilterDrawer(app) : null;
      await check(route);
      await closeDrawer?.();
      await pressHardwareBack(app);
      await screen.waitFor({state: 'detached'});
    }
    expect(found).toEqual({});
    expect(app.errors).toEqual([]);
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

  it('finds no serious or critical axe violation while a select or date picker is open', async () => {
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
      await app.page.waitForTimeout(600); // the popup's slide, its wheels drawn
      const violations = await seriousViolations(app);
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
