/**
 * The paged list of one content category, inside its tab. It loads page 1
 * when it is created and on "refreshContentList"; its owner reloads it with a
 * key on a tab change or a returned search key. Load-more keeps the key of the
 * rows shown, so filtered and unfiltered pages never mix; pull-to-refresh asks
 * for page 1 with the list's remembered key, whose rows load-more then follows.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {DividerLine} from '../../velmar/components/DividerLine';
import {PagedListView} from '../../velmar/components/list/PagedListView';
import type {LoadMoreRequest} from '../../velmar/components/list/PagedListView';
import {BasePage} from '../../velmar/page/BasePage';
import type {NavigationLike} from '../../velmar/page/BasePage';
import {PagedListFeed} from '../../velmar/page/PagedListFeed';
import {ContentManagePresenter} from '../../portal/presenters/ContentManagePresenter';
import type {ContentItem} from '../../portal/services/contentManageService';
import {ContentListItem} from './ContentListItem';

export const REFRESH_CONTENT_LIST = 'refreshContentList';

export interface ContentListRequest {
  key?: string;
  curPage?: number;
}

export interface ContentListProps {
  /** The category id of the list's tab. */
  classify?: number | string;
  navigation?: NavigationLike;
  testID?: string;
}

function Separator(): React.ReactElement {
  return <DividerLine height={5} color="#EEE" />;
}

export class ContentList extends BasePage<ContentListProps> {
  presenter = new ContentManagePresenter(this);
  /** The last non-empty key the list was asked to load with; a load without one keeps it. */
  searchKey: string | undefined = undefined;

  feed = new PagedListFeed<ContentItem, ContentListRequest>(({key, curPage}, deliver, fail) => {
    const body: Record<string, unknown> = {classify: this.props.classify};
    if (key) {
      body.key = key;
    }
    this.presenter.findContentList(
      body,
      curPage ? {curPage} : {},
      envelope => deliver(envelope.data),
      fail,
    );
  });

  constructor(props: ContentListProps) {
    super(props);
    this.__registerEventListener(REFRESH_CONTENT_LIST, () =>
      this._searchContentListData({curPage: 1}),
    );
  }

  componentDidMount(): void {
    this._searchContentListData({curPage: 1});
  }

  componentWillUnmount(): void {
    this.feed.close();
    super.componentWillUnmount();
  }

  /** Replaces the rows with this request's reply; a key is remembered. */
  _searchContentListData({curPage, key}: ContentListRequest = {}): void {
    const request: ContentListRequest = {};
    if (key) {
      request.key = key;
      this.searchKey = key;
    }
    if (curPage) {
      request.curPage = curPage;
    }
    this.feed.reload(request);
  }

  loadMore = ({nextPage}: LoadMoreRequest): void => {
    this.feed.loadMore(nextPage);
  };

  _refresh = (): void => {
    this._searchContentListData({curPage: 1, key: this.searchKey});
  };

  __closePullDownIndicator(): void {
    this.feed.closeLoading();
  }

  __closeLoadMoreIndicator(): void {
    this.feed.closeLoading();
  }

  _renderItem = ({item, index}: {item: ContentItem; index: number}): React.ReactElement => (
    <ContentListItem
      data={item}
      navigation={this.props.navigation}
      testID={`${this.props.testID ?? 'content-list'}-item-${index}`}
    />
  );

  render(): React.ReactNode {
    return (
      <View style={styles.fill}>
        <PagedListView<ContentItem>
          ref={this.feed.bindList}
          testID={this.props.testID}
          emptyText="暂无数据"
          noMoreText="已全部加载"
          viewableItemsCount={3}
          onRefresh={this._refresh}
          onLoadMore={this.loadMore}
          renderItem={this._renderItem}
          ItemSeparatorComponent={Separator}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: '#FFF'},
});
