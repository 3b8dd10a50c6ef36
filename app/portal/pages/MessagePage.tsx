/**
 * The messages tab (also the route "MessagePage"): the user's messages by
 * kind, with search, mark-read on a tap and "全标已读". After a change it sends
 * "refreshTipNum" so the main page reloads its badge.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {DividerLine} from '../../velmar/components/DividerLine';
import {PageLayout} from '../../velmar/components/PageLayout';
import {PagedListView} from '../../velmar/components/PagedListView';
import type {LoadMoreRequest} from '../../velmar/components/PagedListView';
import {SearchBarView} from '../../velmar/components/SearchBarView';
import {appGlobals} from '../../velmar/appGlobals';
import {log} from '../../velmar/log';
import {PagedListFeed} from '../../velmar/page/PagedListFeed';
import {ScreenPage} from '../../velmar/page/ScreenPage';
import {MessageListItem} from '../components/MessageListItem';
import {UserMessagePresenter} from '../presenters/UserMessagePresenter';
import type {UserMessage} from '../services/userMessageService';
import {messageTarget} from '../components/messageTargets';

/**
 * Wait between a tap and the reload. The mark-read request is not awaited, so this gives the
 * server time to record it before the list and the badge are asked for again.
 */
export const RELOAD_AFTER_TAP_MS = 300;

/**
 * The key is the search text; a plain listing leaves it out.
 */
interface MessageRequest {
  key?: string;
}

export default class MessagePage extends ScreenPage {
  userMessagePresenter: UserMessagePresenter;
  _feed: PagedListFeed<UserMessage, MessageRequest>;
  /**
   * Reloads still pending after taps, one timer per tap, kept so that unmounting can cancel them.
   */
  _timers = new Set<ReturnType<typeof setTimeout>>();
  _closed = false;

  constructor(props: any) {
    super(props);
    this.userMessagePresenter = new UserMessagePresenter(this);
    // Called by the feed for each load. A plain reload passes curPage 1 and sends {curPage: 1}; a
    // search for "abc" sends key "abc" and an empty page object. The user id is read per request,
    // not captured when the screen is built.
    this._feed = new PagedListFeed<UserMessage, MessageRequest>(({key, curPage}, deliver) => {
      const body: Record<string, unknown> = {userId: this._userId()};
      if (key) {
        body.key = key;
      }
      // A search asks without a page number.
      this.userMessagePresenter.findUserMessageList(body, curPage ? {curPage} : {}, envelope =>
        deliver(envelope.data),
      );
    });
    this.__registerEventListener('refreshMessage', this._refresh);
  }

  componentDidMount(): void {
    this._refresh();
  }

  /**
   * Closes the feed and cancels the pending reloads before the base class cleans up, so no timer
   * starts a request or sends an event for a screen that is gone.
   */
  componentWillUnmount(): void {
    this._closed = true;
    this._feed.close();
    this._timers.forEach(timer => clearTimeout(timer));
    this._timers.clear();
    super.componentWillUnmount();
  }

  _userId(): unknown {
    return appGlobals.user?.id;
  }

  /**
   * Pull-down and load-more end in the same feed call, so neither needs to know which of the two
   * was running.
   */
  __closePullDownIndicator(): void {
    this._feed.closeLoading();
  }

  __closeLoadMoreIndicator(): void {
    this._feed.closeLoading();
  }

  /**
   * Starts from page 1 without a key, so any refresh, including the one after a tap, leaves a
   * search and shows the full list again.
   */
  _refresh = (): void => {
    this._feed.reload({curPage: 1});
  };

  _loadMore = ({nextPage}: LoadMoreRequest): void => {
    this._feed.loadMore(nextPage);
  };

  /**
   * An empty text is ignored and the list stays as it is; pulling down is what brings back the
   * full list after a search.
   */
  _search = (text: string): void => {
    if (!text) {
      return;
    }
    this._feed.reload({key: text});
  };

  /**
   * The message is marked as read whatever its target is. A 'route' target then opens its page, a
   * 'refused' one only shows its text, and any other kind does nothing more. The delayed reload
   * follows in all cases.
   */
  itemPress = ({data}: {data: UserMessage}): void => {
    log.info('item', data);
    this.userMessagePresenter.editReadedAndreadTimeUserMessage({id: data.id});
    const target = messageTarget(data);
    if (target.kind === 'route') {
      this.__navigationNavigate(target.name, {params: target.params});
    } else if (target.kind === 'refused') {
      this.__toastInfo(target.text);
    }
    const timer = setTimeout(() => {
      // A timer that has fired removes itself, so the set holds only those still to be cancelled.
      this._timers.delete(timer);
      this._refresh();
      this.__sendEvent('refreshTipNum');
    }, RELOAD_AFTER_TAP_MS);
    this._timers.add(timer);
  };

  /**
   * The callback can arrive after the screen is gone, so it checks _closed before showing the
   * toast. The badge event is sent along with the reload because both depend on the read state.
   */
  _markHaveRead = (): void => {
    this.userMessagePresenter.batchUpdateMessageStatus({userId: this._userId()}, undefined, () => {
      if (this._closed) {
        return;
      }
      this.__toastInfo('操作成功');
      this._refresh();
      this.__sendEvent('refreshTipNum');
    });
  };

  /**
   * An arrow property keeps the same function across renders, so the list is not handed a new
   * renderItem each time.
   */
  _renderItem = ({item, index}: {item: UserMessage; index: number}): React.ReactElement => (
    <MessageListItem data={item} onItemPress={this.itemPress} testID={`message-item-${index}`} />
  );

  /**
   * The rows are not in this component's state: bindList connects the list to the feed, which
   * delivers the loaded pages to it.
   */
  render(): React.ReactNode {
    return (
      <PageLayout
        testID="page-MessagePage"
        toolBarProps={{
          title: '消息',
          showBackBtn: false,
          rightTitle: '全标已读',
          onRightPress: this._markHaveRead,
        }}>
        <SearchBarView placeholder="搜索消息" onSubmit={this._search} testID="message-search" />
        <View style={styles.list}>
          <PagedListView<UserMessage>
            ref={this._feed.bindList}
            testID="message-list"
            emptyText="暂无消息数据"
            noMoreText="已全部加载"
            onRefresh={this._refresh}
            onLoadMore={this._loadMore}
            renderItem={this._renderItem}
            ItemSeparatorComponent={DividerLine}
          />
        </View>
      </PageLayout>
    );
  }
}

const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: '#FFF'},
});
