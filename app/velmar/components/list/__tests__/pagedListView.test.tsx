/*
 * Drives a mounted PagedListView through its ref and checks what it draws, what it keeps and which
 * callbacks it fires. Each case mounts a fresh list through drawList, fills it with numbered rows
 * and, for paging, feeds hand-made scroll events straight to the list's _onScroll. The load-more
 * cases run on fake timers, because the lock that stops repeated requests clears after 200 ms. In
 * those cases the order of calls is the subject: a page must arrive, time must pass or a scroll
 * must leave the end zone before the next request goes out.
 */
import React from 'react';
import {RefreshControl, Text} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import {PagedListView} from '../PagedListView';
import type {PagedListViewProps} from '../PagedListView';
import {call, renderWithRef} from '../../testKit/widgetTestKit';

type Row = {id: number};

/**
 * Ids run on from `from`, so rows(4, 2) gives ids 4 and 5 and continues rows(1, 3) without a gap.
 * Every call builds new objects, so identity checks can tell a kept array from a copied one.
 */
const rows = (from: number, count: number): Row[] =>
  Array.from({length: count}, (_, i) => ({id: from + i}));

/**
 * The given props are spread last and so win over the defaults. A case that passed its own
 * onLoadMore would leave the returned mock uncalled.
 */
async function drawList(props: Partial<PagedListViewProps<Row>> = {}) {
  const onLoadMore = jest.fn();
  const {ref, view} = await renderWithRef<PagedListView<Row>>(r => (
    <PagedListView<Row>
      ref={r}
      onLoadMore={onLoadMore}
      renderItem={({item}) => <Text>{`row ${item.id}`}</Text>}
      {...props}
    />
  ));
  // `list` is a function so that the ref is read at the time of use; after an unmount it would
  // give null.
  return {list: () => ref.current!, onLoadMore, view};
}

/** A scroll event with the content `distance` from the end of the viewport. */
function scrollEvent(distance: number, offset = 1000) {
  // The content height is built backwards from the wanted distance: with distance 150 and offset
  // 1000 it is 1000 + 600 + 150 = 1750. The viewport then ends at 1600, which leaves 150.
  return {
    nativeEvent: {
      layoutMeasurement: {height: 600, width: 375},
      contentSize: {height: offset + 600 + distance, width: 375},
      contentOffset: {y: offset, x: 0},
    },
  } as any;
}

/**
 * Names the footers now on screen, in the order of this array rather than of the drawing. An empty
 * result means that none of the three is shown.
 */
const footer = () =>
  ['empty', 'loading-more', 'no-more'].filter(kind => screen.queryByTestId(`paged-list-${kind}`));

describe('PagedListView paging', () => {
  it('counts pages: setData starts over, addData appends, an empty page ends', async () => {
    const {list} = await drawList();
    expect(footer()).toEqual(['empty']);
    expect(screen.getByText('无数据')).toBeTruthy();
    const first = rows(1, 3);
    await call(() => list().setData(first));
    expect(list().getCurPage()).toBe(1);
    expect(footer()).toEqual([]);
    await call(() => list().addData(rows(4, 2)));
    expect(list().getCurPage()).toBe(2);
    // Pages go into the list setData was given, in order.
    expect(list().getData()).toBe(first);
    expect(first.map(row => row.id)).toEqual([1, 2, 3, 4, 5]);
    expect(screen.getByText('row 5')).toBeTruthy();
    await call(() => list().addData([]));
    // An empty page is not counted: the current page stays 2 and the next one stays 3, while the
    // footer changes to the end notice.
    expect(list().getCurPage()).toBe(2);
    expect(list().getNextPage()).toBe(3);
    expect(footer()).toEqual(['no-more']);
    expect(screen.getByText('已全部加载')).toBeTruthy();
  });

  // The last two values have a length without being arrays, so a check on length alone would let
  // them through.
  it.each([[null], [undefined], ['text'], [{length: 2}]])(
    'takes setData(%p) as an empty list',
    async value => {
      const {list} = await drawList({emptyText: '暂无数据'});
      // Starts from a filled list, so the checks below show that the bad value cleared the rows
      // and set the page back to 0.
      await call(() => list().setData(rows(1, 2)));
      await call(() => list().setData(value));
      expect(list().getCurPage()).toBe(0);
      expect(list().isEmpty()).toBe(true);
      expect(screen.getByText('暂无数据')).toBeTruthy();
    },
  );

  it('keeps only the rows that are records, from the data prop and from every page', async () => {
    // The last entry is an array holding a record. It is an object too, so a plain typeof test
    // would keep it.
    const junk = [null, 'x', 1, [{id: 0}]];
    const {list} = await drawList({data: [...junk, ...rows(1, 1)] as Row[]});
    await call(() => list().addData([...junk, ...rows(2, 1)]));
    expect(list().getData()).toEqual(rows(1, 2));
    await call(() => list().setData([...junk, ...rows(3, 1)]));
    expect(list().getData()).toEqual(rows(3, 1));
  });

  // With no setData before it, addData still counts as page 1 and leaves loading more possible.
  it('takes addData on an empty list as a first page', async () => {
    const {list} = await drawList();
    await call(() => list().addData(rows(1, 2)));
    expect(list().getCurPage()).toBe(1);
    expect(list()._status.canLoadMore).toBe(true);
  });

  it('copies the data prop once at creation', async () => {
    const initial = rows(1, 2);
    const {list, onLoadMore} = await drawList({data: initial});
    expect(list().getCurPage()).toBe(1);
    // Unlike setData, which keeps the caller's array and appends to it, the prop is copied, so
    // later pages do not grow the owner's array.
    expect(list().getData()).not.toBe(initial);
    expect(list().getData()).toEqual(initial);
    await call(() => list()._onScroll(scrollEvent(100)));
    expect(onLoadMore).toHaveBeenCalledWith({curPage: 1, nextPage: 2});
  });

  it('draws a footer operation or nothing for other values', async () => {
    // The empty footer is given as a function that draws its own element, the end footer as a
    // number, which draws nothing even once the list has ended.
    const {list} = await drawList({
      emptyText: () => <Text>自定义空</Text>,
      noMoreText: 0 as unknown as string,
    });
    expect(screen.getByText('自定义空')).toBeTruthy();
    await call(() => list().setData(rows(1, 1)));
    await call(() => list().addData([]));
    expect(footer()).toEqual([]);
  });
});

describe('PagedListView load-more', () => {
  // The lock runs on a timer, so time moves only when a case advances it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for the next page near the end, once, until the 200 ms lock clears', async () => {
    const onEndReached = jest.fn();
    const onScroll = jest.fn();
    const {list, onLoadMore} = await drawList({onEndReached, onScroll});
    await call(() => list().setData(rows(1, 20)));
    // 150 from the end lies inside the zone that asks for a page; the next case uses 500 as a
    // distance outside it.
    await call(() => list()._onScroll(scrollEvent(150)));
    expect(onLoadMore).toHaveBeenCalledWith({curPage: 1, nextPage: 2});
    expect(footer()).toEqual(['loading-more']);
    expect(screen.getByText('加载更多...')).toBeTruthy();
    expect(screen.getByLabelText('加载更多...')).toBeTruthy(); // the spinner's name
    expect(onEndReached).toHaveBeenCalledWith();
    // The owner's onScroll gets the inner nativeEvent, not the whole event. The match is by value,
    // so a second event built from the same numbers will do.
    expect(onScroll).toHaveBeenCalledWith(scrollEvent(150).nativeEvent);

    await call(() => list().addData(rows(21, 20)));
    expect(footer()).toEqual([]);
    // Still inside the zone: the lock holds until the timer of addData.
    await call(() => list()._onScroll(scrollEvent(100)));
    // The page has arrived and its footer is gone, yet the count stays at 1: the arrival of data
    // alone does not open the lock.
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    await call(() => list()._onScroll(scrollEvent(100)));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // The page added in between made the current page 2, so the second request asks for 3.
    expect(onLoadMore).toHaveBeenLastCalledWith({curPage: 2, nextPage: 3});
  });

  it('lets a scroll outside the zone clear the lock at once', async () => {
    const {list, onLoadMore} = await drawList();
    await call(() => list().setData(rows(1, 20)));
    await call(() => list()._onScroll(scrollEvent(150)));
    await call(() => list().addData(rows(21, 20)));
    // No time is advanced in this case, so the second request can only come from this scroll
    // having opened the lock.
    await call(() => list()._onScroll(scrollEvent(500)));
    await call(() => list()._onScroll(scrollEvent(150)));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  const nothingMore = (list: PagedListView<Row>) => list.addData([]);
  const pulling = (list: PagedListView<Row>) => list._onRefresh();
  // Each row holds the case name, the props, the scroll event, the number of rows, a step to run
  // before the scroll, and the footers expected after it. The distance is 100 throughout, near
  // enough to ask for a page, so the refusal must come from the condition named.
  it.each([
    ['at offset 0', {viewableItemsCount: 1}, scrollEvent(100, 0), 20, null, []],
    [
      'with fewer items than viewableItemsCount',
      {viewableItemsCount: 3},
      scrollEvent(100),
      2,
      null,
      [],
    ],
    ['with viewableItemsCount 0', {viewableItemsCount: 0}, scrollEvent(100), 20, null, []],
    [
      'for a scroll event without the viewport height',
      {},
      // 100 from the end if the viewport counted as 0 high.
      {nativeEvent: {...scrollEvent(100 - 600).nativeEvent, layoutMeasurement: {height: 0}}},
      20,
      null,
      [],
    ],
    ['after an empty last page', {}, scrollEvent(100), 20, nothingMore, ['no-more']],
    ['while a pull-to-refresh runs', {onRefresh: () => {}}, scrollEvent(100), 20, pulling, []],
  ])('asks for nothing %s', async (_case, props, event, count, before, footers) => {
    const {list, onLoadMore} = await drawList(props);
    await call(() => list().setData(rows(1, count)));
    if (before) {
      await call(() => before(list()));
      // Past the lock of a page, so that only the list's own state can refuse.
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
    }
    await call(() => list()._onScroll(event));
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(footer()).toEqual(footers);
  });

  it('hands its refresh control to the list, and ends a failed refresh through closeLoading', async () => {
    const onRefresh = jest.fn();
    const {list} = await drawList({onRefresh});
    await call(() => list().setData(rows(1, 20)));
    // The test preset's refresh control keeps its latest mounted instance.
    const control = () => (RefreshControl as unknown as {latestRef: RefreshControl}).latestRef;
    // Calls the handler found on the mounted control, as a user's pull would, which also proves
    // that the list passed it on.
    await call(() => control().props.onRefresh?.());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    await call(() => list().closeLoading());
    expect(control().props.refreshing).toBe(false);
    expect(list()._status.refreshing).toBe(false);
  });

  // A failed page brings no data, so closeLoading has to take the footer away. The lock stays, so
  // another scroll at the same distance does not repeat the failed request at once.
  it('ends a failed page through closeLoading, leaving the lock set', async () => {
    const {list, onLoadMore} = await drawList();
    await call(() => list().setData(rows(1, 20)));
    await call(() => list()._onScroll(scrollEvent(150)));
    await call(() => list().closeLoading());
    expect(footer()).toEqual([]);
    expect(list()._status.lockLoadMore).toBe(true);
    await call(() => list()._onScroll(scrollEvent(150)));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('switches a load-more to refreshing on a pull, and ignores a second pull', async () => {
    const onRefresh = jest.fn();
    const {list} = await drawList({onRefresh});
    await call(() => list().setData(rows(1, 20)));
    await call(() => list()._onScroll(scrollEvent(150)));
    await call(() => list()._onRefresh());
    // The first refresh is still running, so this pull must not reach onRefresh again.
    await call(() => list()._onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(list()._status).toMatchObject({
      refreshing: true,
      loadingMore: false,
      lockLoadMore: true,
    });
    expect(footer()).toEqual([]);
    // Fresh data ends the refresh and opens the lock immediately, with no timer advanced.
    await call(() => list().setData(rows(1, 20)));
    expect(list()._status).toMatchObject({refreshing: false, lockLoadMore: false});
  });

  it('has no lock timer left to fire after it is closed', async () => {
    const {list, view} = await drawList();
    await call(() => list().setData(rows(1, 20)));
    await call(() => list()._onScroll(scrollEvent(150)));
    await call(() => list().addData(rows(21, 2)));
    // The instance is taken before the unmount, since the ref is cleared by it.
    const closed = list();
    await view.unmount();
    jest.advanceTimersByTime(200);
    // addData had started the 200 ms timer. Had it still fired after the unmount, the lock would
    // now read false.
    expect(closed._status.lockLoadMore).toBe(true);
  });
});

describe('PagedListView item operations', () => {
  // The two matches stand side by side because a forward loop that removes by index would skip id
  // 3 after taking out id 2.
  it('removes neighbouring items matched by removeDataByFun', async () => {
    const {list} = await drawList();
    await call(() => list().setData(rows(1, 5)));
    await call(() => list().removeDataByFun((row: Row) => row.id === 2 || row.id === 3));
    expect(
      list()
        .getData()
        .map(row => row.id),
    ).toEqual([1, 4, 5]);
  });

  it('redraws on replaceDataByFun only when an item was replaced', async () => {
    const {list} = await drawList();
    await call(() => list().setData(rows(1, 3)));
    const mapper = jest.fn((row: Row) => row);
    await call(() => list().replaceDataByFun('arg', mapper));
    // The mapper has seen each row once, in list order, as its first argument.
    expect(mapper.mock.calls.map(([row]) => row)).toStrictEqual(rows(1, 3));
    // The spy is set after the earlier calls, so it counts just the redraws of the two
    // replacements below. It still calls the real method, so the new row does get drawn.
    const redraw = jest.spyOn(list(), '__refreshState');
    // Returning the same object for every row counts as no replacement.
    await call(() => list().replaceDataByFun(null, (row: Row) => row));
    expect(redraw).not.toHaveBeenCalled();
    // The first argument is handed on to the mapper along with the row's index: at index 1 the row
    // with id 2 becomes 2 + 10 = 12.
    await call(() =>
      list().replaceDataByFun(10, (row: Row, add: number, i: number) =>
        i === 1 ? {id: row.id + add} : row,
      ),
    );
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(screen.getByText('row 12')).toBeTruthy();
  });

  it('inserts, replaces and removes by index', async () => {
    const {list} = await drawList();
    await call(() => list().setData(rows(1, 3)));
    // The new row takes index 1 itself: 1, 2, 3 becomes 1, 9, 2, 3. Replacing index 0 gives 8, 9,
    // 2, 3, and removing index 3 leaves 8, 9, 2.
    await call(() => list().insertAfterData(1, {id: 9}));
    await call(() => list().replaceData(0, {id: 8}));
    await call(() => list().removeDataAt(3));
    expect(
      list()
        .getData()
        .map(row => row.id),
    ).toEqual([8, 9, 2]);
  });

  // Checks merely that the call does not throw, before and after there are rows; the resulting
  // scroll position is not looked at.
  it('scrolls to the top quietly, also when empty', async () => {
    const {list} = await drawList();
    expect(() => list().scrollToTop()).not.toThrow();
    await call(() => list().setData(rows(1, 3)));
    expect(() => list().scrollToTop()).not.toThrow();
  });
});
