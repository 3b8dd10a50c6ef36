/*
 * Drives the feed with a fake fetch and a fake list, without rendering anything. Requests the feed
 * sends queue up in `sent` until a test delivers or fails them, so replies can arrive late or out
 * of order. The assertions then read which calls reached the list.
 */
import {PagedListFeed} from '../PagedListFeed';
import type {PagedListView} from '../../components/list/PagedListView';

type Request = {key?: string; curPage?: number};

/** A feed whose requests wait until the test answers them, over a list that counts its pages. */
function setUp() {
  // Indexed by order of sending, not of answering; a load-more that the feed refuses takes no
  // index.
  const sent: {request: Request; deliver: (data: unknown) => void; fail: () => void}[] = [];
  const feed = new PagedListFeed<string, Request>((request, deliver, fail) =>
    sent.push({request, deliver, fail}),
  );
  let pages = 0;
  const list = {
    setData: jest.fn((rows: string[]) => {
      // Mirrors a page count: rows make the next page 2, no rows leave it at 1. The feed compares
      // this number before adding a page.
      pages = rows.length > 0 ? 1 : 0;
    }),
    addData: jest.fn((rows: string[]) => {
      pages += rows.length > 0 ? 1 : 0;
    }),
    getNextPage: () => pages + 1,
    closeLoading: jest.fn(),
    scrollToTop: jest.fn(),
  };
  feed.bindList(list as unknown as PagedListView<string>);
  return {feed, list, sent};
}

it('drops the reply of a reload that a later reload overtook', () => {
  const {feed, list, sent} = setUp();
  feed.reload({key: 'old'});
  feed.reload({key: 'new'});
  // The later reload answers first; the older reply then carries ticket 1 while the feed is at 2.
  sent[1].deliver(['new row']);
  sent[0].deliver(['old row']);
  expect(list.setData.mock.calls).toEqual([[['new row']]]);
  expect(feed.request).toEqual({key: 'new'});
});

// The last column is the number of scrolls. `curPage` is not part of the query, so {key: 'a'} and
// {key: 'a', curPage: 1} count as the same search.
it.each([
  ['a new search', {key: 'a', curPage: 1}, {key: 'b'}, 1],
  ['a new filter', {sex: '男', curPage: 1}, {sex: '女', curPage: 1}, 1],
  ['the end of a search', {key: 'a'}, {curPage: 1}, 1],
  ['a refresh of the same search', {key: 'a'}, {key: 'a', curPage: 1}, 0],
  ['a refresh of all rows', {curPage: 1}, {curPage: 1}, 0],
])('shows the rows of %s from the top', (_name, first, second, scrolls) => {
  const {feed, list, sent} = setUp();
  feed.reload(first as Request);
  sent[0].deliver(['row']);
  // The first reload may itself have scrolled, as a key or filter differs from the empty query
  // before it.
  list.scrollToTop.mockClear();
  feed.reload(second as Request);
  expect(list.scrollToTop).not.toHaveBeenCalled();
  sent[1].deliver(['row']);
  expect(list.scrollToTop).toHaveBeenCalledTimes(scrolls);
  // After the rows are in place, so that it scrolls the new rows.
  if (scrolls) {
    // Call order is counted across all mocks. Index 1 is the second reload's `setData`; the scroll
    // mock was cleared, so its index 0 belongs to that reload too.
    expect(list.scrollToTop.mock.invocationCallOrder[0]).toBeGreaterThan(
      list.setData.mock.invocationCallOrder[1],
    );
  }
});

it('asks for the next page of the shown search, and drops it once a reload was sent', () => {
  const {feed, list, sent} = setUp();
  feed.reload({key: 'a', curPage: 1});
  sent[0].deliver(['a1']);
  feed.loadMore(2);
  expect(sent[1].request).toEqual({key: 'a', curPage: 2});
  feed.reload({curPage: 1});
  // The reload has already raised the ticket, so this page is dropped even though the new rows
  // have not come yet.
  sent[1].deliver(['a2']);
  expect(list.addData).not.toHaveBeenCalled();
  sent[2].deliver(['fresh']);
  feed.loadMore(2);
  sent[3].deliver(['page 2']);
  expect(list.addData.mock.calls).toEqual([[['page 2']]]);
});

it.each([
  ['answered', (reload: {deliver: (data: unknown) => void}) => reload.deliver(['b1'])],
  ['failed', (reload: {fail: () => void}) => reload.fail()],
])(
  'starts no load-more while a reload is on its way, and goes on once it %s',
  (outcome, settle) => {
    const {feed, list, sent} = setUp();
    feed.reload({curPage: 1});
    sent[0].deliver(['a1']);
    feed.reload({key: 'b'});
    feed.loadMore(2);
    // The refused load-more sent nothing, so the next one becomes `sent[2]`.
    expect(sent).toHaveLength(2);
    settle(sent[1]);
    feed.loadMore(2);
    // The next page follows the rows shown: the search's once it answered.
    expect(sent[2].request).toEqual(outcome === 'answered' ? {key: 'b', curPage: 2} : {curPage: 2});
    sent[2].deliver(['x2']);
    expect(list.addData.mock.calls).toEqual([[['x2']]]);
  },
);

it('adds a page only when it is the next one of the rows shown', () => {
  const {feed, list, sent} = setUp();
  feed.reload({curPage: 1});
  sent[0].deliver(['p1']);
  feed.loadMore(2);
  feed.loadMore(2);
  // Both requests ask for page 2. The first answer to arrive moves the list's next page to 3, so
  // the other no longer fits and is dropped.
  sent[2].deliver(['p2 again']);
  sent[1].deliver(['p2']);
  feed.loadMore(3);
  sent[3].deliver(['p3']);
  expect(list.addData.mock.calls).toEqual([[['p2 again']], [['p3']]]);
});

// An object that wraps an array is not unwrapped: {rows: []} is no rows either.
it.each([null, undefined, {rows: []}, 'text', 3])('takes data %p as no rows', data => {
  const {feed, list, sent} = setUp();
  feed.reload({});
  sent[0].deliver(data);
  expect(list.setData).toHaveBeenCalledWith([]);
});

it('changes nothing after it was closed', () => {
  const {feed, list, sent} = setUp();
  feed.reload({});
  feed.loadMore(2);
  feed.close();
  // No later reload was sent, so the ticket still matches; it is the closed state that drops the
  // reply.
  sent.forEach(({deliver}) => deliver(['late']));
  feed.closeLoading();
  expect(list.setData).not.toHaveBeenCalled();
  expect(list.addData).not.toHaveBeenCalled();
  expect(list.closeLoading).not.toHaveBeenCalled();
});
