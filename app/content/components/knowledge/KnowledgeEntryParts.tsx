/**
 * The lines that draw a knowledge entry, shared by the entry rows and the
 * entry page: type and title, publisher, and the counts with the date.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {FeedbackTouchable} from '../../../velmar/components/FeedbackTouchable';
import {IconText} from '../../../velmar/components/IconText';
import {StaffPortrait} from '../../../portal/components/StaffPortrait';
import type {KnowledgeEntry, KnowledgePublisher} from './knowledgeSamples';

/**
 * Goes to both counts as icon and text colour; the date, the pill and the publisher's post write
 * their own '#999' in the styles, so a change here leaves them as they are.
 */
const COUNT_COLOR = '#999';

/**
 * The title has flex 1 and one line, so a long one is cut short and the pill keeps its full text.
 * The pill is drawn without a check: an entry with no type shows an empty bordered one.
 */
export function KnowledgeTitleLine({entry}: {entry: KnowledgeEntry}): React.ReactElement {
  return (
    <View style={styles.titleLine}>
      <View style={styles.pill}>
        <Text style={styles.pillText}>{entry.type ?? ''}</Text>
      </View>
      <Text style={styles.title} numberOfLines={1} testID="knowledge-title">
        {entry.title ?? ''}
      </Text>
    </View>
  );
}

/** A 26 across round portrait by the staff portrait rule. */
export function SmallAvatar({photo, sex}: Pick<KnowledgePublisher, 'photo' | 'sex'>) {
  // The same 26 by 26 style sits on both views. The outer one has overflow hidden and so clips
  // whatever StaffPortrait draws to the circle.
  return (
    <View style={styles.smallAvatar}>
      <StaffPortrait photo={photo} sex={sex} style={styles.smallAvatar} testID="small-avatar" />
    </View>
  );
}

/**
 * The hyphen is written whatever the entry holds: the sample publisher reads "知识管理部-知识管理专员", and
 * an entry with neither department nor post shows a bare "-".
 */
export function KnowledgePublisherLine({entry}: {entry: KnowledgeEntry}): React.ReactElement {
  return (
    <View style={styles.publisher} testID="knowledge-publisher">
      <SmallAvatar photo={entry.photo} sex={entry.sex} />
      <Text style={styles.publisherName}>{entry.name ?? ''}</Text>
      <Text style={styles.publisherPost}>
        {`${entry.departmentName ?? ''}-${entry.post ?? ''}`}
      </Text>
    </View>
  );
}

export interface KnowledgeCountsLineProps {
  entry: KnowledgeEntry;
  /** Makes the comment count a link; without it the counts only show. */
  onCommentsPress?: () => void;
}

/** A count's button is read by what it counts, not by the number alone: "评论 128". */
function countName(what: string, count: unknown): string {
  // Compared value by value because 0 is a real count: 0 gives "评论 0", while undefined, null and
  // '' give "评论" alone. A plain truth test would drop the zero.
  return count === undefined || count === null || count === '' ? what : `${what} ${String(count)}`;
}

/**
 * One callback settles both counts: with onCommentsPress the comment count can be pressed and the
 * eye count is wrapped in a touchable, without it neither reacts.
 */
export function KnowledgeCountsLine({
  entry,
  onCommentsPress,
}: KnowledgeCountsLineProps): React.ReactElement {
  const comments = (
    <IconText
      fontFamily="Feather"
      icon="message-circle"
      fontSize={13}
      iconColor={COUNT_COLOR}
      textColor={COUNT_COLOR}
      text={entry.message}
      onPress={onCommentsPress}
      accessibilityLabel={countName('评论', entry.message)}
      testID="knowledge-comments"
    />
  );
  // The number beside the eye is the entry's thumbsDown, 356 for the first sample. It carries no
  // label of its own; the touchable put around it below brings the "浏览 356" name.
  const eye = (
    <IconText
      fontFamily="Feather"
      icon="eye"
      fontSize={13}
      iconColor={COUNT_COLOR}
      textColor={COUNT_COLOR}
      text={entry.thumbsDown}
      testID="knowledge-eye"
    />
  );
  return (
    <View style={styles.counts}>
      {comments}
      <View style={styles.eye}>
        {onCommentsPress ? (
          // In a row the eye count gives press feedback, and nothing more.
          <FeedbackTouchable
            onPress={() => {}}
            accessibilityLabel={countName('浏览', entry.thumbsDown)}>
            <View>{eye}</View>
          </FeedbackTouchable>
        ) : (
          eye
        )}
      </View>
      <Text style={styles.date}>{entry.date ?? ''}</Text>
    </View>
  );
}

/**
 * The avatar's radius of 13 is half its 26 side, so change the three numbers together or it stops
 * being a circle. The date's flex 1 takes the width left by the counts and sets it against the
 * right edge.
 */
const styles = StyleSheet.create({
  titleLine: {flexDirection: 'row', alignItems: 'center'},
  pill: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999',
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginRight: 8,
  },
  pillText: {fontSize: 11, color: '#999'},
  title: {flex: 1, fontSize: 15, color: '#333'},
  smallAvatar: {width: 26, height: 26, borderRadius: 13, overflow: 'hidden'},
  publisher: {flexDirection: 'row', alignItems: 'center', marginTop: 10},
  publisherName: {fontSize: 13, color: '#333', marginLeft: 8},
  publisherPost: {fontSize: 12, color: '#999', marginLeft: 8},
  counts: {flexDirection: 'row', alignItems: 'center', marginTop: 10},
  eye: {marginLeft: 20},
  date: {flex: 1, textAlign: 'right', fontSize: 12, color: '#999'},
});
