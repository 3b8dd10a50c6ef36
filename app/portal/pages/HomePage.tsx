/**
 * The home tab: the news banner, four shortcuts, the two newest open to-dos
 * and the special columns. Its three lists load once, when it mounts.
 */
import React from 'react';
import {Linking, StyleSheet, Text, View} from 'react-native';
import {PageLayout} from '../../velmar/components/PageLayout';
import {PagedListView} from '../../velmar/components/list/PagedListView';
import {StyledTouchable} from '../../velmar/components/StyledTouchable';
import {appGlobals} from '../../velmar/appGlobals';
import {SITE_SETTINGS} from '../../velmar/config/siteSettings';
import type {ReplyEnvelope} from '../../velmar/http/httpTypes';
import {log} from '../../velmar/log';
import {PagedListFeed} from '../../velmar/page/PagedListFeed';
import {ScreenPage} from '../../velmar/page/ScreenPage';
import {recordRows} from '../../velmar/utils/recordUtils';
import {NewsBanner} from '../components/home/NewsBanner';
import type {BannerItem} from '../components/home/NewsBanner';
import {HomeShortcuts} from '../components/home/HomeShortcuts';
import type {Shortcut} from '../components/home/HomeShortcuts';
import {LatestGtasksItem} from '../components/home/LatestGtasksItem';
import {SpecialColumnCarousel} from '../components/home/SpecialColumnCarousel';
import {GTASKS_ON_PC_TEXT} from '../components/gtasksText';
import {ColumnConfigPresenter} from '../presenters/ColumnConfigPresenter';
import {ContentManagePresenter} from '../presenters/ContentManagePresenter';
import {UserGtasksPresenter} from '../presenters/UserGtasksPresenter';
import type {ColumnConfigItem} from '../services/columnConfigService';
import type {ContentItem} from '../services/contentManageService';
import type {GtasksRecord} from '../services/userGtasksService';
import {headingProps} from '../../velmar/components/focus/heading';

/**
 * Serves twice: as the page size asked of the server and as the cap on the rows kept, so a reply
 * of 12 rows still gives 8 slides.
 */
export const BANNER_PAGE_SIZE = 8;
/**
 * Only sent as the page size of the to-do query; unlike the banner's rows, the reply is not cut to
 * this number here.
 */
export const LATEST_GTASKS_COUNT = 2;

/**
 * Both lists start empty, so the page draws before any reply. The to-dos are not held here: their
 * feed hands them to the list it is bound to.
 */
interface HomeState {
  dataList: BannerItem[];
  columnList: ColumnConfigItem[];
}

/** Opens the official site on port 81 in the system's browser; no screen offers it. */
export async function contactQvmr(): Promise<void> {
  // The pattern takes off an optional port and any closing slashes before the new ending is added:
  // a site ending in ":8080//" loses that part and gets ":81/app/", and one without a port loses
  // only its slashes.
  const url = `${SITE_SETTINGS.officialSite.replace(/(:\d+)?\/*$/, '')}:81/app/`;
  // A query that rejects counts as "not supported" and ends in the warning; a rejection of the
  // opening itself goes on to the caller.
  const supported = await Linking.canOpenURL(url).catch(() => false);
  if (supported) {
    await Linking.openURL(url);
  } else {
    log.warn(`Can't handle url: ${url}`);
  }
}

export default class HomePage extends ScreenPage<{}, HomeState> {
  contentManagePresenter: ContentManagePresenter;
  columnConfigPresenter: ColumnConfigPresenter;
  userGtasksPresenter: UserGtasksPresenter;
  _gtasks: PagedListFeed<GtasksRecord, {curPage?: number}>;

  constructor(props: any) {
    super(props);
    this.state = {dataList: [], columnList: []};
    this.contentManagePresenter = new ContentManagePresenter(this);
    this.columnConfigPresenter = new ColumnConfigPresenter(this);
    this.userGtasksPresenter = new UserGtasksPresenter(this);
    // Adapts the presenter's call to the feed: the feed names the page, gets the envelope's data
    // through `deliver`, and learns of a failure through `fail`. The user id is read at each
    // request, not when the page is built, so a user who becomes known later is still the one
    // queried.
    this._gtasks = new PagedListFeed<GtasksRecord, {curPage?: number}>(({curPage}, deliver, fail) =>
      this.userGtasksPresenter.findUserGtasksList(
        {status: 0, qvmrReceiveUserId: appGlobals.user?.id},
        {curPage, pageSize: LATEST_GTASKS_COUNT},
        envelope => deliver(envelope.data),
        fail,
      ),
    );
  }

  componentDidMount(): void {
    this._getData();
    this._getColumnData();
    // The to-dos are the signed-in user's: shown first, the tab may come before the host has told.
    this.__whenStartUserKnown(() => this._getUserGtasksData());
  }

  componentWillUnmount(): void {
    this._gtasks.close();
    super.componentWillUnmount();
  }

  /**
   * No callback is passed here, unlike the column query; the banner rows enter the state in
   * `_onFindContentListSuccess`.
   */
  _getData(): void {
    this.contentManagePresenter.findContentList({}, {curPage: 1, pageSize: BANNER_PAGE_SIZE});
  }

  _getColumnData(): void {
    this.columnConfigPresenter.findColumnConfigList({}, {}, envelope => {
      // A reply can arrive after the screen has closed; it is dropped, as there is no state left
      // to update.
      if (!this._closed) {
        this.setState({columnList: recordRows<ColumnConfigItem>(envelope.data)});
      }
    });
  }

  _getUserGtasksData(): void {
    this._gtasks.reload({curPage: 1});
  }

  _onFindContentListSuccess(envelope: ReplyEnvelope<ContentItem[] | null>): void {
    if (this._closed) {
      return;
    }
    // The cut comes before the mapping, so at most 8 rows are turned into slides. The banner reads
    // its picture from `url`, which the content record calls `cover`.
    const rows = recordRows<ContentItem>(envelope?.data).slice(0, BANNER_PAGE_SIZE);
    this.setState({dataList: rows.map(({cover, id, title}) => ({url: cover, id, title}))});
  }

  _openSlide = (item: BannerItem): void => {
    this.__navigationNavigate('ContentDetailsPage', {params: {id: item.id}});
  };

  /**
   * Route and parameters both come from the shortcut, so adding one needs no change here.
   */
  _openShortcut = (shortcut: Shortcut): void => {
    this.__navigationNavigate(shortcut.route, {params: shortcut.params});
  };

  _openUpcoming = (): void => {
    this.__navigationNavigate('MyUpcomingPage');
  };

  /**
   * A pressed to-do opens nothing, it only shows a notice; the full list is reached through
   * `_openUpcoming`.
   */
  _gtasksPress = (): void => {
    this.__toastInfo(GTASKS_ON_PC_TEXT);
  };

  /**
   * Kept as a field, so the list gets the same function on each render and a state change alone
   * does not hand it a new one.
   */
  _renderGtasks = ({item, index}: {item: GtasksRecord; index: number}): React.ReactElement => (
    <LatestGtasksItem data={item} onPress={this._gtasksPress} testID={`home-gtasks-${index}`} />
  );

  render(): React.ReactNode {
    // The page layout does the scrolling, so the to-do list inside it has its own turned off; two
    // nested vertical scrollers would compete for the same gesture.
    return (
      <PageLayout
        testID="page-HomePage"
        toolBarProps={{title: 'Dornhelm', showBackBtn: false}}
        contentScrollView>
        <NewsBanner dataList={this.state.dataList} onSlidePress={this._openSlide} />
        <HomeShortcuts onOpen={this._openShortcut} />
        <View style={styles.heading}>
          <Text style={styles.headingText} {...headingProps(2)}>
            最新待办
          </Text>
          <StyledTouchable onPress={this._openUpcoming} testID="home-gtasks-more">
            <Text style={styles.more}>更多</Text>
          </StyledTouchable>
        </View>
        <View style={styles.gtasks}>
          <PagedListView<GtasksRecord>
            ref={this._gtasks.bindList}
            testID="home-gtasks"
            scrollEnabled={false}
            emptyText="暂无数据"
            noMoreText="已全部加载"
            viewableItemsCount={0}
            renderItem={this._renderGtasks}
            ItemSeparatorComponent={GtasksGap}
          />
        </View>
        <View style={styles.heading}>
          <Text style={styles.headingText} {...headingProps(2)}>
            专题专栏
          </Text>
        </View>
        <SpecialColumnCarousel dataList={this.state.columnList} />
        <View style={styles.bottom} />
      </PageLayout>
    );
  }
}

/**
 * Declared outside the class: a component created inside `render` would be a new type each time,
 * and React would remount every gap.
 */
function GtasksGap(): React.ReactElement {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 8,
  },
  headingText: {fontSize: 15, fontWeight: 'bold', color: '#333'},
  more: {fontSize: 12, color: '#999'},
  gtasks: {minHeight: 80},
  gap: {height: 10},
  bottom: {height: 15},
});
