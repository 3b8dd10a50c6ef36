/**
 * Test doubles for the control kit's popup, wheel and date wheel: the tests
 * drive the widgets' own logic, not the kit's animations and gestures.
 * Use with jest.mock(path, () => kitModule('Name')).
 */
import React from 'react';
import {Pressable, Text, View} from 'react-native';
import dayjs from 'dayjs';

function Modal({visible, children, onClose}: any) {
  return visible ? (
    <View testID="kit-popup">
      <Pressable testID="kit-popup-mask" onPress={onClose} />
      {children}
    </View>
  ) : null;
}

/** The wheel: one pressable item per option of the first column ("turning" to it). */
function PickerView({data, value, onChange}: any) {
  const column: {value: any; label: string}[] = data?.[0] ?? [];
  return (
    <View>
      <Text testID="wheel-value">{value && value.length ? String(value[0]) : '(none)'}</Text>
      {column.map(item => (
        <Pressable
          key={String(item.value)}
          testID={`wheel-item-${item.value}`}
          onPress={() => onChange?.([item.value])}>
          <Text>{item.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The date wheels: show their bounds and value, and turn to a fixed date. */
export const PICKED_DATE = new Date(2024, 2, 5, 9, 30);

function DatePickerView({value, minDate, maxDate, onChange}: any) {
  const day = (date?: Date) => (date ? dayjs(date).format('YYYY-MM-DD') : '-');
  return (
    <View testID="date-wheel">
      <Text testID="date-wheel-range">{`${day(minDate)}..${day(maxDate)}`}</Text>
      <Text testID="date-wheel-value">{value ? day(value) : '-'}</Text>
      <Pressable testID="date-wheel-turn" onPress={() => onChange?.(PICKED_DATE)} />
    </View>
  );
}

/**
 * The wheels under the kit's date wheels (its `picker-view/picker-view`): per
 * wheel the value it stands on, its last option and a press per option, so
 * that the kit's own date logic runs.
 */
function WheelColumns({columns, value, handleSelect}: any) {
  return (
    <View>
      {columns.map((column: {value: string}[], wheel: number) => (
        <View key={wheel}>
          <Text testID={`wheel-${wheel}-stands`}>{value[wheel]}</Text>
          <Text testID={`wheel-${wheel}-last`}>{column[column.length - 1]?.value}</Text>
          {column.map(item => (
            <Pressable
              key={item.value}
              testID={`wheel-${wheel}-${item.value}`}
              onPress={() => handleSelect(item.value, wheel)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The list row: content, extra area and the arrow kind it was given, as texts. */
function ListItem({children, extra, arrow, onPress}: any) {
  return (
    <Pressable testID="list-row" onPress={onPress} disabled={!onPress}>
      {children}
      {extra}
      <Text testID="list-row-arrow">{arrow ? String(arrow) : '(none)'}</Text>
    </Pressable>
  );
}

const DOUBLES: Record<string, unknown> = {
  Modal,
  PickerView,
  DatePickerView,
  WheelColumns,
  ListItem,
};

export function kitModule(
  name: 'Modal' | 'PickerView' | 'DatePickerView' | 'WheelColumns' | 'ListItem',
) {
  return {__esModule: true, default: DOUBLES[name]};
}
