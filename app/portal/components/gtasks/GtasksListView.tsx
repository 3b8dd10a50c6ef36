/**
 * One tab of the to-do screen: a searchable paged list of the user's open
 * (`status` 0) or done (`status` 1) to-dos, or of those the user started (no
 * `status`). A submitted key stays in force for refresh and load-more.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {DividerLine} from '../../../velmar/components/DividerLine';
import {PagedListView} from '../../../velmar/components/list/PagedListView';
import type {LoadMoreRequest} from '../../../velmar/components/list/PagedListView';
import {SearchBarView} from '../../../velmar/components/SearchBarView';
import {appGlobals} from '../../../velmar/appGlobals';
import {PagedListFeed} from '../../../velmar/page/PagedListFeed';
import type {PageRequest} from '../../../velmar/page/PagedListFeed';
import {ScreenPage} from '../../../velmar/page/ScreenPage';
import {UserGtasksPresenter} from '../../presenters/UserGtasksPresenter';
import type {GtasksRecord} from '../../services/userGtasksService';
import {GTASKS_ON_PC_TEXT} from '../gtasksText';
import {GtasksItemView} from './GtasksItemView';

/**
 * Shows one searchable, paged list of to-dos. Refresh, load-more and search all go through the
 * PagedListFeed in `listView`, whose loader has _request build the body and query, asks the
 * presenter and hands the answer back through deliver or fail. `searchKey` remembers the search,
 * so that a refresh repeats it. The first load waits until the user is known, because the request
 * carries the user's id. A tap on a row only shows a fixed text.
 */
export interface GtasksListViewProps {
  /** 0 open, 1 done; absent: the to-dos the user started. */
  status?: 0 | 1;
  testID?: string;
}

interface GtasksRequest {
  key?: string;
}

export class GtasksListView extends ScreenPage<GtasksListViewProps> {
  userGtasksPresenter: UserGtasksPresenter;
  listView: PagedListFeed<GtasksRecord, GtasksRequest>;
  /** The last non-empty search text. */
  searchKey: string | undefined = undefined;

  constructor(props: GtasksListViewProps) {
    super(props);
    this.userGtasksPresenter = new UserGtasksPresenter(this);
    this.listView = new PagedListFeed<GtasksRecord, GtasksRequest>((request, deliver, fail) => {
      // Built anew for each load, so a request carries the `status` and user of that moment, not
      // those at construction.
      const {body, query} = this._request(request);
      this.userGtasksPresenter.findUserGtasksList(
        body,
        query,
        envelope => deliver(envelope.data),
        fail,
      );
    });
  }

  componentDidMount(): void {
    // The signed-in user's: shown first, it may come before the host has told who that is.
    this.__whenStartUserKnown(() => this._searchData({curPage: 1}));
  }

  componentWillUnmount(): void {
    this.listView.close();
    super.componentWillUnmount();
  }

  /** Body and query of one list request; a field without a value stays out. */
  _request({key, curPage}: PageRequest<GtasksRequest>) {
    const {status} = this.props;
    const userId = appGlobals.user?.id;
    // Compared by value because 0 is falsy: a plain truth test would send the open tab into the
    // branch for started to-dos. For user 5, status 0 gives {status: 0, qvmrReceiveUserId: 5} and
    // no status gives {qvmrUserId: 5}.
    const body: Record<string, unknown> =
      status === 0 || status === 1 ? {status, qvmrReceiveUserId: userId} : {qvmrUserId: userId};
    if (key) {
      body.key = key;
    }
    return {body, query: curPage ? {curPage} : {}};
  }

  _searchData({curPage, key}: PageRequest<GtasksRequest>): void {
    // An empty key leaves the stored one alone, so only another non-empty search replaces it.
    if (key) {
      this.searchKey = key;
    }
    // A search comes without a page and reloads with the key alone, which leaves the query empty;
    // a refresh passes page 1 along with the key.
    this.listView.reload(curPage ? {curPage, key} : {key});
  }

  /**
   * An arrow field, like the other handlers given to the list and search bar, so `this` holds when
   * they call it. Only the page is passed on; the key in force has to come from the feed.
   */
  loadMore = ({nextPage}: LoadMoreRequest): void => {
    this.listView.loadMore(nextPage);
  };

  _refresh = (): void => {
    // Before any search the key is undefined and this equals the first load; after a search for
    // "a" it asks for page 1 with key "a".
    this._searchData({curPage: 1, key: this.searchKey});
  };

  _search = (key: string): void => {
    // Submitting an empty text changes neither the list nor the stored key.
    if (key) {
      this._searchData({key});
    }
  };

  __closePullDownIndicator(): void {
    this.listView.closeLoading();
  }

  __closeLoadMoreIndicator(): void {
    this.listView.closeLoading();
  }

  _itemPress = (): void => {
    this.__toastInfo(GTASKS_ON_PC_TEXT);
  };

  /**
   * Falls back to the same 'gtasks' as render, so that row ids share the list's prefix, as in
   * "gtasks-item-0".
   */
  _renderItem = ({item, index}: {item: GtasksRecord; index: number}): React.ReactElement => (
    <GtasksItemView
      data={item}
      onItemPress={this._itemPress}
      testID={`${this.props.testID ?? 'gtasks'}-item-${index}`}
    />
  );

  render(): React.ReactNode {
    const testID = this.props.testID ?? 'gtasks';
    return (
      <View style={styles.page} testID={testID}>
        <SearchBarView
          placeholder="任务/发起人/部门"
          onSubmit={this._search}
          testID={`${testID}-search`}
        />
        <View style={styles.list}>
          <PagedListView<GtasksRecord>
            ref={this.listView.bindList}
            testID={`${testID}-list`}
            emptyText="暂无数据"
            noMoreText="已全部加载"
            viewableItemsCount={3}
            onRefresh={this._refresh}
            onLoadMore={this.loadMore}
            renderItem={this._renderItem}
            ItemSeparatorComponent={GtasksSeparator}
          />
        </View>
      </View>
    );
  }
}

/**
 * Kept outside the class so the list gets the same component on each render; one defined inline
 * would be mounted anew each time.
 */
function GtasksSeparator(): React.ReactElement {
  return <DividerLine height={5} color="#EEE" />;
}

const styles = StyleSheet.create({
  page: {flex: 1},
  list: {flex: 1, backgroundColor: '#FFF'},
});
