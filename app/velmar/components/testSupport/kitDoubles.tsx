/**
 * Test doubles for the control kit's popup, wheel and date wheel: the tests
 * drive the widgets' own logic, not the kit's animations and gestures.
 * Use with jest.mock(path, () => kitModule('Name')).
 */
import React from 'react';
import {Pressable, Text, View} from 'react-native';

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

/** The date wheel: shows its bounds and value, and confirms a fixed date. */
export const PICKED_DATE = new Date(2024, 2, 5, 9, 30);

function DatePicker({visible, value, minDate, maxDate, onOk}: any) {
  const day = (date?: Date) => (date ? date.toISOString().slice(0, 10) : '-');
  return visible ? (
    <View testID="date-wheel">
      <Text testID="date-wheel-range">{`${day(minDate)}..${day(maxDate)}`}</Text>
      <Text testID="date-wheel-value">{value ? String(value.getDate()) : '-'}</Text>
      <Pressable testID="date-wheel-ok" onPress={() => onOk?.(PICKED_DATE)} />
    </View>
  ) : null;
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

const DOUBLES: Record<string, unknown> = {Modal, PickerView, DatePicker, ListItem};

export function kitModule(name: 'Modal' | 'PickerView' | 'DatePicker' | 'ListItem') {
  return {__esModule: true, default: DOUBLES[name]};
}
