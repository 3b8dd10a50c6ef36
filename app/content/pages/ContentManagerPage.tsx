/**
 * "新闻公告": the content categories as tabs, each with its paged list. The
 * search box opens the common search page; the key it hands back on closing
 * is shown in the box and filters the list of the tab in view.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {PageLayout} from '../../velmar/components/PageLayout';
import {SearchButton} from '../../velmar/components/SearchButton';
import {TabView, tabRouteKey} from '../../velmar/components/TabView';
import type {ClassifyTab} from '../../velmar/components/TabView';
import type {ReplyEnvelope} from '../../velmar/http/httpTypes';
import {ScreenPage} from '../../velmar/page/ScreenPage';
import {keys} from '../../velmar/storage/appStorage';
import {historyStorageKey} from '../../portal/search/searchHistory';
import {ContentList} from '../components/ContentList';
import {ClassifyPresenter} from '../presenters/ClassifyPresenter';
import type {ContentClassify} from '../services/classifyService';

interface ContentManagerState {
  _tabs: ClassifyTab[];
  selectPage: number;
}

/** One tab per category row in reply order; rows without an id make none. */
export function classifyTabs(data: unknown): ClassifyTab[] {
  if (!Array.isArray(data)) {
    return [];
  }
  return data
    .filter(
      (row): row is ContentClassify =>
        !!row &&
        typeof row === 'object' &&
        (typeof row.id === 'number' || (typeof row.id === 'string' && row.id !== '')),
    )
    .map(row => ({
      id: row.id as number | string,
      title: typeof row.name === 'string' ? row.name : '',
      sort: row.id as number | string,
    }));
}

export default class ContentManagerPage extends ScreenPage<{}, ContentManagerState> {
  classifyPresenter = new ClassifyPresenter(this);
  /** The list of each tab that exists, under "tab_" + the tab's id. */
  contents: Record<string, ContentList | undefined> = {};
  /** The id of the tab in view. */
  currentTabIndex: ClassifyTab['id'] | undefined = undefined;
  /** The key the search page last handed back (none when it gave none). */
  searchKey: string | undefined = undefined;
  searchButton: SearchButton | null = null;

  constructor(props: any) {
    super(props);
    this.state = {_tabs: [], selectPage: 0};
  }

  componentDidMount(): void {
    this._getData();
  }

  _getData(): void {
    this.classifyPresenter.findClassifyManageList();
  }

  _onFindClassifyManageListSuccess(reply: ReplyEnvelope<unknown>): void {
    if (this._closed) {
      return;
    }
    const tabs = classifyTabs(reply?.data);
    this.currentTabIndex = tabs[0]?.id;
    this.setState({_tabs: tabs, selectPage: 0});
  }

  searchButtonClick = (): void => {
    this.__navigationNavigate('CommonSearchPage', {
      params: {
        storageKey: historyStorageKey(keys.contentSearchHistory),
        title: '搜索页面',
        navigatePage: 'ContentManagerPage',
        pageDestroy: this._onSearchPageClosed,
      },
    });
  };

  _onSearchPageClosed = (key?: unknown): void => {
    if (this._closed) {
      return;
    }
    const text = typeof key === 'string' && key ? key : undefined;
    this.searchKey = text;
    if (!text) {
      return;
    }
    this.searchButton?._setSearchKey(text);
    this._currentList()?._searchContentListData({key: text});
  };

  _currentList(): ContentList | undefined {
    if (this.currentTabIndex === undefined) {
      return undefined;
    }
    return this.contents[tabRouteKey({id: this.currentTabIndex, title: ''})];
  }

  _tabsChange = (tab: ClassifyTab, index: number): void => {
    if (tab) {
      this.currentTabIndex = tab.id;
      this._currentList()?._searchContentListData({key: this.searchKey});
    }
    this.setState({selectPage: index});
  };

  _listRefs = new Map<string, (list: ContentList | null) => void>();

  /** One ref per tab, so that a redraw does not detach and attach the list again. */
  _bindList(tab: ClassifyTab): (list: ContentList | null) => void {
    const name = tabRouteKey(tab);
    let bind = this._listRefs.get(name);
    if (!bind) {
      bind = list => {
        if (list) {
          this.contents[name] = list;
        } else {
          delete this.contents[name];
        }
      };
      this._listRefs.set(name, bind);
    }
    return bind;
  }

  _renderPage = (tab: ClassifyTab, index: number): React.ReactNode => (
    <ContentList
      ref={this._bindList(tab)}
      classify={tab.id}
      navigation={this.props.navigation}
      testID={`content-list-${index}`}
    />
  );

  render(): React.ReactNode {
    const {_tabs, selectPage} = this.state;
    return (
      <PageLayout testID="page-ContentManagerPage" toolBarProps={{title: '新闻公告'}}>
        {_tabs.length > 0 ? (
          <View style={styles.fill}>
            <SearchButton
              ref={button => {
                this.searchButton = button;
              }}
              testID="content-search"
              onPress={this.searchButtonClick}
            />
            <TabView
              testID="content-tabs"
              label="新闻公告"
              tabs={_tabs}
              page={selectPage}
              animated
              underlineBottom={5}
              onChange={this._tabsChange}
              renderPage={this._renderPage}
            />
          </View>
        ) : null}
      </PageLayout>
    );
  }
}

const styles = StyleSheet.create({
  fill: {flex: 1},
});
