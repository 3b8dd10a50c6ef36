/**
 * Rows of the message lists: type icon, unread dot, heading, time and a
 * one-line summary. `MessageRow` draws them; the messages tab's row and the
 * pushed reports' row differ only in what goes where.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {ImageSourcePropType} from 'react-native';
import {FeedbackTouchable} from '../../velmar/components/FeedbackTouchable';
import {NetImage} from '../../velmar/components/NetImage';
import {dateFormat} from '../../velmar/utils/dateUtils';
import {fieldText} from '../../velmar/utils/recordUtils';
import type {UserMessage} from '../services/userMessageService';

export const MESSAGE_TYPE_ICONS: Record<string, ImageSourcePropType> = {
  notice: require('../../../assets/base/img/icon17.png'),
  sys: require('../../../assets/base/img/icon06.png'),
  report: require('../../../assets/base/img/icon05.png'),
  news: require('../../../assets/base/img/icon02.png'),
  gtasks: require('../../../assets/base/img/icon01.png'),
};

/** The icon of a kind; none for a kind outside the table (also "toString" and the like). */
export function messageTypeIcon(msgType: unknown): ImageSourcePropType | undefined {
  // The own-property check keeps inherited members of the object from being returned as if they
  // were pictures.
  return typeof msgType === 'string' &&
    Object.prototype.hasOwnProperty.call(MESSAGE_TYPE_ICONS, msgType)
    ? MESSAGE_TYPE_ICONS[msgType]
    : undefined;
}

/** 0 as a number or as the text "0" means unread. */
export function isUnread(message: UserMessage): boolean {
  // Strict comparison, so a record without `readed`, or with null there, counts as read and gets
  // no dot.
  return message.readed === 0 || message.readed === '0';
}

/**
 * `MessageListItem` heads its rows with `msgName`, so a report uses this line for its title. Every
 * other kind, including a missing `msgType`, shows `content`, and the result is undefined when the
 * chosen field is absent.
 */
export function summaryOf(message: UserMessage): string | undefined {
  return message.msgType === 'report' ? message.title : message.content;
}

export interface MessageListItemProps {
  data?: UserMessage;
  onItemPress?: (item: {data: UserMessage}) => void;
  testID?: string;
}

/**
 * Makes `data` required again, since the row reads `readed` and `createTime` straight from it. The
 * wrapping items meet this by defaulting to an empty object.
 */
export interface MessageRowProps extends MessageListItemProps {
  data: UserMessage;
  /**
   * Left out, no image is drawn and the texts start at the row's left padding.
   */
  icon?: ImageSourcePropType;
  /** Drawn only when a text or a number. */
  heading?: unknown;
  summary?: unknown;
}

/**
 * The unread dot and the time come from `data` itself, while icon, heading and summary are chosen
 * by the caller. That split lets two kinds of row share this layout without it knowing about
 * message types.
 */
export function MessageRow({
  data,
  icon,
  heading,
  summary,
  onItemPress,
  testID,
}: MessageRowProps): React.ReactElement {
  // The tap hands over the whole message wrapped as `{data}`, the shape `itemPress` of
  // `MessageListScreen` takes apart. Inner testIDs are derived only when one is given: "row"
  // yields "row-icon" and "row-unread", whereas none stays undefined instead of becoming
  // "undefined-icon".
  return (
    <FeedbackTouchable onPress={() => onItemPress?.({data})} testID={testID}>
      <View style={styles.row}>
        {icon ? (
          <NetImage
            defaultPath={icon}
            style={styles.icon}
            testID={testID ? `${testID}-icon` : undefined}
          />
        ) : null}
        <View style={styles.texts}>
          <View style={styles.heading}>
            {isUnread(data) ? (
              <View style={styles.dot} testID={testID ? `${testID}-unread` : undefined} />
            ) : null}
            <Text style={styles.name} numberOfLines={1}>
              {fieldText(heading)}
            </Text>
            <Text style={styles.time}>
              {dateFormat(data.createTime, {format: 'YYYY-MM-DD HH:mm'})}
            </Text>
          </View>
          <Text style={styles.summary} numberOfLines={1} ellipsizeMode="tail">
            {fieldText(summary)}
          </Text>
        </View>
      </View>
    </FeedbackTouchable>
  );
}

/**
 * The default covers undefined but not null. With the empty object the row has neither icon nor
 * dot, and a tap reports `{data: {}}`.
 */
export function MessageListItem({data = {}, ...rest}: MessageListItemProps): React.ReactElement {
  return (
    <MessageRow
      {...rest}
      data={data}
      icon={messageTypeIcon(data.msgType)}
      heading={data.msgName}
      summary={summaryOf(data)}
    />
  );
}

/**
 * `name` takes the width left over by the dot and the time, so a long heading is cut to one line
 * instead of pushing the time off the row.
 */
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
