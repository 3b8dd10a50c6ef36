/**
 * A text button in one of six colour themes and four sizes, with a disabled
 * look; a press that sends holds the button until its reply. The keyboard's
 * submit in a form's field presses it through its handle (`press`), so that
 * it honours the same hold. A button disabled while it has the focus leaves
 * the focus beside it, not on the page's body.
 */
import React, {useImperativeHandle} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import {FeedbackTouchable, isAndroid} from './FeedbackTouchable';
import {FocusHolder} from './focus/FocusHolder';
import {useSendHold} from './useSendHold';

export type ButtonTheme = 'default' | 'primary' | 'success' | 'info' | 'warning' | 'danger';
export type ButtonSize = 'default' | 'large' | 'small' | 'mini';

export interface ThemedButtonProps {
  title?: string;
  /**
   * Any string is accepted here and in `size`; a name with no table entry draws as `default`
   * instead of failing.
   */
  theme?: ButtonTheme | string;
  size?: ButtonSize | string;
  btnStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  btnDisabledStyle?: StyleProp<ViewStyle>;
  textDisabledStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
  ref?: React.Ref<ThemedButtonHandle>;
}

export interface ThemedButtonHandle {
  /** Presses the button as a tap does: nothing while it is disabled or holds. */
  press(): void;
}

const THEMES: Record<ButtonTheme, {backgroundColor: string; borderColor: string; color: string}> = {
  default: {backgroundColor: '#fff', borderColor: '#ccc', color: '#666'},
  primary: {backgroundColor: '#337ab7', borderColor: '#2e6da4', color: '#FFF'},
  success: {backgroundColor: '#5cb85c', borderColor: '#4cae4c', color: '#FFF'},
  info: {backgroundColor: '#5bc0de', borderColor: '#46b8da', color: '#FFF'},
  warning: {backgroundColor: '#f0ad4e', borderColor: '#eea236', color: '#FFF'},
  danger: {backgroundColor: '#d9534f', borderColor: '#d43f3a', color: '#FFF'},
};

/**
 * `large` keeps the padding of `default` (10 and 8) and differs only in its font, 18 against 14.
 */
const SIZES: Record<
  ButtonSize,
  {paddingHorizontal: number; paddingVertical: number; fontSize: number}
> = {
  mini: {paddingHorizontal: 3, paddingVertical: 2, fontSize: 10},
  small: {paddingHorizontal: 5, paddingVertical: 4, fontSize: 12},
  default: {paddingHorizontal: 10, paddingVertical: 8, fontSize: 14},
  large: {paddingHorizontal: 10, paddingVertical: 8, fontSize: 18},
};

/**
 * Looks a name up among the table's own keys and falls back to `default`, so each table passed in
 * must have that entry. The own-key check matters because a plain index would also find inherited
 * members: 'constructor' would return a function, where here it gives the default entry, as
 * undefined does.
 */
function pick<T>(table: Record<string, T>, key: unknown): T {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : table.default;
}

export function ThemedButton({
  title = '',
  theme = 'default',
  size = 'default',
  btnStyle,
  textStyle,
  btnDisabledStyle,
  textDisabledStyle,
  disabled: disabledByOwner = false,
  onPress,
  testID,
  ref,
}: ThemedButtonProps): React.ReactElement {
  const {held, press} = useSendHold(onPress);
  // Either cause gives the same disabled look and blocks taps: the owner's flag, or the hold after
  // a press.
  const disabled = disabledByOwner || held;
  // A call through the handle does not pass through the touchable, so the touchable's `disabled`
  // cannot stop it and the owner's flag is tested here. The hold is left to `press`. Both are
  // dependencies, since a handle kept from an earlier render would test an old flag.
  useImperativeHandle(
    ref,
    () => ({
      press: () => {
        if (!disabledByOwner) {
          press();
        }
      },
    }),
    [disabledByOwner, press],
  );
  const colours = pick(THEMES, theme);
  const spacing = pick(SIZES, size);
  // Later entries win: the owner's `btnStyle` overrides theme and size, and the disabled styles
  // override `btnStyle`. A disabled `danger` button thus turns from #d9534f to #f5f5f5, unless
  // `btnDisabledStyle` sets another background.
  const boxStyle = [
    styles.box,
    {paddingHorizontal: spacing.paddingHorizontal, paddingVertical: spacing.paddingVertical},
    {backgroundColor: colours.backgroundColor, borderColor: colours.borderColor},
    btnStyle,
    disabled ? styles.disabledBox : null,
    disabled ? btnDisabledStyle : null,
  ];
  // Same order as the box. The built-in disabled style changes only the colour, so a `large` label
  // stays at 18 while disabled.
  const labelStyle = [
    {color: colours.color, fontSize: spacing.fontSize},
    textStyle,
    disabled ? styles.disabledText : null,
    disabled ? textDisabledStyle : null,
  ];
  const label = <Text style={labelStyle}>{title}</Text>;
  const button = isAndroid ? (
    <FeedbackTouchable disabled={disabled} onPress={press} testID={testID}>
      <View style={boxStyle}>{label}</View>
    </FeedbackTouchable>
  ) : (
    <FeedbackTouchable
      disabled={disabled}
      onPress={press}
      style={boxStyle}
      testID={testID}
      accessibilityState={{disabled}}>
      <View>{label}</View>
    </FeedbackTouchable>
  );
  // Takes the combined flag, so focus is also kept when the button's own press starts the hold.
  return <FocusHolder disabled={disabled}>{button}</FocusHolder>;
}

const styles = StyleSheet.create({
  box: {justifyContent: 'center', alignItems: 'center', borderRadius: 5, borderWidth: 0.5},
  disabledBox: {backgroundColor: '#f5f5f5', borderColor: '#d9d9d9'},
  disabledText: {color: '#aaa'},
});
