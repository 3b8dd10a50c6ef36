/**
 * A screen with tabs that another screen covers keeps every list it drew: its
 * rows, pages and key stay, and going back asks the server for nothing. In
 * the browser a covered screen is hidden, so each of its views measures 0
 * until it shows again; the tests send those layouts (Jest lays nothing out).
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {PagedListView} from '../velmar/components/list/PagedListView';
import {coverScreen, uncoverScreen} from '../velmar/components/testSupport/screenLayout';
import {envelope, startFakePortal} from '../portal/testSupport/fakePortal';
import type {FakePortal} from '../portal/testSupport/fakePortal';
import {renderApp, scrollListToEnd, settleAppAfterEach} from '../portal/testSupport/renderApp';
import type {RenderedApp} from '../portal/testSupport/renderApp';

let portal: FakePortal;

settleAppAfterEach();

/** Three rows a page, two pages; each row says what it answers ("c11 p2 #0"). */
function contentRows(record: any) {
  const {classify} = record.body;
  const page = record.query.curPage ?? '-';
  if (page > 2) {
    return [];
  }
  return [0, 1, 2].map(index => ({
    id: `${classify}-${page}-${index}`,
    title: `c${classify} p${page} #${index}`,
  }));
}

beforeEach(async () => {
  portal = await startFakePortal();
  portal.on(
    '/classify/manager/list',
    envelope([
      {id: 11, name: '公司新闻'},
      {id: 12, name: '党建工作'},
      {id: 13, name: '通知公告'},
    ]),
  );
  portal.on('/content/list', (record: any) => envelope(contentRows(record)));
  portal.on('/user/gtasks/list', (record: any) =>
    envelope(
      record.query.curPage > 1
        ? []
        : [0, 1, 2].map(index => ({title: `s${record.body.status ?? '-'} #${index}`})),
    ),
  );
});

const shown = (text: string | RegExp) =>
  waitFor(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0));

/** Every list the app has dropped so far. */
function droppedLists(): () => Set<PagedListView> {
  const spy = jest.spyOn(PagedListView.prototype, 'componentWillUnmount');
  return () => new Set(spy.mock.contexts as PagedListView[]);
}

/** Every list the app has drawn so far. */
function drawnLists(): () => Set<PagedListView> {
  const spy = jest.spyOn(PagedListView.prototype, 'render');
  return () => new Set(spy.mock.contexts as PagedListView[]);
}

interface CoveredCase {
  name: string;
  route: string;
  /** Brings the screen to what is kept: pages loaded, another tab chosen. */
  prepare(app: RenderedApp): Promise<void>;
  /** Opens the screen that covers it, and says which one. */
  cover(app: RenderedApp): Promise<string>;
  /** What the user finds again once back. */
  kept(): Promise<void>;
}

const newsPrepared = async () => {
  await shown('c11 p1 #0');
  await scrollListToEnd('content-list-0');
  await shown('c11 p2 #0');
  await fireEvent.press(screen.getByTestId('content-tabs-tab-1'));
  await shown('c12 p- #0');
};

const newsKept = async () => {
  const rows = screen
    .queryAllByText(/^c11 p/, {includeHiddenElements: true})
    .map(node => node.props.children);
  expect(rows).toEqual([
    'c11 p1 #0',
    'c11 p1 #1',
    'c11 p1 #2',
    'c11 p2 #0',
    'c11 p2 #1',
    'c11 p2 #2',
  ]);
  expect(screen.getByTestId('content-tabs-tab-1')).toBeSelected();
};

const CASES: CoveredCase[] = [
  {
    name: 'the news screen, under a news item',
    route: 'ContentManagerPage',
    prepare: newsPrepared,
    cover: async () => {
      await fireEvent.press(screen.getByTestId('content-list-1-item-0'));
      return 'ContentDetailsPage';
    },
    kept: newsKept,
  },
  {
    name: 'the news screen, under the search page',
    route: 'ContentManagerPage',
    prepare: newsPrepared,
    cover: async () => {
      await fireEvent.press(screen.getByTestId('content-search'));
      return 'CommonSearchPage';
    },
    kept: newsKept,
  },
  {
    name: 'the knowledge list, under an entry',
    route: 'knowledgeBaseListPage',
    prepare: async () => {
      await shown('工作流程');
      await fireEvent.press(screen.getByTestId('knowledge-tabs-tab-2'));
    },
    cover: async () => {
      await fireEvent.press(
        screen.getAllByTestId('knowledge-row-body', {includeHiddenElements: true})[0],
      );
      return 'knowledgeBaseDetailPage';
    },
    kept: async () => {
      expect(screen.getByTestId('knowledge-tabs-tab-2')).toBeSelected();
      expect(screen.getByTestId('knowledge-tab-page-3')).toBeTruthy();
    },
  },
  {
    name: 'the to-dos, under another screen',
    route: 'MyUpcomingPage',
    prepare: async () => {
      await shown('标题s0 #0');
      await fireEvent.press(screen.getByTestId('upcoming-tabs-tab-1'));
      await shown('标题s1 #0');
    },
    // No screen opens from the to-dos: their search route stands for any screen above.
    cover: async app => {
      await act(() => app.root._navigator!.navigate('UpcomingSearchPage'));
      return 'UpcomingSearchPage';
    },
    kept: async () => {
      expect(screen.getByTestId('upcoming-tabs-tab-1')).toBeSelected();
      expect(screen.getAllByText(/^标题s0 #/, {includeHiddenElements: true})).toHaveLength(3);
    },
  },
];

describe.each(CASES)('$name', covered => {
  it('keeps the lists of every tab it drew and asks for nothing on the way back', async () => {
    const app = await renderApp({initialRouteName: covered.route});
    const dropped = droppedLists();
    const drawn = drawnLists();
    await covered.prepare(app);
    const lists = drawn();
    const requests =
      portal.requests('/content/list').length + portal.requests('/user/gtasks/list').length;

    const above = await covered.cover(app);
    await waitFor(() => expect(app.top().name).toBe(above));
    const page = screen.getByTestId(`page-${covered.route}`, {includeHiddenElements: true});
    await coverScreen(page);

    await fireEvent.press(within(screen.getByTestId(`page-${above}`)).getByTestId('toolbar-back'));
    await waitFor(() => expect(app.top().name).toBe(covered.route));
    await uncoverScreen(page);

    const gone = [...lists].filter(list => dropped().has(list));
    expect(gone.map(list => list.props.testID ?? 'a list')).toEqual([]);
    expect(
      portal.requests('/content/list').length + portal.requests('/user/gtasks/list').length,
    ).toBe(requests);
    await covered.kept();
  });
});
