/**
 * The pushed reports ("报表推送"): the messages tab narrowed to the user's
 * report messages, with search; a tap marks the report read and opens its
 * page (or the news item), and the badge follows 300 ms later.
 */
import React from 'react';
import {PageLayout} from '../../velmar/components/PageLayout';
import {MessageListScreen} from '../components/MessageListScreen';
import {ReportMessageItem} from '../components/ReportMessageItem';
import {reportMessageTarget} from '../components/messageTargets';
import type {UserMessage} from '../services/userMessageService';

export default class DataReportPage extends MessageListScreen {
  _listFilter(): Record<string, unknown> {
    return {msgType: 'report'};
  }

  _targetOf(message: UserMessage) {
    return reportMessageTarget(message);
  }

  _renderRow(message: UserMessage, index: number): React.ReactElement {
    return (
      <ReportMessageItem
        data={message}
        onItemPress={this.itemPress}
        testID={`report-item-${index}`}
      />
    );
  }

  render(): React.ReactNode {
    return (
      <PageLayout testID="page-DataReportPage" toolBarProps={{title: '报表推送'}}>
        {this._renderMessageList('report')}
      </PageLayout>
    );
  }
}
