/*
 * Checks how flattenRouteTable turns nested lists and records into ordered routes, then compares
 * the app's real table with a fixed list. Cases that go through the `names` helper see only the
 * keys, so they prove order and acceptance, not what a route holds. The stub components are told
 * apart by identity, which shows which entry won.
 */
import {flattenRouteTable, screensOnFirstUse} from '../routeTable';
import {AppRootStackScreenCfg} from '../../../appRoutes';

const X = () => null;
const Y = () => null;
const Z = () => null;

const names = (table: unknown) => [...flattenRouteTable(table).keys()];

describe('flattenRouteTable', () => {
  it('replaces a repeated name wholly but keeps its first place', () => {
    // A is set to X, then to Y; B is set with options, then by a one-key record. Both end with the
    // later entry, while the order stays that of first appearance.
    const routes = flattenRouteTable([
      [{A: X}],
      [{name: 'B', component: Z, options: {title: 'b'}}, {A: Y}, {B: X}],
    ]);
    expect([...routes.keys()]).toEqual(['A', 'B']);
    expect(routes.get('A')).toEqual({component: Y});
    // A one-key record brings no options.
    expect(routes.get('B')).toEqual({component: X});
  });

  // The rejected records carry a second field on purpose: with one key, `{component: X}` would
  // count as a route named "component".
  it.each([
    [
      'an entry with name, component and options',
      [{name: 'A', component: X, options: {o: 1}}],
      ['A'],
    ],
    ['a render function', [{name: 'R', component: X, render: () => null}], ['R']],
    ['name alone', [{name: 'A', title: 't'}], []],
    ['component alone', [{component: X, other: 1}], []],
    ['empty records, texts, numbers, nothing', [{}, 'A', 3, null, undefined, [[[]]]], []],
    ['lists nested deeply, depth first', [[[{A: X}], {B: Y}], [[[{C: Z}]]]], ['A', 'B', 'C']],
  ])('%s', (_case, table, expected) => {
    expect(names(table)).toEqual(expected);
  });

  it('reads a screen given by a getter only when its route is drawn', () => {
    const readX = jest.fn(() => X);
    const routes = flattenRouteTable([screensOnFirstUse({A: readX, B: () => Y}), {C: Z}]);
    expect([...routes.keys()]).toEqual(['A', 'B', 'C']);
    // Flattening must find the getter through its property descriptor; reading the value would
    // already load the screen.
    expect(readX).not.toHaveBeenCalled();
    expect(routes.get('A')!.getComponent!()).toBe(X);
    expect(readX).toHaveBeenCalledTimes(1);
    expect(routes.get('C')).toEqual({component: Z});
  });

  it('yields no routes for a table that is not a list', () => {
    expect(names({A: X})).toEqual([]);
    expect(names(null)).toEqual([]);
  });

  it('the app table holds 29 routes in 7 groups, in order', () => {
    expect(AppRootStackScreenCfg).toHaveLength(7);
    // Every route's screen is a component once read.
    for (const route of flattenRouteTable(AppRootStackScreenCfg).values()) {
      // Also requires every app route to come from a getter record, since a plain entry has no
      // getComponent and the call would throw.
      expect(typeof route.getComponent!()).toBe('function');
    }
    expect(names(AppRootStackScreenCfg)).toEqual([
      'LoadingPage',
      'LoginPage',
      'MainPage',
      'ModifyPwdPage',
      'RegisterPage',
      'SetPasswordPage',
      'AgreeOnPage',
      'MessagePage',
      'AboutPage',
      'CommonSearchPage',
      'ForceUpdatePage',
      'MyUpcomingPage',
      'UpcomingSearchPage',
      'DataReportPage',
      'StaffManagementPage',
      'StaffDetailsManagerPage',
      'StaffDetailsPersonalPage',
      'StaffWageListPage',
      'StaffInfoStatisticalPage',
      'DataStatisticalPage',
      'StaffMainPage',
      'StaffSearchPage',
      'ContentManagerPage',
      'ContentDetailsPage',
      'knowledgeBaseManagerPage',
      'knowledgeBaseListPage',
      'knowledgeBaseDetailPage',
      'CommentListPage',
      'RNMapPage',
    ]);
  });
});
