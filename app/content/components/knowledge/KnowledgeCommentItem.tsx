/** One comment: the commenter's portrait, name, date with its age, and the text. */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {SmallAvatar} from './KnowledgeEntryParts';
import type {KnowledgeComment} from './knowledgeSamples';
import {commentAge} from './knowledgeText';

export function KnowledgeCommentItem({data}: {data: KnowledgeComment}): React.ReactElement {
  return (
    <View style={styles.row} testID="knowledge-comment">
      <SmallAvatar photo={data.photo} sex={data.sex} />
      <View style={styles.texts}>
        <Text style={styles.name}>{data.name ?? ''}</Text>
        {/* The date runs straight into its age, with nothing between. */}
        <Text style={styles.date} testID="knowledge-comment-date">
          {`${data.date ?? ''}${commentAge(data.date)}`}
        </Text>
        <Text style={styles.content}>{data.content ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', backgroundColor: '#FFF', paddingHorizontal: 15, paddingVertical: 10},
  texts: {flex: 1, marginLeft: 10},
  name: {fontSize: 13, color: '#333'},
  date: {fontSize: 11, color: '#999', marginTop: 4},
  content: {fontSize: 13, color: '#333', marginTop: 6},
});
