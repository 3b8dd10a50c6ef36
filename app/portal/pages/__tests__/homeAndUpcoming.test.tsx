/*
 * Renders the app against a fake portal and checks the home tab and the to-do screen from outside:
 * the requests they send, what they draw from the replies, and the page or toast a press leads to.
 * Before each test a new portal gets default to-do rows and counts. A test that needs another
 * reply registers it before it renders, because the screens send their first requests on opening.
 * Two pure helpers, the title cut and the count display, are checked directly with tables of
 * values.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {GTASKS_ON_PC_TEXT, latestGtasksTitle} from '../../components/gtasksText';
import {officialSiteUrl} from '../../components/home/HomeShortcuts';
import {envelope, startFakePortal} from '../../testSupport/fakePortal';
import type {FakePortal} from '../../testSupport/fakePortal';
import {renderApp, settleAppAfterEach} from '../../testSupport/renderApp';
import type {RenderedApp} from '../../testSupport/renderApp';
import {shownCount} from '../MyUpcomingPage';

/**
 * Ten characters three times over make 30, the longest title the home tab shows uncut. The second
 * row below adds one more, and at 31 it must be cut.
 */
const TITLE_30 = '一二三四五六七八九十'.repeat(3);
const GTASKS = [
  {title: TITLE_30, name: '费用报销', startTime: '2026-12-20 09:05:00'},
  {title: `${TITLE_30}多`, name: '请假申请', startTime: 0},
];
/**
 * The prefix and index form each title, so a test can tell from the screen which request the rows
 * answer: "任务0" comes from the plain list, "王芳0" from a search for 王芳.
 */
const ROWS = (prefix: string, count: number) =>
  Array.from({length: count}, (_, index) => ({
    title: `${prefix}${index}`,
    name: '来源',
    createDepartmentName: '财务部',
    createUserName: '王芳',
    startTime: 1797732000000,
    nodeName: '财务审核',
  }));

let portal: FakePortal;

settleAppAfterEach();

beforeEach(async () => {
  portal = await startFakePortal();
  // Only the first page has rows, so a load-more gets an empty page. A search sends no curPage at
  // all; `undefined > 1` is false, so it is answered as a first page, with the searched key in its
  // titles.
  portal.on('/user/gtasks/list', (record: any) =>
    envelope(record.query.curPage > 1 ? [] : ROWS(record.body.key ?? '任务', 5)),
  );
  portal.on('/user/gtasks/findGtasksCount', envelope({upcoming: 13, done: 4, launch: 3}));
});

/** The content `distance` from the list's end, as a scroll event. */
const nearEnd = {
  nativeEvent: {
    layoutMeasurement: {height: 600, width: 375},
    contentSize: {height: 1700, width: 375},
    contentOffset: {y: 1000, x: 0},
  },
};

/**
 * Looks for the field inside the given tab, so that one with the same placeholder elsewhere on the
 * screen cannot match. It also waits for the app to settle, which makes it unfit for tests that
 * need the reply still outstanding.
 */
async function search(app: RenderedApp, tab: string, key: string) {
  const input = within(screen.getByTestId(tab)).getByPlaceholderText('任务/发起人/部门');
  await fireEvent.changeText(input, key);
  await fireEvent(input, 'submitEditing', {nativeEvent: {text: key}});
  await app.wait();
}

const SIGNATURE = ['_timestamp', '_nonce', '_signature'];
/**
 * Gives the newest request to a path, with the signing parameters taken out of its query so that
 * the rest can be compared as a whole. A path that was never requested makes the destructuring
 * throw, which fails the test.
 */
const lastRequest = (path: string) => {
  const records = portal.requests(path);
  const {body, query} = records[records.length - 1];
  const rest = Object.fromEntries(
    Object.entries(query as Record<string, unknown>).filter(([name]) => !SIGNATURE.includes(name)),
  );
  return {body, query: rest};
};

describe('requests', () => {
  // Each step runs after the ones above it, on the same screens.
  it('home tab and to-do tabs send what the portal expects', async () => {
    // Each entry holds a label, an action, a path, and the expected body and query. An empty
    // action checks what an earlier step, or the first render, has already sent. Several steps
    // read the newest request to the same path, so their order is part of the test.
    const steps: Array<[string, (app: RenderedApp) => Promise<unknown>, string, object, object]> = [
      ['banner', async () => {}, '/content/list', {}, {curPage: 1, pageSize: 8}],
      ['columns', async () => {}, '/column/config/list', {}, {}],
      [
        'latest to-dos',
        async () => {},
        '/user/gtasks/list',
        {status: 0, qvmrReceiveUserId: 1001},
        {curPage: 1, pageSize: 2},
      ],
      [
        'counts',
        async app => {
          // This press opens the to-do screen, which asks for the counts and for the first page of
          // its open tab. That is why the next step has nothing to do itself.
          await fireEvent.press(screen.getByTestId('home-gtasks-more'));
          await app.wait();
        },
        '/user/gtasks/findGtasksCount',
        {qvmrUserId: 1001, qvmrReceiveUserId: 1001},
        {},
      ],
      [
        'open tab',
        async () => {},
        '/user/gtasks/list',
        {status: 0, qvmrReceiveUserId: 1001},
        {curPage: 1},
      ],
      [
        'search',
        app => search(app, 'gtasks-upcoming', '王芳'),
        '/user/gtasks/list',
        {status: 0, key: '王芳', qvmrReceiveUserId: 1001},
        {},
      ],
      [
        'load-more after a search',
        async app => {
          // The event leaves 1700 - 1000 - 600 = 100 of content below the visible part, near
          // enough to the end to ask for page 2. The key of the search must go along, or
          // unfiltered rows would be added to the results.
          await fireEvent.scroll(screen.getByTestId('gtasks-upcoming-list'), nearEnd);
          await app.wait();
        },
        '/user/gtasks/list',
        {status: 0, key: '王芳', qvmrReceiveUserId: 1001},
        {curPage: 2},
      ],
      [
        'pull-to-refresh after a search',
        async app => {
          // The refresh handler is called straight from the list's props, so it needs `act` to
          // have its state updates applied before the test goes on.
          await act(async () =>
            screen.getByTestId('gtasks-upcoming-list').props.refreshControl.props.onRefresh(),
          );
          await app.wait();
        },
        '/user/gtasks/list',
        {status: 0, key: '王芳', qvmrReceiveUserId: 1001},
        {curPage: 1},
      ],
      [
        'done tab',
        async app => {
          // The expected body has no key: the search made in the first tab does not carry over to
          // this one.
          await fireEvent.press(screen.getByTestId('upcoming-tabs-tab-1'));
          await app.wait();
        },
        '/user/gtasks/list',
        {status: 1, qvmrReceiveUserId: 1001},
        {curPage: 1},
      ],
      [
        'started tab',
        async app => {
          // This tab filters by qvmrUserId instead of qvmrReceiveUserId and sends no status.
          await fireEvent.press(screen.getByTestId('upcoming-tabs-tab-2'));
          await app.wait();
        },
        '/user/gtasks/list',
        {qvmrUserId: 1001},
        {curPage: 1},
      ],
    ];
    const app = await renderApp({initialRouteName: 'MainPage'});
    for (const [step, act_, path, body, query] of steps) {
      await act_(app);
      // The label is put on both sides, so a mismatch in this loop prints the step it belongs to.
      expect({step, ...lastRequest(path)}).toEqual({step, body, query});
    }
    expect(app.toasts).toEqual([]);
  });
});

describe('the home tab', () => {
  it.each([
    [TITLE_30, TITLE_30],
    [`${TITLE_30}多`, `${TITLE_30}...`],
    ['', undefined],
    [undefined, undefined],
  ])('cuts the to-do title %p to %p', (title, shown) => {
    expect(latestGtasksTitle(title)).toBe(shown);
  });

  it('draws the latest to-dos, toasts on a press and stays', async () => {
    // The reply has three rows although the home tab asks for two, and the third is expected on
    // the screen as well. It has neither a title nor a start time.
    portal.on('/user/gtasks/list', envelope([...GTASKS, {name: '无标题', startTime: null}]));
    const app = await renderApp({initialRouteName: 'MainPage'});
    expect(screen.getByText(TITLE_30)).toBeTruthy();
    expect(screen.getByText(`${TITLE_30}...`)).toBeTruthy();
    expect(screen.getByText('2026-12-20 09:05')).toBeTruthy();
    const untitled = screen.getByTestId('home-gtasks-2');
    // `/./` matches every text with at least one character, so the list proves that the name is
    // the row's only text: no blank title and no date made out of null.
    expect(
      within(untitled)
        .getAllByText(/./)
        .map(node => node.props.children),
    ).toEqual(['无标题']);
    await fireEvent.press(screen.getByTestId('home-gtasks-0'));
    expect(app.toasts).toEqual([`info:${GTASKS_ON_PC_TEXT}`]);
    expect(app.top().name).toBe('MainPage');
  });

  it('shows the blank slide, "暂无数据" and no column when the replies hold nothing', async () => {
    // An object where a list is due and a null must both count as no rows.
    portal.on('/content/list', envelope({not: 'a list'}));
    portal.on('/user/gtasks/list', envelope(null));
    await renderApp({initialRouteName: 'MainPage'});
    expect(screen.getByTestId('home-banner-blank')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('home-column-0')).toBeNull();
  });

  it('keeps its first content when each request fails in its own way', async () => {
    // The three failures differ in kind: an HTTP status of 500, a 200 whose data is no envelope,
    // and a proper envelope with the error code 1. Each must give one toast, but only the last
    // brings a text of its own to check.
    portal.on('/content/list', () => ({success: true, statusCode: 500, data: ''}));
    portal.on('/column/config/list', () => ({success: true, statusCode: 200, data: '<html>'}));
    portal.on('/user/gtasks/list', envelope(null, 1, '查询失败'));
    const app = await renderApp({initialRouteName: 'MainPage'});
    expect(app.toasts).toHaveLength(3);
    expect(app.toasts).toContain('fail:查询失败');
    expect(screen.getByTestId('home-banner-blank')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('home-column-0')).toBeNull();
    expect(screen.getByText('专题专栏')).toBeTruthy();
  });

  it('draws one slide per content row in reply order, each opening its content', async () => {
    const rows = Array.from({length: 8}, (_, index) => ({
      id: 200 + index,
      cover: `http://portal.test/c${index}.png`,
      title: `新闻${index}`,
    }));
    portal.on('/content/list', envelope(rows));
    const app = await renderApp({initialRouteName: 'MainPage'});
    expect(screen.queryByTestId('home-banner-blank')).toBeNull();
    const titles = rows.map((_, index) => screen.getAllByTestId(`home-banner-slide-${index}`));
    expect(titles).toHaveLength(8);
    // Slide 3 belongs to the row with id 200 + 3 = 203. The first match is pressed because the
    // query may return several elements for one index.
    await fireEvent.press(screen.getAllByTestId('home-banner-slide-3')[0]);
    expect(app.top()).toMatchObject({name: 'ContentDetailsPage', params: {id: 203}});
  });

  it.each([
    [0, 'MyUpcomingPage', undefined],
    [1, 'ContentManagerPage', {showBackBtn: true}],
    [2, 'StaffDetailsPersonalPage', undefined],
    [3, 'AgreeOnPage', {title: '官方网站', url: officialSiteUrl()}],
  ])('shortcut %p opens %s', async (index, route, params) => {
    const app = await renderApp({initialRouteName: 'MainPage'});
    await fireEvent.press(screen.getByTestId(`home-shortcut-${index}`));
    await app.wait();
    expect(app.top().name).toBe(route);
    expect(app.top().params).toEqual(params);
  });

  it('opens a special column in the web page', async () => {
    portal.on(
      '/column/config/list',
      envelope([{title: '安全专栏', url: 'http://portal.test/s.html', cover: 'http://x/c.png'}]),
    );
    const app = await renderApp({initialRouteName: 'MainPage'});
    await fireEvent.press(screen.getByTestId('home-column-0'));
    await app.wait();
    expect(app.top()).toMatchObject({
      name: 'AgreeOnPage',
      params: {title: '安全专栏', url: 'http://portal.test/s.html'},
    });
  });
});

describe('the to-do screen', () => {
  it.each([
    [123, 123],
    [0, 0],
    [undefined, 0],
    [null, 0],
    ['7', 7],
    ['x', 0],
  ])('shows the count %p as %p', (value, shown) => {
    // Numeric text is converted, while missing or unreadable values become 0, so a tab title never
    // shows "undefined" or "NaN".
    expect(shownCount(value)).toBe(shown);
  });

  it('titles its tabs with the counts; a missing count is 0', async () => {
    // `done` is left out on purpose; its tab must read 0.
    portal.on('/user/gtasks/findGtasksCount', envelope({upcoming: 123, launch: 2}));
    await renderApp({initialRouteName: 'MyUpcomingPage'});
    ['待办(123)', '已办(0)', '我发起的(2)'].forEach((title, index) =>
      expect(screen.getByTestId(`upcoming-tabs-tab-${index}`)).toHaveTextContent(title, {
        exact: false,
      }),
    );
  });

  it('draws the row lines and toasts on a press', async () => {
    const app = await renderApp({initialRouteName: 'MyUpcomingPage'});
    const row = within(screen.getByTestId('gtasks-upcoming-item-0'));
    expect(row.getByText('标题任务0')).toBeTruthy();
    expect(row.getByText('任务来源：来源')).toBeTruthy();
    expect(row.getByText('提交人：财务部  王芳')).toBeTruthy();
    expect(row.getByText('财务审核')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('gtasks-upcoming-item-0'));
    expect(app.toasts).toEqual([`info:${GTASKS_ON_PC_TEXT}`]);
  });

  it('drops a first page that a search overtook', async () => {
    // The hold is set before the render, so the opening list request stays unanswered while the
    // search is typed and submitted.
    const slow = portal.hold('/user/gtasks/list');
    const app = await renderApp({initialRouteName: 'MyUpcomingPage'});
    const input = within(screen.getByTestId('gtasks-upcoming')).getByPlaceholderText(
      '任务/发起人/部门',
    );
    // These are the steps of `search` without its closing wait, because the release has to come
    // while the first request is still open.
    await fireEvent.changeText(input, '王芳');
    await fireEvent(input, 'submitEditing', {nativeEvent: {text: '王芳'}});
    slow.release();
    await app.wait();
    expect(screen.getByText('标题王芳0')).toBeTruthy();
    expect(screen.queryByText('标题任务0')).toBeNull();
  });

  it('ignores an empty search', async () => {
    const app = await renderApp({initialRouteName: 'MyUpcomingPage'});
    await search(app, 'gtasks-upcoming', '');
    // The one request is the list's own on opening; submitting an empty key added none.
    expect(portal.requests('/user/gtasks/list')).toHaveLength(1);
  });
});
