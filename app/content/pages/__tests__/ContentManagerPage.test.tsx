/*
 * Runs the news page inside the whole app against a fake portal and checks which list requests it
 * sends and which rows it then shows. The fake rows carry the category, page and key of the
 * request they answer, so a row's text tells which load is on screen. Tests open the page with
 * `openNews`, go through the real search page with `searchAndReturn`, and read the latest request
 * per category. Replies can be held and released in a chosen order, which is how the tests with
 * overlapping loads are built.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import * as eventBus from '../../../velmar/event/eventBus';
import {envelope, startFakePortal} from '../../../portal/testSupport/fakePortal';
import type {FakePortal} from '../../../portal/testSupport/fakePortal';
import {
  renderApp,
  scrollListToEnd,
  settleAppAfterEach,
} from '../../../portal/testSupport/renderApp';
import type {RenderedApp} from '../../../portal/testSupport/renderApp';

const CATEGORIES = [
  {id: 11, name: '公司新闻', sort: 1},
  {id: 12, name: '党建工作', sort: 2},
];

/** Rows that say which request they answer: "c11 p1" or "c11 p2 会议". */
function rowsFor(record: any) {
  const {classify, key} = record.body;
  // A dash marks a request sent without `curPage`. Searches and tab changes load that way, while
  // opening and refreshing ask for page 1, so the titles tell them apart: `p-` against `p1`.
  const page = record.query.curPage ?? '-';
  // Three rows per reply, with ids built from category, page and position: the first row of
  // category 11 on page 1 is `11-1-0`.
  return [0, 1, 2].map(index => ({
    id: `${classify}-${page}-${index}`,
    title: `c${classify} p${page}${key ? ` ${key}` : ''} #${index}`,
    publishTime: '2026-12-20 09:00:00',
  }));
}

let portal: FakePortal;

settleAppAfterEach();

beforeEach(async () => {
  portal = await startFakePortal();
  portal.on('/classify/manager/list', envelope(CATEGORIES));
  // Only pages after the first come back empty. A missing `curPage` is not greater than 1, so
  // searches and tab changes get rows as well.
  portal.on('/content/list', (record: any) =>
    envelope(record.query.curPage > 1 ? [] : rowsFor(record)),
  );
});

const openNews = () => renderApp({initialRouteName: 'ContentManagerPage'});
const listRequests = (classify: number) =>
  portal.requests('/content/list').filter(record => record.body.classify === classify);
/**
 * Gives undefined when the category has sent nothing, so an expectation on it fails instead of
 * passing by accident.
 */
const lastRequest = (classify: number) => listRequests(classify).slice(-1)[0];

/** Opens the search page and submits `key` there, or leaves it by its back button. */
async function searchAndReturn(app: RenderedApp, key?: string): Promise<void> {
  await fireEvent.press(screen.getByTestId('content-search'));
  await app.wait();
  expect(app.top()).toMatchObject({
    name: 'CommonSearchPage',
    params: {
      storageKey: 'contentSearchHistory-1001',
      title: '搜索页面',
      navigatePage: 'ContentManagerPage',
    },
  });
  if (key) {
    const input = screen.getByPlaceholderText('请输入关键字搜索');
    await fireEvent.changeText(input, key);
    await fireEvent(input, 'submitEditing', {nativeEvent: {text: key}});
  } else {
    // Leaving by the back button hands over no key, which is the other case the callers need.
    await fireEvent.press(screen.getByTestId('toolbar-back'));
  }
  // The search page hands its key back once it has gone.
  await waitFor(() =>
    expect(screen.queryByTestId('page-CommonSearchPage', {includeHiddenElements: true})).toBeNull(),
  );
  // The wait above also looks at hidden elements, because a page that is sliding away can still be
  // mounted while hidden. The single remaining route below shows that the search went back to the
  // existing page and did not open a second one.
  await app.wait();
  expect(app.routes()).toEqual(['ContentManagerPage']);
}

describe('the categories', () => {
  it('make one tab each, and each list asks for its first page without a key', async () => {
    await openNews();
    expect(portal.requests('/classify/manager/list')).toHaveLength(1);
    expect(screen.getByTestId('content-tabs-tab-0')).toHaveTextContent(/公司新闻/);
    expect(screen.getByTestId('content-tabs-tab-1')).toHaveTextContent(/党建工作/);
    expect(lastRequest(11)).toMatchObject({body: {classify: 11}, query: {curPage: 1}});
    // `toMatchObject` ignores extra properties, so the absence of a key needs its own check.
    expect(lastRequest(11).body).not.toHaveProperty('key');
    expect(screen.getByText('c11 p1 #0')).toBeTruthy();
  });

  it.each([
    ['a list that is empty', envelope([]), undefined],
    ['no data', envelope(null), undefined],
    ['data of the wrong shape', envelope({id: 1, name: '公司新闻'}), undefined],
    ['a refusal', envelope(null, 1, '分类查询失败'), 'fail:分类查询失败'],
  ])('with %s leave the title bar alone', async (_case, reply, toast) => {
    // Takes the place of the category reply set in `beforeEach`, so it has to come before the page
    // opens.
    portal.on('/classify/manager/list', reply);
    const app = await openNews();
    expect(screen.getByText('新闻公告')).toBeTruthy();
    expect(screen.queryByTestId('content-search')).toBeNull();
    // Without categories there is no tab to load for, hence not one list request. Only the refusal
    // brings a toast.
    expect(portal.requests('/content/list')).toHaveLength(0);
    expect(app.toasts).toEqual(toast ? [toast] : []);
  });
});

describe('the search key', () => {
  it('filters the current list, which keeps it for load-more and refresh', async () => {
    const app = await openNews();
    await searchAndReturn(app, '会议');
    expect(screen.getByTestId('content-search')).toHaveTextContent(/会议/);
    // An empty `query` in the expected object matches any query. That no page was sent is shown by
    // the `p-` in the row's title on the next line.
    expect(lastRequest(11)).toMatchObject({body: {classify: 11, key: '会议'}, query: {}});
    expect(screen.getByText('c11 p- 会议 #0')).toBeTruthy();
    // The other tab's list is left as it was.
    expect(listRequests(12).every(record => !record.body.key)).toBe(true);

    await scrollListToEnd('content-list-0');
    await app.wait();
    // The search result counts as page 1, so the next request asks for page 2 and repeats the key.
    // That page is empty, which brings up the end text.
    expect(lastRequest(11)).toMatchObject({body: {key: '会议'}, query: {curPage: 2}});
    expect(screen.getByText('已全部加载')).toBeTruthy();

    // Calls the list's refresh handler directly, as no pull gesture is played; `act` lets the
    // updates that follow finish.
    await act(async () => screen.getByTestId('content-list-0').props.onRefresh());
    await app.wait();
    expect(lastRequest(11)).toMatchObject({body: {key: '会议'}, query: {curPage: 1}});
  });

  it('goes from the page when the search page gives none; a tab change then sends none', async () => {
    const app = await openNews();
    await searchAndReturn(app, '会议');
    // Counted after the first search, so an equal number later proves that returning without a key
    // sends nothing.
    const before = portal.requests('/content/list').length;
    await searchAndReturn(app);
    expect(portal.requests('/content/list')).toHaveLength(before);
    // The old key stays in the search box although it is no longer sent when the tab changes.
    expect(screen.getByTestId('content-search')).toHaveTextContent(/会议/);

    await fireEvent.press(screen.getByTestId('content-tabs-tab-1'));
    await app.wait();
    expect(lastRequest(12).body).not.toHaveProperty('key');
    await fireEvent.press(screen.getByTestId('content-tabs-tab-0'));
    await app.wait();
    expect(lastRequest(11)).toMatchObject({query: {}});
    expect(lastRequest(11).body).not.toHaveProperty('key');
    // The rows shown are unfiltered now: their next page is too.
    await scrollListToEnd('content-list-0');
    await app.wait();
    expect(lastRequest(11)).toMatchObject({query: {curPage: 2}});
    expect(lastRequest(11).body).not.toHaveProperty('key');
  });

  it('is sent by pull-to-refresh once a tab change reloaded the rows without it; load-more follows the rows', async () => {
    // Page 2 has rows here, because the test needs to see a keyed second page arrive after the
    // refresh.
    portal.on('/content/list', (record: any) =>
      envelope(record.query.curPage > 2 ? [] : rowsFor(record)),
    );
    const app = await openNews();
    await searchAndReturn(app, '会议');
    await searchAndReturn(app);
    await fireEvent.press(screen.getByTestId('content-tabs-tab-1'));
    await fireEvent.press(screen.getByTestId('content-tabs-tab-0'));
    // The rows were reloaded without the key while the search box still shows it. Refresh now goes
    // by the box, whereas load-more goes by the rows; this is the state in which the two differ.
    await waitFor(() => expect(screen.getByText('c11 p- #0')).toBeTruthy());
    expect(screen.getByTestId('content-search')).toHaveTextContent(/会议/);

    await act(async () => screen.getByTestId('content-list-0').props.onRefresh());
    await waitFor(() => expect(screen.getByText('c11 p1 会议 #0')).toBeTruthy());
    expect(lastRequest(11)).toMatchObject({body: {key: '会议'}, query: {curPage: 1}});
    await scrollListToEnd('content-list-0');
    await waitFor(() => expect(screen.getByText('c11 p2 会议 #0')).toBeTruthy());

    // A list never searched has no key to send.
    await act(async () =>
      screen.getByTestId('content-list-1', {includeHiddenElements: true}).props.onRefresh(),
    );
    await waitFor(() =>
      expect(screen.getByText('c12 p1 #0', {includeHiddenElements: true})).toBeTruthy(),
    );
    // The key belongs to the list that was searched, so refreshing the other tab must not pick it
    // up.
    expect(lastRequest(12).body).not.toHaveProperty('key');
  });

  it('filters only the list of the tab in view', async () => {
    const app = await openNews();
    await fireEvent.press(screen.getByTestId('content-tabs-tab-1'));
    await app.wait();
    // Counted after the tab change, so that only requests caused by the search could raise the
    // number.
    const firstTab = listRequests(11).length;
    await searchAndReturn(app, '会议');
    expect(lastRequest(12)).toMatchObject({body: {classify: 12, key: '会议'}, query: {}});
    expect(listRequests(11)).toHaveLength(firstTab);
  });

  it('drops a reply that a later load overtook', async () => {
    // Set before the page opens, so an opening load is still unanswered when the search is sent.
    // Its late reply must not replace the searched rows.
    const slow = portal.hold('/content/list');
    const app = await openNews();
    await searchAndReturn(app, '会议');
    slow.release();
    await app.wait();
    expect(screen.getByText('c11 p- 会议 #0')).toBeTruthy();
    expect(screen.queryByText('c11 p1 #0')).toBeNull();
  });
});

describe('a list', () => {
  it('reloads its first page without a key on "refreshContentList"', async () => {
    const app = await openNews();
    await searchAndReturn(app, '会议');
    // The event resets the list: page 1 is asked for without the key, although a search was in
    // force just before.
    await act(async () => eventBus.sendEvent('refreshContentList'));
    await app.wait();
    expect(lastRequest(11)).toMatchObject({query: {curPage: 1}});
    expect(lastRequest(11).body).not.toHaveProperty('key');
    expect(screen.getByText('c11 p1 #0')).toBeTruthy();
  });

  it('shows its own empty text and opens the details of a row', async () => {
    // The second category gets a text instead of an array, which has to be treated as an empty
    // list.
    portal.on('/content/list', (record: any) =>
      envelope(record.body.classify === 11 ? rowsFor(record).slice(0, 1) : 'no rows'),
    );
    const app = await openNews();
    // The second list is not in view, so it is only found when hidden elements are included.
    expect(
      screen.getByTestId('content-list-1-empty', {includeHiddenElements: true}),
    ).toHaveTextContent('暂无数据');
    expect(screen.queryByTestId('content-list-0-empty')).toBeNull();
    await fireEvent.press(screen.getByTestId('content-list-0-item-0'));
    await app.wait();
    expect(app.top()).toMatchObject({name: 'ContentDetailsPage', params: {id: '11-1-0'}});
  });
});

describe('a search and a scroll to the end at once', () => {
  // A search has the key but no page; a refresh or a next page under the same key carries
  // `curPage` and is not held by this.
  const isSearch = (record: any) => record.body.key === '会议' && !record.query.curPage;
  const isPage2 = (record: any) => record.query.curPage === 2;
  /** The first tab's rows in their order, and its requests as "key page". */
  const shownRows = () =>
    screen.queryAllByText(/^c11 p/).map(node => String(node.props.children).replace(/ #/, '#'));
  // Writes each request as key and page with a dash for what is missing: `- 1` is the opening
  // load, `会议 -` the search and `会议 2` its next page.
  const sentRequests = () =>
    listRequests(11).map(record => `${record.body.key ?? '-'} ${record.query.curPage ?? '-'}`);
  const KEYED = ['c11 p- 会议#0', 'c11 p- 会议#1', 'c11 p- 会议#2'];
  const KEYED_PAGE_2 = ['c11 p2 会议#0', 'c11 p2 会议#1', 'c11 p2 会议#2'];

  // The flag says whether the scroll comes before the search, the last value which held reply is
  // released first. Together they cover the four orders.
  it.each([
    ['scrolled while the search is on its way; the search answers first', false, 'search'],
    ['scrolled while the search is on its way; the page answers first', false, 'page'],
    ['a page on its way when the search starts; the search answers first', true, 'search'],
    ['a page on its way when the search starts; the page answers first', true, 'page'],
  ])('%s', async (_case, scrollFirst, first) => {
    // Every page has rows, so the end of the list is not reached and a scroll always has a next
    // page to ask for.
    portal.on('/content/list', (record: any) => envelope(rowsFor(record)));
    const app = await openNews();
    // Held only after the page has opened, so the opening load is answered as usual.
    const heldSearch = portal.hold('/content/list', isSearch);
    const heldPage = portal.hold('/content/list', isPage2);
    if (scrollFirst) {
      await scrollListToEnd('content-list-0');
      await app.wait();
    }
    await searchAndReturn(app, '会议');
    if (!scrollFirst) {
      await scrollListToEnd('content-list-0');
      await app.wait();
    }
    for (const held of first === 'search' ? [heldSearch, heldPage] : [heldPage, heldSearch]) {
      held.release();
      await app.wait();
    }
    // The same in all four cases: the unfiltered page 2 is neither added to the searched rows nor
    // put in their place.
    expect(shownRows()).toEqual(KEYED);

    // The next page follows the search.
    await scrollListToEnd('content-list-0');
    await app.wait();
    expect(shownRows()).toEqual([...KEYED, ...KEYED_PAGE_2]);
    // When the scroll comes during the search, no page request appears between the search and its
    // own page 2: the list waits for the answer. When it comes earlier, `- 2` has already been
    // sent and its reply is dropped.
    expect(sentRequests()).toEqual(
      scrollFirst ? ['- 1', '- 2', '会议 -', '会议 2'] : ['- 1', '会议 -', '会议 2'],
    );
  });
});
