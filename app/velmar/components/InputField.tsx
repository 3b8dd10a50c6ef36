/**
 * A single-line text input that holds its value and reports each change. An
 * owner that draws it with a different `value` imposes that value.
 */
import React from 'react';
import {StyleSheet, TextInput} from 'react-native';
import type {TextInputProps} from 'react-native';
import {BasePage} from '../page/BasePage';
import {SUBMIT_KEEPS_FOCUS} from './focus/submitKeepsFocus';

export type InputValue = string | number | boolean | null | undefined;

export interface InputFieldProps extends Omit<TextInputProps, 'value'> {
  value?: InputValue;
}

/** Absent, empty, false and NaN show as an empty field; the number 0 shows "0". */
export function shownText(value: InputValue): string {
  if (value === undefined || value === null || value === '' || value === false) {
    return '';
  }
  if (typeof value === 'number' && Number.isNaN(value)) {
    return '';
  }
  return String(value);
}

export class InputField extends BasePage<InputFieldProps> {
  value: InputValue;

  constructor(props: InputFieldProps) {
    super(props);
    this.value = props.value;
  }

  // Called only when the owner draws the field, never for its own redraws.
  UNSAFE_componentWillReceiveProps(next: InputFieldProps): void {
    if (next.value !== this.value) {
      this.value = next.value;
    }
  }

  setValue(value: InputValue): void {
    this.value = value;
    this.__refreshState();
  }

  getValue(): InputValue {
    return this.value;
  }

  onChangeText = (text: string): void => {
    this.value = text;
    this.props.onChangeText?.(text);
    this.__refreshState();
  };

  render(): React.ReactNode {
    const {keyboardType = 'default', style, ...rest} = this.props;
    return (
      <TextInput
        underlineColorAndroid="transparent"
        {...SUBMIT_KEEPS_FOCUS}
        {...rest}
        keyboardType={keyboardType}
        style={style || styles.box}
        value={shownText(this.value)}
        onChangeText={this.onChangeText}
      />
    );
  }
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: '#d9d9d9',
    borderRadius: 5,
    padding: 0,
    paddingLeft: 10,
    paddingRight: 10,
  },
});
