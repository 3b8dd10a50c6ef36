/** One comment: the commenter's portrait, name, date with its age, and the text. */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {SmallAvatar} from './KnowledgeEntryParts';
import type {KnowledgeComment} from './knowledgeSamples';
import {commentAge} from './knowledgeText';

/**
 * Name, date and text may each be null or undefined and then draw as empty text, so the row keeps
 * its lines. The age is worked out by commentAge from the same date string that is shown beside
 * it, and gets that date without a fallback.
 */
export function KnowledgeCommentItem({data}: {data: KnowledgeComment}): React.ReactElement {
  return (
    <View style={styles.row} testID="knowledge-comment">
      <SmallAvatar photo={data.photo} sex={data.sex} />
      <View style={styles.texts}>
        <Text style={styles.name}>{data.name ?? ''}</Text>
        <View style={styles.dateLine} testID="knowledge-comment-date">
          <Text style={styles.date}>{data.date ?? ''}</Text>
          <Text style={[styles.date, styles.age]}>{commentAge(data.date)}</Text>
        </View>
        <Text style={styles.content}>{data.content ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * The texts start 51 from the left edge: 15 padding, the 26 wide portrait and a margin of 10.
 * Their flex takes the remaining width, so long comments wrap beside the portrait and not under
 * it.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', backgroundColor: '#FFF', paddingHorizontal: 15, paddingVertical: 10},
  texts: {flex: 1, marginLeft: 10},
  name: {fontSize: 13, color: '#333'},
  dateLine: {flexDirection: 'row', marginTop: 4},
  date: {fontSize: 11, color: '#999'},
  age: {marginLeft: 6},
  content: {fontSize: 13, color: '#333', marginTop: 6},
});
