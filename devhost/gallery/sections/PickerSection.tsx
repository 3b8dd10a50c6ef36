/** Gallery: form rows with a select picker and a pair of date fields. */
import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import List from '@ant-design/react-native/lib/list';
import {SelectPicker} from '../../../app/velmar/components/form/SelectPicker';
import type {PickerOption} from '../../../app/velmar/components/form/SelectPicker';
import {DatePickerView} from '../../../app/velmar/components/form/DatePickerView';
import {ListFormItem} from '../../../app/velmar/components/form/ListFormItem';

/**
 * Lays out four form rows and prints below them what their callbacks reported. The unit picker is
 * fed through its ref after mounting, while the two date fields share one set of props and report
 * into one state object. The unit picker and the pressable last row write to the same result line,
 * so that line shows whichever acted last. This list sits at module level, so every mount hands
 * over the same array.
 */
const UNITS: PickerOption[] = [
  {value: 'u1', label: '总部'},
  {value: 'u2', label: '华东分公司'},
  {value: 'u3', label: '华南分公司'},
  {value: 'u4', label: '研发中心'},
];

export function PickerSection(): React.ReactElement {
  // Needed because the options are handed over by calling setData on the instance; they are not
  // passed as a prop.
  const picker = useRef<SelectPicker>(null);
  // Shared by the unit picker and the 职称 row. A callback without an option gives "select: (none)",
  // which stays distinct from the "select: -" shown before anything was reported.
  const [chosen, setChosen] = useState('');
  // Each date field replaces only its own half through an updater that spreads the latest object,
  // so one change can't undo the other. With 2024-05-01 reported as from and 2024-05-31 as to, the
  // line reads "dates: 2024-05-01 ~ 2024-05-31".
  const [dates, setDates] = useState({from: '', to: ''});
  // The empty dependency list keeps this from running again on later redraws. React attaches refs
  // before it runs effects, so the picker is reachable here.
  useEffect(() => {
    // As the forms do: the options arrive after the first draw.
    picker.current?.setData(UNITS);
  }, []);
  // Spread first into both date fields, so a prop written after the spread would win over the
  // shared one.
  const dateProps = {
    mode: 'date' as const,
    format: 'YYYY-MM-DD',
    placeholderStyle: {color: '#8a8a8a'},
    style: styles.date,
  };
  return (
    <View>
      <List>
        <ListFormItem
          leftText="单位类型"
          rightComponent={
            // The kit's row copies its right element's props onto a box of its own.
            <View style={styles.date}>
              <SelectPicker
                ref={picker}
                testID="picker-unit"
                title="单位类型"
                placeholder="请选择"
                containerStyle={styles.date}
                onChange={option => setChosen(`select: ${option?.label ?? '(none)'}`)}
              />
            </View>
          }
        />
        <ListFormItem
          leftText="入司日期"
          rightComponent={
            <View style={styles.range}>
              <DatePickerView
                {...dateProps}
                testID="picker-date-from"
                placeholder="起始日期"
                onChange={from => setDates(d => ({...d, from}))}
              />
              <Text style={styles.dash}>-</Text>
              <DatePickerView
                {...dateProps}
                testID="picker-date-to"
                placeholder="截止日期"
                onChange={to => setDates(d => ({...d, to}))}
              />
            </View>
          }
        />
        <ListFormItem leftText="工号" rightText={0} />
        <ListFormItem
          leftText="职称"
          placeholder="未填写"
          onPress={() => setChosen('row pressed')}
        />
      </List>
      <Text testID="picker-result">{chosen || 'select: -'}</Text>
      <Text testID="picker-dates">{`dates: ${dates.from || '-'} ~ ${dates.to || '-'}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  range: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  date: {flex: 1},
  dash: {marginHorizontal: 4, color: '#999'},
});
