/** One row of the message list: type icon, unread dot, name, time and summary. */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {ImageSourcePropType} from 'react-native';
import {FeedbackTouchable} from '../../velmar/components/FeedbackTouchable';
import {NetImage} from '../../velmar/components/NetImage';
import {dateFormat} from '../../velmar/utils/dateUtils';
import type {UserMessage} from '../services/userMessageService';

export const MESSAGE_TYPE_ICONS: Record<string, ImageSourcePropType> = {
  notice: require('../../../assets/base/img/icon17.png'),
  sys: require('../../../assets/base/img/icon06.png'),
  report: require('../../../assets/base/img/icon05.png'),
  news: require('../../../assets/base/img/icon02.png'),
  gtasks: require('../../../assets/base/img/icon01.png'),
};

/** 0 as a number or as the text "0" means unread. */
export function isUnread(message: UserMessage): boolean {
  return message.readed === 0 || message.readed === '0';
}

export function summaryOf(message: UserMessage): string | undefined {
  return message.msgType === 'report' ? message.title : message.content;
}

export interface MessageListItemProps {
  data?: UserMessage;
  onItemPress?: (item: {data: UserMessage}) => void;
  testID?: string;
}

export function MessageListItem({
  data = {},
  onItemPress,
  testID,
}: MessageListItemProps): React.ReactElement {
  const icon = data.msgType ? MESSAGE_TYPE_ICONS[data.msgType] : undefined;
  return (
    <FeedbackTouchable onPress={() => onItemPress?.({data})} testID={testID}>
      <View style={styles.row}>
        {icon ? <NetImage defaultPath={icon} style={styles.icon} /> : null}
        <View style={styles.texts}>
          <View style={styles.heading}>
            {isUnread(data) ? (
              <View style={styles.dot} testID={testID ? `${testID}-unread` : undefined} />
            ) : null}
            <Text style={styles.name} numberOfLines={1}>
              {data.msgName}
            </Text>
            <Text style={styles.time}>
              {dateFormat(data.createTime, {format: 'YYYY-MM-DD HH:mm'})}
            </Text>
          </View>
          <Text style={styles.summary} numberOfLines={1} ellipsizeMode="tail">
            {summaryOf(data)}
          </Text>
        </View>
      </View>
    </FeedbackTouchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#FFF',
  },
  icon: {width: 40, height: 40, marginRight: 12, borderRadius: 8},
  texts: {flex: 1},
  heading: {flexDirection: 'row', alignItems: 'center'},
  dot: {width: 8, height: 8, borderRadius: 4, backgroundColor: 'red', marginRight: 5},
  name: {flex: 1, fontSize: 15, color: '#333'},
  time: {fontSize: 12, color: '#999', marginLeft: 10},
  summary: {marginTop: 6, fontSize: 13, color: '#888'},
});
