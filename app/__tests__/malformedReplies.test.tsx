/**
 * Server replies of the wrong shape never break a screen: a list keeps only
 * the rows that are records, a field of the wrong type draws as empty text,
 * and a record with every field null draws as an empty record.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {expectDiagnostic} from '../../jest/diagnostics';
import {SCREEN_FAILED_TEXT} from '../velmar/components/ScreenErrorBoundary';
import {envelope, startFakePortal} from '../portal/testSupport/fakePortal';
import type {FakePortal} from '../portal/testSupport/fakePortal';
import {renderApp, settleAppAfterEach} from '../portal/testSupport/renderApp';
import type {RenderedApp} from '../portal/testSupport/renderApp';

let portal: FakePortal;

settleAppAfterEach();

beforeEach(async () => {
  portal = await startFakePortal();
});

interface ListScreen {
  name: string;
  route: string;
  /** Test id of the screen that holds the list. */
  page: string;
  /** Steps after launch that bring the list into view. */
  open?: (app: RenderedApp) => Promise<void>;
  path: string;
  row: Record<string, unknown>;
  /** A text that only the valid row draws. */
  text?: string;
  /** Test ids of the list's rows, one per drawn row. */
  rows: RegExp;
  /** Replies of other paths the screen needs to reach its list. */
  replies?: Record<string, unknown>;
}

const openTab = (tab: string) => async (app: RenderedApp) => {
  await fireEvent.press(screen.getByTestId(tab));
  await app.wait();
};

const LIST_SCREENS: ListScreen[] = [
  {
    name: 'home banner',
    page: 'page-HomePage',
    route: 'MainPage',
    path: '/content/list',
    row: {id: 7, cover: 'http://img.example/a.png', title: '有效新闻'},
    text: '有效新闻',
    rows: /^home-banner-slide-\d+$/,
  },
  {
    name: 'home latest to-dos',
    page: 'page-HomePage',
    route: 'MainPage',
    path: '/user/gtasks/list',
    row: {title: '有效待办', name: '费用报销', startTime: '2026-12-20 09:05:00'},
    text: '有效待办',
    rows: /^home-gtasks-\d+$/,
  },
  {
    name: 'home special columns',
    page: 'page-HomePage',
    route: 'MainPage',
    path: '/column/config/list',
    row: {title: '专栏', url: 'http://site.example/col', cover: 'http://img.example/c.png'},
    rows: /^home-column-\d+$/,
  },
  {
    name: 'to-do tabs',
    page: 'page-MyUpcomingPage',
    route: 'MyUpcomingPage',
    path: '/user/gtasks/list',
    row: {title: '有效待办', name: '来源', createUserName: '王芳', nodeName: '财务审核'},
    text: '标题有效待办',
    rows: /^gtasks-upcoming-item-\d+$/,
  },
  {
    name: 'messages tab',
    page: 'page-MessagePage',
    route: 'MainPage',
    open: openTab('tab-Message'),
    path: '/user/message/list',
    row: {id: 1, msgType: 'notice', msgName: '有效消息', content: '内容', readed: 0},
    text: '有效消息',
    rows: /^message-item-\d+$/,
  },
  {
    name: 'pushed reports',
    page: 'page-DataReportPage',
    route: 'DataReportPage',
    path: '/user/message/list',
    row: {id: 2, msgType: 'report', title: '有效报表', content: '摘要', readed: 1},
    text: '有效报表',
    rows: /^report-item-\d+$/,
  },
  {
    name: 'staff list',
    page: 'page-StaffManagementPage',
    route: 'StaffManagementPage',
    path: '/hr/staff/list',
    row: {
      id: 3,
      name: '李四',
      post: '会计',
      employNature: '正式',
      photo: 'http://img.example/p.png',
    },
    text: '李四',
    rows: /^staff-item-\d+$/,
  },
  {
    name: 'content list',
    page: 'page-ContentManagerPage',
    route: 'ContentManagerPage',
    path: '/content/list',
    row: {id: 8, title: '有效公告', publishTime: '2026-12-01'},
    text: '有效公告',
    rows: /^content-list-0-item-\d+$/,
    replies: {'/classify/manager/list': envelope([{id: 1, name: '公告'}])},
  },
];

/** Every field of the row as a value of the wrong type. */
const wrongTyped = (row: Record<string, unknown>) =>
  Object.fromEntries(Object.keys(row).map(field => [field, {field}]));

type Shape = [string, (row: Record<string, unknown>) => unknown, number];

/** Malformed `data`, and how many rows each leaves drawn (the valid one among them). */
const SHAPES: Shape[] = [
  ['[null, row]', row => [null, row], 1],
  ['[{}, row]', row => [{}, row], 2],
  ['[1, "x", row]', row => [1, 'x', row], 1],
  ['[wrong-typed fields, row]', row => [wrongTyped(row), row], 2],
  ['"text"', () => 'text', 0],
  ['{}', () => ({}), 0],
];

/** The screen drew: no failure line, and no text says "undefined", "null" or "[object Object]". */
function drewWithoutFault(): void {
  expect(screen.queryByText(SCREEN_FAILED_TEXT)).toBeNull();
  expect(screen.queryAllByText(/undefined|null|\[object/)).toEqual([]);
}

describe.each(LIST_SCREENS)('the $name', list => {
  it.each(SHAPES)('with data %s draws the valid rows and stays', async (_shape, data, count) => {
    Object.entries(list.replies ?? {}).forEach(([path, reply]) => portal.on(path, reply));
    portal.on(list.path, envelope(data(list.row)));
    const app = await renderApp({initialRouteName: list.route});
    await list.open?.(app);
    expect(screen.getByTestId(list.page)).toBeTruthy();
    // The banner's carousel draws copies of its slides: a row counts once.
    const drawn = new Set(screen.queryAllByTestId(list.rows).map(node => node.props.testID));
    expect(drawn.size).toBe(count);
    if (count > 0 && list.text) {
      expect(screen.queryAllByText(list.text)).not.toEqual([]);
    }
    drewWithoutFault();
  });
});

/** The record with every one of its fields null. */
const allNull = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.keys(record).map(field => [field, null]));

const STAFF_RECORD = allNull(require('../../devserver/fixtures/staff.json').staff[0]);
const USER_INFO = allNull(require('../../devserver/fixtures/users.json').users[0].user);

interface RecordScreen {
  name: string;
  route: string;
  page: string;
  path: string;
  record: Record<string, unknown>;
  tab?: string;
}

const RECORD_SCREENS: RecordScreen[] = [
  {
    name: 'own archive',
    route: 'StaffDetailsPersonalPage',
    path: '/hr/staff/getStaff',
    record: STAFF_RECORD,
    page: 'page-StaffDetailsPersonalPage',
  },
  {
    name: 'staff archive',
    route: 'StaffDetailsManagerPage',
    path: '/hr/staff/getStaff',
    record: STAFF_RECORD,
    page: 'page-StaffDetailsManagerPage',
  },
  {
    name: 'mine tab',
    route: 'MainPage',
    tab: 'tab-Setting',
    path: '/hr/staff/getStaff',
    record: STAFF_RECORD,
    page: 'page-Setting',
  },
  {
    name: 'mine tab',
    route: 'MainPage',
    tab: 'tab-Setting',
    path: '/base/user/info',
    record: USER_INFO,
    page: 'page-Setting',
  },
  {
    name: 'knowledge home',
    route: 'knowledgeBaseManagerPage',
    path: '/hr/staff/getStaff',
    record: STAFF_RECORD,
    page: 'page-knowledgeBaseManagerPage',
  },
];

it.each(RECORD_SCREENS)(
  'the $name draws a reply of $path with every field null as an empty record',
  async ({route, page, path, record, tab}) => {
    if (path === '/base/user/info') {
      // A record of nulls names no user: the host keeps the one it holds.
      expectDiagnostic('the reply carries no user record; the host keeps its user');
    }
    portal.on(path, envelope(record));
    const app = await renderApp({initialRouteName: route});
    if (tab) {
      await openTab(tab)(app);
    }
    expect(screen.getByTestId(page)).toBeTruthy();
    drewWithoutFault();
  },
);
