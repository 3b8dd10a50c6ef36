/** One month's wage card: the title "YYYY年MM月" and the nine amounts, the bonus where there is one. */
import React, {useMemo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {FeedbackTouchable} from '../../../velmar/components/FeedbackTouchable';
import type {StaffWageRecord} from '../../services/staffWageService';
import {shownText} from '../archive/archiveFormats';
import {WAGE_CARD_ROWS, showsBonus, wageCardValues, wagePeriodTitle} from './wageModel';
import {headingProps} from '../../../velmar/components/focus/heading';

export interface StaffWageItemProps {
  data: StaffWageRecord;
  onItemPress?: (record: {data: StaffWageRecord}) => void;
  testID?: string;
}

/**
 * The nine amounts are memoized on the identity of `data`, while title and bonus are read on each
 * render. A record changed in place would keep its old amounts, so pass a new object, as
 * `withBonuses` does.
 */
export function StaffWageItem({data, onItemPress, testID}: StaffWageItemProps) {
  // Built from the record the card was made with.
  const values = useMemo(() => wageCardValues(data), [data]);
  const rows = WAGE_CARD_ROWS.map((row, index) => {
    // `map` builds a fresh array for each row, so the bonus pushed below never reaches the shared
    // `WAGE_CARD_ROWS`. Labels serve as React keys and must be unique within a row.
    const cells: Array<[string, string]> = row.map(([label, key]) => [
      label,
      shownText(values[key]),
    ]);
    // The last row lists one item, so the bonus takes its free right half. The number 0, null and
    // undefined add no cell, but the text "0" does.
    if (index === WAGE_CARD_ROWS.length - 1 && showsBonus(data.bonus)) {
      cells.push(['奖金：', shownText(data.bonus)]);
    }
    return cells;
  });
  // Without `onItemPress` a press has no further effect; with it, the handler gets the record
  // wrapped as `{data}`.
  return (
    <FeedbackTouchable onPress={() => onItemPress?.({data})} testID={testID}>
      <View style={styles.card}>
        <Text style={styles.title} {...headingProps(2)}>
          {wagePeriodTitle(data.accountPeriod)}
        </Text>
        {rows.map((cells, index) => (
          <View key={index} style={styles.row}>
            {cells.map(([label, value]) => (
              <Text key={label} style={styles.cell}>
                {label}
                {value}
              </Text>
            ))}
          </View>
        ))}
      </View>
    </FeedbackTouchable>
  );
}

const styles = StyleSheet.create({
  card: {backgroundColor: '#FFF', paddingVertical: 8},
  title: {fontSize: 14, fontWeight: 'bold', color: '#333', paddingHorizontal: 12, paddingBottom: 6},
  row: {flexDirection: 'row'},
  cell: {
    // Half of the card, which spans the screen (in the browser: the phone frame).
    width: '50%',
    fontSize: 12,
    color: '#555',
    paddingHorizontal: 12,
    paddingVertical: 3,
  },
});
