/** One to-do of the to-do lists: title, source, submitter, start time and current step. */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {FeedbackTouchable} from '../../../velmar/components/FeedbackTouchable';
import {dateFormat} from '../../../velmar/utils/dateUtils';
import {fieldText} from '../../../velmar/utils/recordUtils';
import type {GtasksRecord} from '../../services/userGtasksService';

export interface GtasksItemViewProps {
  data?: GtasksRecord;
  /**
   * Receives the record wrapped in an object, not the record itself. GtasksListView's handler
   * takes no argument, since its answer is the same for each row.
   */
  onItemPress?: (item: {data: GtasksRecord}) => void;
  testID?: string;
}

/**
 * An undefined record is replaced by an empty one, so the fixed labels are still drawn. The
 * default doesn't cover null, which would throw at data.title. Without onItemPress a press calls
 * nothing.
 */
export function GtasksItemView({data = {}, onItemPress, testID}: GtasksItemViewProps) {
  return (
    <FeedbackTouchable onPress={() => onItemPress?.({data})} testID={testID}>
      <View style={styles.row}>
        <Text style={styles.title}>标题{fieldText(data.title)}</Text>
        <Text style={styles.grey}>任务来源：{fieldText(data.name)}</Text>
        <Text style={styles.grey}>
          提交人：{fieldText(data.createDepartmentName)}
          {'  '}
          {fieldText(data.createUserName)}
        </Text>
        <Text style={styles.grey}>
          开始时间：{dateFormat(data.startTime, {format: 'YYYY-MM-DD HH:mm'})}
        </Text>
        <Text style={styles.node}>{fieldText(data.nodeName)}</Text>
      </View>
    </FeedbackTouchable>
  );
}

/**
 * The three text styles share size 12 and line height 20, so the lines differ in colour only; blue
 * sets the current step apart.
 */
const styles = StyleSheet.create({
  row: {paddingHorizontal: 15, paddingVertical: 10, backgroundColor: '#FFF'},
  title: {fontSize: 12, color: '#333', lineHeight: 20},
  grey: {fontSize: 12, color: '#999', lineHeight: 20},
  node: {fontSize: 12, color: '#1E6FD9', lineHeight: 20},
});
