/** One of the home tab's latest to-dos: its title, cut short, over its source and start time. */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {StyledTouchable} from '../../../velmar/components/StyledTouchable';
import {dateFormat} from '../../../velmar/utils/dateUtils';
import {fieldText} from '../../../velmar/utils/recordUtils';
import type {GtasksRecord} from '../../services/userGtasksService';
import {latestGtasksTitle} from '../gtasksText';

/**
 * Here onPress is required and gets no argument, unlike the handler in GtasksItemView, so the
 * caller's function must already know which to-do it stands for.
 */
export interface LatestGtasksItemProps {
  data: GtasksRecord;
  onPress: () => void;
  testID?: string;
}

export function LatestGtasksItem({data, onPress, testID}: LatestGtasksItemProps) {
  // A title of 35 characters becomes its first 30 and '...'. An empty or non-string title gives
  // undefined, and then no title element is drawn, so the row shrinks to its second line.
  const title = latestGtasksTitle(data.title);
  return (
    <StyledTouchable style={styles.row} onPress={onPress} testID={testID}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.line}>
        <Text style={styles.grey} numberOfLines={1}>
          {fieldText(data.name)}
        </Text>
        <Text style={styles.grey}>{dateFormat(data.startTime, {format: 'YYYY-MM-DD HH:mm'})}</Text>
      </View>
    </StyledTouchable>
  );
}

/**
 * space-between puts the source at the left edge and the start time at the right.
 */
const styles = StyleSheet.create({
  row: {paddingHorizontal: 15, paddingVertical: 8, backgroundColor: '#FFF'},
  title: {fontSize: 14, color: '#333', marginBottom: 6},
  line: {flexDirection: 'row', justifyContent: 'space-between'},
  grey: {fontSize: 12, color: '#999'},
});
