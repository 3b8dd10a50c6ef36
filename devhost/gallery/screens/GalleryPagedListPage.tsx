/**
 * The paged list over generated rows, served page by page after a short
 * delay as a server would. Route parameters: `total` rows (10,000), `pageSize`
 * (20), `delay` in ms (300). The benchmark drives it through
 * `window.__galleryPagedList`.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {ScreenPage} from '../../../app/velmar/page/ScreenPage';
import {PageLayout} from '../../../app/velmar/components/PageLayout';
import {PagedListView} from '../../../app/velmar/components/list/PagedListView';
import type {LoadMoreRequest} from '../../../app/velmar/components/list/PagedListView';
import {DividerLine} from '../../../app/velmar/components/DividerLine';

/**
 * One generated record. The id counts from 1 across the whole list, not within a page, so it can
 * serve as the list key.
 */
export interface GalleryRow {
  id: number;
  title: string;
  note: string;
}

/**
 * Builds one page of rows, with pages counted from 1. With pageSize 20, page 3 starts at (3 - 1) *
 * 20 + 1 = 41 and ends at 60, or at 50 when total is 50. A page past the end gives an empty array.
 */
export function makeRows(page: number, pageSize: number, total: number): GalleryRow[] {
  const rows: GalleryRow[] = [];
  for (let id = (page - 1) * pageSize + 1; id <= Math.min(total, page * pageSize); id += 1) {
    // The page number is worked out again from the id: 41 / 20 = 2.05 rounds up to 3, the page
    // asked for.
    rows.push({id, title: `第 ${id} 条记录`, note: `第 ${Math.ceil(id / pageSize)} 页`});
  }
  return rows;
}

/**
 * Kept at module level so the list gets the same component type on every render; a new function
 * each time would make React remount the separators.
 */
const Separator = (): React.ReactElement => <DividerLine />;

/**
 * Plays both the list and its server. The list asks through _onLoadMore or _onRefresh, _reply
 * delays the answer, and makeRows supplies rows that go back through the _list ref: setData for
 * the first page, addData for later ones.
 */
export default class GalleryPagedListPage extends ScreenPage {
  _list: PagedListView<GalleryRow> | null = null;
  /** Set by the benchmark, which hands the pages over itself. */
  _manual = false;
  /**
   * Replies still waiting, kept so that unmounting can cancel them; several may be pending at
   * once.
   */
  _timers = new Set<ReturnType<typeof setTimeout>>();

  get total(): number {
    // Number also accepts a parameter given as text, and ?? keeps an explicit 0, which yields no
    // rows instead of the default.
    return Number(this.__navigationParams.total ?? 10000);
  }

  get pageSize(): number {
    return Number(this.__navigationParams.pageSize ?? 20);
  }

  get delay(): number {
    return Number(this.__navigationParams.delay ?? 300);
  }

  componentDidMount(): void {
    // The functions read this._list when called, not when installed, so they follow the ref as it
    // changes.
    (window as any).__galleryPagedList = {
      list: () => this._list,
      // The benchmark appends the pages itself: load-more requests go unanswered.
      manual: () => {
        this._manual = true;
      },
      // Appends the next page at once, as a reply to load-more would.
      appendPage: () => {
        const list = this._list;
        // When list is null, ?. skips the arguments too, so getNextPage is not called on null.
        list?.addData(makeRows(list.getNextPage(), this.pageSize, this.total));
      },
    };
    // The first page takes the same delay as later ones.
    this._reply(() => this._list?.setData(makeRows(1, this.pageSize, this.total)));
  }

  componentWillUnmount(): void {
    this._timers.forEach(timer => clearTimeout(timer));
    delete (window as any).__galleryPagedList;
    super.componentWillUnmount();
  }

  _reply(answer: () => void): void {
    const timer = setTimeout(() => {
      // Removed before answering, so the set holds just the replies that have yet to run.
      this._timers.delete(timer);
      answer();
    }, this.delay);
    this._timers.add(timer);
  }

  _onLoadMore = ({nextPage}: LoadMoreRequest): void => {
    // Checked when the request comes in: a reply already scheduled before the switch to manual
    // still arrives. Refreshes do not look at this flag.
    if (this._manual) {
      return;
    }
    this._reply(() => this._list?.addData(makeRows(nextPage, this.pageSize, this.total)));
  };

  _onRefresh = (): void => {
    this._reply(() => this._list?.setData(makeRows(1, this.pageSize, this.total)));
  };

  /**
   * The testID uses the list position, from 0, while the title uses the id, from 1: gallery-row-0
   * shows record 1.
   */
  _renderItem = ({item, index}: {item: GalleryRow; index: number}): React.ReactElement => (
    <View style={styles.row} testID={`gallery-row-${index}`}>
      <Text style={styles.title}>{item.title}</Text>
      <Text style={styles.note}>{item.note}</Text>
    </View>
  );

  render(): React.ReactNode {
    return (
      <PageLayout
        testID="paged-list-page"
        toolBarProps={{title: `分页列表（${this.total} 行）`, testID: 'paged-list-bar'}}>
        <PagedListView<GalleryRow>
          ref={list => {
            this._list = list;
          }}
          testID="gallery-list"
          style={styles.list}
          emptyText="暂无数据"
          keyExtractor={item => String(item.id)}
          renderItem={this._renderItem}
          ItemSeparatorComponent={Separator}
          onLoadMore={this._onLoadMore}
          onRefresh={this._onRefresh}
        />
      </PageLayout>
    );
  }
}

const styles = StyleSheet.create({
  list: {flex: 1},
  row: {height: 56, paddingHorizontal: 14, justifyContent: 'center'},
  title: {fontSize: 15, color: '#222'},
  note: {fontSize: 12, color: '#999', marginTop: 2},
});
