/**
 * The messages tab (also the route "MessagePage"): the user's messages of
 * every kind, with search, mark-read on a tap and "全标已读". After a change it
 * sends "refreshTipNum" so the main page reloads its badge.
 */
import React from 'react';
import {PageLayout} from '../../velmar/components/PageLayout';
import {log} from '../../velmar/log';
import {MessageListItem} from '../components/MessageListItem';
import {MessageListScreen} from '../components/MessageListScreen';
import {messageTarget} from '../components/messageTargets';
import type {UserMessage} from '../services/userMessageService';

export {RELOAD_AFTER_TAP_MS} from '../components/MessageListScreen';

export default class MessagePage extends MessageListScreen {
  constructor(props: any) {
    super(props);
    this.__registerEventListener('refreshMessage', this._refresh);
  }

  _listFilter(): Record<string, unknown> {
    return {};
  }

  _targetOf(message: UserMessage) {
    return messageTarget(message);
  }

  _beforeTap(message: UserMessage): void {
    log.info('item', message);
  }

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

  _renderRow(message: UserMessage, index: number): React.ReactElement {
    return (
      <MessageListItem
        data={message}
        onItemPress={this.itemPress}
        testID={`message-item-${index}`}
      />
    );
  }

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
        {this._renderMessageList('message')}
      </PageLayout>
    );
  }
}
