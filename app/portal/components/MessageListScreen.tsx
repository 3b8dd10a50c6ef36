/**
 * What the message lists share: the user's messages as a searchable paged
 * list, and a tap that marks the message read, opens its target and, 300 ms
 * later, reloads the first page and sends "refreshTipNum" so the main page's
 * badge follows. A screen gives its request body, its targets and its row.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {DividerLine} from '../../velmar/components/DividerLine';
import {PagedListView} from '../../velmar/components/list/PagedListView';
import type {LoadMoreRequest} from '../../velmar/components/list/PagedListView';
import {SearchBarView} from '../../velmar/components/SearchBarView';
import {appGlobals} from '../../velmar/appGlobals';
import {PagedListFeed} from '../../velmar/page/PagedListFeed';
import {ScreenPage} from '../../velmar/page/ScreenPage';
import {UserMessagePresenter} from '../presenters/UserMessagePresenter';
import type {UserMessage} from '../services/userMessageService';
import type {MessageTarget} from './messageTargets';

export const RELOAD_AFTER_TAP_MS = 300;

export interface MessageRequest {
  key?: string;
}

export abstract class MessageListScreen extends ScreenPage {
  userMessagePresenter: UserMessagePresenter;
  _feed: PagedListFeed<UserMessage, MessageRequest>;
  _timers = new Set<ReturnType<typeof setTimeout>>();

  /** Fields the screen adds to every list request besides `userId` and `key`. */
  abstract _listFilter(): Record<string, unknown>;
  abstract _targetOf(message: UserMessage): MessageTarget;
  abstract _renderRow(message: UserMessage, index: number): React.ReactElement;

  constructor(props: any) {
    super(props);
    this.userMessagePresenter = new UserMessagePresenter(this);
    this._feed = new PagedListFeed<UserMessage, MessageRequest>(({key, curPage}, deliver, fail) => {
      const body: Record<string, unknown> = {userId: this._userId(), ...this._listFilter()};
      if (key) {
        body.key = key;
      }
      // A search asks without a page number.
      this.userMessagePresenter.findUserMessageList(
        body,
        curPage ? {curPage} : {},
        envelope => deliver(envelope.data),
        fail,
      );
    });
  }

  componentDidMount(): void {
    // The signed-in user's: shown first, it may come before the host has told who that is.
    this.__whenStartUserKnown(() => this._refresh());
  }

  componentWillUnmount(): void {
    this._feed.close();
    this._timers.forEach(timer => clearTimeout(timer));
    this._timers.clear();
    super.componentWillUnmount();
  }

  _userId(): unknown {
    return appGlobals.user?.id;
  }

  __closePullDownIndicator(): void {
    this._feed.closeLoading();
  }

  __closeLoadMoreIndicator(): void {
    this._feed.closeLoading();
  }

  /** The first page without key: all messages again, ending a search. */
  _refresh = (): void => {
    this._feed.reload({curPage: 1});
  };

  _loadMore = ({nextPage}: LoadMoreRequest): void => {
    this._feed.loadMore(nextPage);
  };

  _search = (text: string): void => {
    if (!text) {
      return;
    }
    this._feed.reload({key: text});
  };

  /** Runs first on every tap. */
  _beforeTap(_message: UserMessage): void {}

  itemPress = ({data}: {data: UserMessage}): void => {
    this._beforeTap(data);
    this.userMessagePresenter.editReadedAndreadTimeUserMessage({id: data.id});
    const target = this._targetOf(data);
    if (target.kind === 'route') {
      this.__navigationNavigate(target.name, {params: target.params});
    } else if (target.kind === 'refused') {
      this.__toastInfo(target.text);
    }
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      this._refresh();
      this.__sendEvent('refreshTipNum');
    }, RELOAD_AFTER_TAP_MS);
    this._timers.add(timer);
  };

  _renderItem = ({item, index}: {item: UserMessage; index: number}): React.ReactElement =>
    this._renderRow(item, index);

  /** The search bar over the list, filling the rest of the screen. */
  _renderMessageList(testID: string): React.ReactElement {
    return (
      <>
        <SearchBarView placeholder="搜索消息" onSubmit={this._search} testID={`${testID}-search`} />
        <View style={styles.list}>
          <PagedListView<UserMessage>
            ref={this._feed.bindList}
            testID={`${testID}-list`}
            emptyText="暂无消息数据"
            noMoreText="已全部加载"
            onRefresh={this._refresh}
            onLoadMore={this._loadMore}
            renderItem={this._renderItem}
            ItemSeparatorComponent={DividerLine}
          />
        </View>
      </>
    );
  }
}

const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: '#FFF'},
});
