/**
 * The staff list ("人力资源管理"): a search box that leads to the common search
 * page and takes its key back, "高级检索" with the filter form in a drawer
 * from the right, and the matching staff page by page. Opened with a staff
 * search as its route parameters; when it closes, the HR landing page empties
 * its own form.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {DividerLine} from '../../velmar/components/DividerLine';
import {FeedbackTouchable} from '../../velmar/components/FeedbackTouchable';
import {IconText} from '../../velmar/components/IconText';
import {PageLayout} from '../../velmar/components/PageLayout';
import {PagedListView} from '../../velmar/components/list/PagedListView';
import {SearchButton} from '../../velmar/components/SearchButton';
import {SideDrawer} from '../../velmar/components/SideDrawer';
import {PagedListFeed} from '../../velmar/page/PagedListFeed';
import {ScreenPage} from '../../velmar/page/ScreenPage';
import type {BasePageProps} from '../../velmar/page/BasePage';
import {keys} from '../../velmar/storage/appStorage';
import {screenWidth} from '../../velmar/utils/screenMetrics';
import {StaffPresenter} from '../../portal/presenters/StaffPresenter';
import type {StaffRecord} from '../../portal/services/staffService';
import {historyStorageKey} from '../../portal/search/searchHistory';
import {StaffAdvancedSearchPanel} from '../components/StaffAdvancedSearchPanel';
import {StaffListItem} from '../components/StaffListItem';
import {filtersOf, staffSearchBody, withFilters} from '../search/staffSearchQuery';
import type {StaffSearchQuery} from '../search/staffSearchQuery';

export const RESET_STAFF_SEARCH_KEY = 'resetStaffSearchKey';
export const STAFF_MAIN_PAGE_RESET = 'staffMainPageReset';

/** The link that opens the filter drawer, and the drawer's name. */
const FILTER_TITLE = '高级检索';

type ListRequest = StaffSearchQuery & {curPage?: number};

// Wide enough for the form's four tags to a row (4 × 78, their gaps and the
// block's margins), leaving a strip of the page to tap for closing.
const DRAWER_WIDTH = Math.min(screenWidth - 20, Math.max(screenWidth * 0.8, 360));

interface State {
  drawerOpen: boolean;
}

export default class StaffManagementPage extends ScreenPage<{}, State> {
  staffPresenter: StaffPresenter;
  /** The search the list follows: the route's at first, then the form's and the handed-back key. */
  query: StaffSearchQuery;
  feed: PagedListFeed<StaffRecord, ListRequest>;
  _panel: StaffAdvancedSearchPanel | null = null;
  _searchButton: SearchButton | null = null;

  constructor(props: BasePageProps) {
    super(props);
    this.staffPresenter = new StaffPresenter(this);
    this.query = staffSearchBody(this.__navigationParams);
    this.state = {drawerOpen: false};
    this.feed = new PagedListFeed<StaffRecord, ListRequest>(({curPage, ...body}, deliver, fail) => {
      this.__showLoadingIndicator({text: '加载中...'});
      this.staffPresenter.findStaffList(
        {...body},
        {curPage},
        envelope => deliver(envelope.data),
        fail,
      );
    });
    this.__registerEventListener(RESET_STAFF_SEARCH_KEY, this.resetStaffSearchKey);
  }

  componentDidMount(): void {
    this._getData();
  }

  componentWillUnmount(): void {
    this.feed.close();
    this.__sendEvent(STAFF_MAIN_PAGE_RESET);
    super.componentWillUnmount();
  }

  /** The first page, with the route's search; the form shows its filters. */
  _getData(): void {
    this._searchButton?._setSearchKey(this.query.key);
    this.feed.reload({...this.query, curPage: 1});
    this._panel?.setFields(filtersOf(this.query));
  }

  _searchData({curPage}: {curPage: number}): void {
    if (curPage > 1) {
      this.feed.loadMore(curPage);
    } else {
      this.feed.reload({...staffSearchBody(this.query), curPage});
    }
  }

  /** The form's fields as they stand now, with the current key, from page 1. */
  _refresh = (): void => {
    if (this._panel) {
      this.query = withFilters(this.query, this._panel.getParams());
    }
    this._searchData({curPage: 1});
  };

  /** Later pages follow the search of the rows shown, whatever the form holds now. */
  _loadMore = ({nextPage}: {nextPage: number}): void => {
    this._searchData({curPage: nextPage});
  };

  __closePullDownIndicator(): void {
    this.feed.closeLoading();
  }

  __closeLoadMoreIndicator(): void {
    this.feed.closeLoading();
  }

  searchButtonClick = (): void => {
    this.__navigationNavigate('CommonSearchPage', {
      params: {
        storageKey: historyStorageKey(keys.staffSearchHistory),
        title: '人员搜索',
        navigatePage: 'StaffManagementPage',
        pageDestroy: this._onSearchKeyBack,
      },
    });
  };

  /** The common search page closed: a chosen key searches with the form's filters. */
  _onSearchKeyBack = (key?: string): void => {
    if (this._closed || !key) {
      return;
    }
    this.query = {...this.query, key};
    this._searchButton?._setSearchKey(key);
    this._refresh();
  };

  _onFilter = (): void => {
    this.setState({drawerOpen: true});
  };

  _closeDrawer = (): void => {
    this.setState({drawerOpen: false});
  };

  _onSearchPress = (): void => {
    this._refresh();
    this._closeDrawer();
  };

  /** The form was reset: no key and no filter; the drawer stays open. */
  resetStaffSearchKey = (): void => {
    this.query = {...this.query, key: undefined};
    this._searchButton?._setSearchKey(undefined);
    this._refresh();
  };

  _onItemPress = ({data}: {data: StaffRecord}): void => {
    this.__navigationNavigate('StaffDetailsManagerPage', {params: {id: data.id}});
  };

  _renderItem = ({item, index}: {item: StaffRecord; index: number}): React.ReactElement => (
    <StaffListItem
      data={item}
      dataIndex={index}
      onItemPress={this._onItemPress}
      testID={`staff-item-${index}`}
    />
  );

  _renderPanel = (): React.ReactNode => (
    <SafeAreaView style={styles.panel} edges={['top', 'bottom', 'right']}>
      <StaffAdvancedSearchPanel
        ref={panel => {
          this._panel = panel;
        }}
        onSearchPress={this._onSearchPress}
        testID="staff-filter"
      />
    </SafeAreaView>
  );

  render(): React.ReactNode {
    return (
      <SideDrawer
        open={this.state.drawerOpen}
        onClose={this._closeDrawer}
        label={FILTER_TITLE}
        position="right"
        width={DRAWER_WIDTH}
        renderContent={this._renderPanel}>
        <PageLayout testID="page-StaffManagementPage" toolBarProps={{title: '人力资源管理'}}>
          <SearchButton
            ref={button => {
              this._searchButton = button;
            }}
            placeholder="请输入员工姓名、部门搜索"
            onPress={this.searchButtonClick}
            testID="staff-search-box"
          />
          <View style={styles.filterRow}>
            <FeedbackTouchable onPress={this._onFilter} testID="staff-filter-open">
              <View style={styles.filter}>
                <Text style={styles.filterText}>{FILTER_TITLE}</Text>
                <IconText fontFamily="AntDesign" icon="filter" fontSize={10} iconColor="#999" />
              </View>
            </FeedbackTouchable>
          </View>
          <DividerLine />
          <View style={styles.list}>
            <PagedListView<StaffRecord>
              ref={this.feed.bindList}
              testID="staff-list"
              emptyText="暂无数据"
              noMoreText="已全部加载"
              onRefresh={this._refresh}
              onLoadMore={this._loadMore}
              renderItem={this._renderItem}
              ItemSeparatorComponent={RowSeparator}
            />
          </View>
        </PageLayout>
      </SideDrawer>
    );
  }
}

function RowSeparator(): React.ReactElement {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  panel: {flex: 1, backgroundColor: '#fff'},
  filterRow: {alignItems: 'center'},
  filter: {
    width: screenWidth / 3,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 8,
  },
  filterText: {fontSize: 13, color: '#333', marginRight: 4},
  list: {flex: 1},
  separator: {height: 5, backgroundColor: '#F6F6F8'},
});
