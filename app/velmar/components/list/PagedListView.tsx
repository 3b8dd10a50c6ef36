/**
 * The one list widget: the platform's virtualized list with a page counter,
 * pull-down refresh, load-more near the end and the footers for empty,
 * loading more and nothing more. It never asks the server itself: it tells
 * its screen which page is wanted, and the screen hands replies back through
 * setData (first page) or addData (later pages).
 *
 * Only the rows that are records are kept: a server's null or text in a page
 * is skipped, so a row never draws from a value that is no record.
 *
 * Pages are appended to the held list in place, and the list is told of the
 * change through its extraData, so a page costs the same however many rows
 * are already shown; only the rows near the viewport are mounted.
 */
import React from 'react';
import {ActivityIndicator, FlatList, StyleSheet, Text, View} from 'react-native';
import type {
  FlatListProps,
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';
import {BasePage} from '../../page/BasePage';
import {isEmpty as isEmptyList} from '../../utils/arrayUtils';
import {recordRows} from '../../utils/recordUtils';
import {PullRefreshControl} from './PullRefreshControl';
import {omitProps} from '../omitProps';

/**
 * Handed to the screen when more rows are wanted: with two pages held it is curPage 2 and nextPage
 * 3.
 */
export interface LoadMoreRequest {
  curPage: number;
  nextPage: number;
}

/**
 * A string is drawn in the list's own footer style, a function supplies the element itself, null
 * draws nothing, and undefined falls back to the default text.
 */
export type FooterSetting = string | (() => React.ReactElement | null) | null | undefined;

export interface PagedListViewProps<T = any>
  extends Omit<
    FlatListProps<T>,
    'data' | 'renderItem' | 'onScroll' | 'onRefresh' | 'refreshing' | 'style'
  > {
  /** Initial items, read once at creation. */
  data?: T[] | null;
  style?: StyleProp<ViewStyle>;
  /** Least number of items before load-more may run; 0 or less turns it off. */
  viewableItemsCount?: number;
  emptyText?: FooterSetting;
  noMoreText?: FooterSetting;
  onLoadMore?: (request: LoadMoreRequest) => void;
  onRefresh?: () => void;
  renderItem?: ListRenderItem<T>;
  /**
   * Receives the measures taken out of the native event, not the event, which is why the
   * platform's own onScroll is left out of the base props.
   */
  onScroll?: (measures: NativeScrollEvent) => void;
  testID?: string;
}

export interface PagedListStatus {
  refreshing: boolean;
  loadingMore: boolean;
  canLoadMore: boolean;
  lockLoadMore: boolean;
}

/** Distance from the end, in layout units, inside which the next page is asked for. */
export const LOAD_MORE_DISTANCE = 200;
/**
 * How long, in milliseconds, load-more stays locked after addData, so that scroll events arriving
 * while the new rows are laid out do not ask for yet another page.
 */
export const LOAD_MORE_LOCK_MS = 200;

/**
 * Keys follow the position, not the record: after an insert or removal a mounted row's own state
 * stays at its index. Screens whose rows hold state should pass their own keyExtractor.
 */
const defaultKeyExtractor = (_item: unknown, index: number): string => `index${index}`;

export class PagedListView<T = any> extends BasePage<PagedListViewProps<T>> {
  curPage: number;
  _data: T[];
  _status: PagedListStatus = {
    refreshing: false,
    loadingMore: false,
    canLoadMore: false,
    lockLoadMore: false,
  };
  _list: FlatList<T> | null = null;
  _lockTimers = new Set<ReturnType<typeof setTimeout>>();
  /** Bumped on every change of the held list: the items are changed in place. */
  _version = 0;
  _extraData: {version: number; extra: unknown} = {version: 0, extra: undefined};

  constructor(props: PagedListViewProps<T>) {
    super(props);
    const initial = recordRows<T>(props.data);
    if (initial.length > 0) {
      // Copied because later pages, inserts and removals change the held array in place; without
      // the copy they could reach the array in the screen's props.
      this._data = initial.slice();
      this.curPage = 1;
      this._status.canLoadMore = true;
    } else {
      this._data = [];
      this.curPage = 0;
    }
  }

  componentWillUnmount(): void {
    // A lock timer still pending would otherwise fire after the list is gone.
    this._lockTimers.forEach(timer => clearTimeout(timer));
    this._lockTimers.clear();
    super.componentWillUnmount();
  }

  /**
   * Must follow any change to the held rows: the array often stays the same object, so the raised
   * version is what tells the platform list that its content differs.
   */
  _changed(): void {
    this._version += 1;
    this.__refreshState();
  }

  // ---- paging ----

  setData(items: unknown): void {
    const list = recordRows<T>(items);
    this._status.lockLoadMore = false;
    this._status.refreshing = false;
    this._status.loadingMore = false;
    this._data = list;
    if (list.length > 0) {
      this.curPage = 1;
      this._status.canLoadMore = true;
    } else {
      this.curPage = 0;
      this._status.canLoadMore = false;
    }
    this._changed();
  }

  addData(items: unknown): void {
    const timer = setTimeout(() => {
      this._lockTimers.delete(timer);
      this._status.lockLoadMore = false;
    }, LOAD_MORE_LOCK_MS);
    this._lockTimers.add(timer);
    const list = recordRows<T>(items);
    this._status.refreshing = false;
    this._status.loadingMore = false;
    // With nothing loaded yet, this reply is the first page, and setData sets the counter to 1.
    if (this.curPage === 0) {
      this.setData(list);
      return;
    }
    if (list.length > 0) {
      const held = this._data;
      // Pushed one by one, since spreading a very large page into a single push call could exceed
      // the engine's argument limit.
      for (let i = 0; i < list.length; i += 1) {
        held.push(list[i]);
      }
      this.curPage += 1;
      this._status.canLoadMore = true;
    } else {
      // An empty page means the end was reached: the counter stays, and the footer changes to the
      // no-more text.
      this._status.canLoadMore = false;
    }
    this._changed();
  }

  /**
   * For a request that ended without rows, such as a failed one. The lock stays on, so the page is
   * asked for again only after the user scrolls away from the end and back.
   */
  closeLoading(): void {
    this._status.refreshing = false;
    this._status.loadingMore = false;
    this.__refreshState();
  }

  getNextPage(): number {
    return this.curPage + 1;
  }

  getCurPage(): number {
    return this.curPage;
  }

  /**
   * Hands out the held array itself while there are rows, so a screen that edits it must call
   * refresh to have the change drawn.
   */
  getData(): T[] {
    return this.isEmpty() ? [] : this._data;
  }

  isEmpty(): boolean {
    return isEmptyList(this._data);
  }

  clear(): void {
    this.setData([]);
  }

  refresh(): void {
    this._changed();
  }

  scrollToTop(animated = true): void {
    // The platform list throws when asked to scroll to an index of an empty list.
    if (this.isEmpty()) {
      return;
    }
    try {
      this._list?.scrollToIndex({index: 0, viewPosition: 0, animated});
    } catch {
      // The list refuses while it has nothing laid out; there is nothing to show then.
    }
  }

  insertAfterData(index: number, item: T): void {
    // The item takes the position index and the row there moves down: index 1 in a, b gives a,
    // item, b.
    this._data.splice(index, 0, item);
    this._changed();
  }

  replaceData(index: number, item: T): void {
    this._data[index] = item;
    this._changed();
  }

  removeDataAt(index: number): void {
    this._data.splice(index, 1);
    this._changed();
  }

  /**
   * Drops the rows for which test returns a truthy value, in one pass without a second array. With
   * a, b, c and b dropped, c moves to index 1 and the length becomes 2. The write position never
   * passes the read position, so test sees each row before it is overwritten.
   */
  removeDataByFun(test: unknown): void {
    if (typeof test !== 'function' || this.isEmpty()) {
      return;
    }
    const held = this._data;
    let kept = 0;
    for (let i = 0; i < held.length; i += 1) {
      if (!test(held[i])) {
        held[kept] = held[i];
        kept += 1;
      }
    }
    held.length = kept;
    this._changed();
  }

  /**
   * Calls fn with row, arg and index, and stores whatever comes back, so fn must return the row
   * itself to keep it. A row edited in place and returned is the same object, counts as unchanged
   * and causes no redraw.
   */
  replaceDataByFun(arg: unknown, fn: unknown): void {
    if (typeof fn !== 'function' || this.isEmpty()) {
      return;
    }
    const held = this._data;
    let replaced = false;
    for (let i = 0; i < held.length; i += 1) {
      const result = fn(held[i], arg, i);
      if (result !== held[i]) {
        held[i] = result;
        replaced = true;
      }
    }
    if (replaced) {
      this._changed();
    }
  }

  // ---- events of the platform list ----

  _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const measures = event?.nativeEvent;
    const viewport = measures?.layoutMeasurement?.height;
    const content = measures?.contentSize?.height;
    const offset = measures?.contentOffset?.y;
    if (viewport && content && offset) {
      // What is left below the viewport: content 2000, viewport 800 and offset 1050 leave 150,
      // which is within 200, so the next page is asked for.
      const distance = content - (viewport + offset);
      if (distance <= LOAD_MORE_DISTANCE) {
        this._onLoadMore();
        (this.props.onEndReached as (() => void) | null | undefined)?.();
      } else if (this._status.lockLoadMore) {
        // Scrolling out of the end zone releases the lock, so that coming back may ask again, also
        // after a request that brought no rows.
        this._status.lockLoadMore = false;
      }
    }
    if (measures) {
      this.props.onScroll?.(measures);
    }
  };

  _onLoadMore(): void {
    const {onLoadMore, viewableItemsCount = 1} = this.props;
    const status = this._status;
    if (status.refreshing || status.loadingMore || !onLoadMore || this.isEmpty()) {
      return;
    }
    if (!status.canLoadMore) {
      return;
    }
    if (
      typeof viewableItemsCount !== 'number' ||
      !(viewableItemsCount > 0) ||
      this._data.length < viewableItemsCount
    ) {
      return;
    }
    if (status.lockLoadMore) {
      return;
    }
    // The flags are set before the screen is called: if it answers at once through addData, its
    // reset must come last, or the loading footer would stay.
    this._showLoadMore();
    onLoadMore({curPage: this.curPage, nextPage: this.curPage + 1});
  }

  _showLoadMore(): void {
    this._status.lockLoadMore = true;
    this._status.refreshing = false;
    this._status.loadingMore = true;
    this.__refreshState();
  }

  /**
   * A second pull during a refresh is ignored. The spinner stays until the screen calls setData,
   * addData or closeLoading, so a failed refresh must end in one of them.
   */
  _onRefresh = (): void => {
    if (this._status.refreshing) {
      return;
    }
    this._showRefresh();
    this.props.onRefresh?.();
  };

  _showRefresh(): void {
    this._status.refreshing = true;
    this._status.loadingMore = false;
    this.__refreshState();
  }

  // ---- footers ----

  _id(part: string): string {
    return `${this.props.testID || 'paged-list'}-${part}`;
  }

  _footerEmpty(text: string): React.ReactElement {
    return (
      <View style={styles.emptyFooter} testID={this._id('empty')}>
        <Text style={styles.footerText}>{text}</Text>
      </View>
    );
  }

  _footerLoadingMore(): React.ReactElement {
    return (
      <View style={styles.loadingFooter} testID={this._id('loading-more')}>
        <ActivityIndicator size="small" color="#aaa" accessibilityLabel="加载更多..." />
        <Text style={[styles.footerText, styles.loadingText]}>加载更多...</Text>
      </View>
    );
  }

  _footerNoMore(text: string): React.ReactElement {
    return (
      <View style={styles.noMoreFooter} testID={this._id('no-more')}>
        <Text style={styles.footerText}>{text}</Text>
      </View>
    );
  }

  _initFooter(): React.ReactElement | null {
    const {emptyText = '无数据', noMoreText = '已全部加载'} = this.props;
    const {refreshing, loadingMore, canLoadMore} = this._status;
    // Emptiness is tested first, so an empty list shows the empty text during a refresh too. With
    // rows held, the no-more text appears only when nothing is running and the last page came back
    // empty.
    if (this.isEmpty()) {
      return footerFrom(emptyText, text => this._footerEmpty(text));
    }
    if (loadingMore && !refreshing) {
      return this._footerLoadingMore();
    }
    if (refreshing || loadingMore || canLoadMore) {
      return null;
    }
    return footerFrom(noMoreText, text => this._footerNoMore(text));
  }

  /**
   * Keeps the same object until the version or the screen's extraData differs, so a change of the
   * loading flags alone does not look like a change of the rows.
   */
  _extra(): {version: number; extra: unknown} {
    const extra = this.props.extraData;
    if (this._extraData.version !== this._version || this._extraData.extra !== extra) {
      this._extraData = {version: this._version, extra};
    }
    return this._extraData;
  }

  render(): React.ReactNode {
    const {
      onRefresh,
      renderItem,
      keyExtractor = defaultKeyExtractor,
      onEndReachedThreshold = 0.2,
      showsVerticalScrollIndicator = false,
      ListFooterComponent,
      refreshControl,
    } = this.props;
    // Takes out the props that are set explicitly below or mean nothing to the platform list.
    // testID stays in, so the list carries it while the footers add their own suffix.
    const rest = omitProps(this.props, [
      'data',
      'viewableItemsCount',
      'emptyText',
      'noMoreText',
      'onLoadMore',
      'onRefresh',
      'onScroll',
      'renderItem',
      'keyExtractor',
      'onEndReachedThreshold',
      'showsVerticalScrollIndicator',
      'ListFooterComponent',
      'refreshControl',
      'extraData',
    ]);
    return (
      <FlatList<T>
        scrollEventThrottle={16}
        {...rest}
        ref={list => {
          this._list = list;
        }}
        data={this.getData()}
        extraData={this._extra()}
        renderItem={renderItem ?? null}
        keyExtractor={keyExtractor}
        onEndReachedThreshold={onEndReachedThreshold}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        refreshing={this._status.refreshing}
        onScroll={this._onScroll}
        {...(onRefresh
          ? {
              onRefresh: this._onRefresh,
              refreshControl: refreshControl ?? (
                <PullRefreshControl
                  refreshing={this._status.refreshing}
                  onRefresh={this._onRefresh}
                />
              ),
            }
          : {refreshControl})}
        ListFooterComponent={ListFooterComponent ?? this._initFooter()}
      />
    );
  }
}

function footerFrom(
  setting: FooterSetting,
  asText: (text: string) => React.ReactElement,
): React.ReactElement | null {
  // An empty string is still a string here and draws an empty footer box with its margins; null is
  // the way to have none.
  if (typeof setting === 'string') {
    return asText(setting);
  }
  if (typeof setting === 'function') {
    return setting() ?? null;
  }
  return null;
}

const styles = StyleSheet.create({
  footerText: {color: '#aaa'},
  emptyFooter: {marginTop: 20, alignItems: 'center', alignSelf: 'stretch'},
  loadingFooter: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  loadingText: {marginLeft: 5},
  noMoreFooter: {height: 50, justifyContent: 'center', alignItems: 'center'},
});
