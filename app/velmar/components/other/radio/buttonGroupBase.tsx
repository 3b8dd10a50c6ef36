/**
 * What the radio and check groups share: props, defaults and the grid of tags
 * (four to a row, the last row padded with invisible fillers so its tags stand
 * in the columns above).
 */
import React from 'react';
import {Pressable, Text, View} from 'react-native';
import type {ImageSourcePropType} from 'react-native';
import {spacePressProps} from '../../focus/pressKeys';
import {radioGroupStyles as styles} from './radioGroupStyles';

/** One option: a record of the caller's, read through the field names of `options`. */
export type ButtonGroupOption = Record<string, any>;

export interface ButtonGroupFields {
  value: string;
  text: string;
  disabled: string;
}

export interface ButtonGroupProps {
  dataOption?: ButtonGroupOption[] | null;
  options?: ButtonGroupFields;
  size?: [number, number];
  txtColor?: string;
  activeTxtColor?: string;
  backgroundColor?: string;
  activeBackgroundColor?: string;
  /** Every press is ignored while set. */
  disabledAll?: boolean;
  /** Image of a selected mark; tags draw none (a selected tag shows its active colours). */
  seledImg?: ImageSourcePropType;
  /** The group's name for assistive technology (the caption of its row). */
  label?: string;
  /** Tags get `${testID}-${index}`. */
  testID?: string;
}

export const COLUMNS = 4;

export const buttonGroupDefaults = {
  options: {value: 'value', text: 'text', disabled: 'disabled'},
  size: [78, 37] as [number, number],
  txtColor: '#555555',
  activeTxtColor: '#fff',
  backgroundColor: '#F6F6F6',
  activeBackgroundColor: '#0062B1',
  disabledAll: false,
  seledImg: require('./imgs/selected.png') as ImageSourcePropType,
};

/** Invisible boxes after n tags: 4 - (n mod 4) when n is no multiple of 4, never more than n. */
export function fillerCount(n: number): number {
  const rest = n % COLUMNS;
  return rest === 0 ? 0 : Math.min(COLUMNS - rest, n);
}

/** The field names in force: the caller's, over the defaults for any it leaves out. */
export function fieldsOf(options: Partial<ButtonGroupFields> | undefined): ButtonGroupFields {
  return {...buttonGroupDefaults.options, ...options};
}

export function optionList(dataOption: ButtonGroupOption[] | null | undefined) {
  return Array.isArray(dataOption) ? dataOption : [];
}

type Resolved = ButtonGroupProps & typeof buttonGroupDefaults;

/**
 * How assistive technology reads the tags: one choice of many, each on its
 * own, or buttons that act at once (no choice is kept).
 */
export type TagRole = 'radio' | 'checkbox' | 'button';

/** A named group of tags: radios make a radio group. */
function groupProps(role: TagRole, label: string | undefined): object {
  return label ? {role: role === 'radio' ? 'radiogroup' : 'group', 'aria-label': label} : {};
}

export function renderButtonGrid(
  props: Resolved,
  role: TagRole,
  isSelected: (option: ButtonGroupOption) => boolean,
  onPress: (option: ButtonGroupOption) => void,
): React.ReactElement {
  const list = optionList(props.dataOption);
  const [width, height] = props.size;
  const fields = fieldsOf(props.options);
  const fillers = fillerCount(list.length);
  return (
    <View style={styles.grid} {...groupProps(role, props.label)} testID={props.testID}>
      {list.map((option, index) => {
        const selected = isSelected(option);
        const press = () => {
          if (!props.disabledAll && !option?.[fields.disabled]) {
            onPress(option);
          }
        };
        return (
          <Pressable
            key={index}
            testID={props.testID ? `${props.testID}-${index}` : undefined}
            accessibilityRole={role}
            aria-checked={role === 'button' ? undefined : selected}
            onPress={press}
            {...spacePressProps(press)}>
            <View
              style={[
                styles.tag,
                {
                  width,
                  height,
                  backgroundColor: selected ? props.activeBackgroundColor : props.backgroundColor,
                },
              ]}>
              <Text
                numberOfLines={1}
                style={[styles.label, {color: selected ? props.activeTxtColor : props.txtColor}]}>
                {String(option?.[fields.text] ?? '')}
              </Text>
            </View>
          </Pressable>
        );
      })}
      {Array.from({length: fillers}, (_, index) => (
        <View key={`filler-${index}`} style={[styles.filler, {width, height}]} />
      ))}
    </View>
  );
}
