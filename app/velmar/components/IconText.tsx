/** An icon from a named icon set with an optional text beside it. */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {StyledTouchable} from './StyledTouchable';
import {VectorIcon} from './VectorIcon';

export interface IconTextProps {
  /** Icon set name; names outside the known sets give FontAwesome. */
  fontFamily?: string;
  icon?: string;
  fontSize?: number;
  iconColor?: string;
  text?: string | number | null;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** With `onPress`: the name it is read by, where an icon alone shows. */
  accessibilityLabel?: string;
  testID?: string;
}

export function IconText({
  fontFamily = 'FontAwesome',
  icon = '',
  fontSize = 12,
  iconColor = '#d5d5d5',
  text,
  textColor = '#d5d5d5',
  style,
  onPress,
  accessibilityLabel,
  testID,
}: IconTextProps): React.ReactElement {
  const rowStyle = [styles.row, style];
  // The number 0 is not a text worth showing either.
  const shownText = text ? String(text) : '';
  const content = (
    <>
      {icon ? <VectorIcon set={fontFamily} name={icon} size={fontSize} color={iconColor} /> : null}
      {shownText ? (
        <Text style={[styles.text, {fontSize, color: textColor}]}>{shownText}</Text>
      ) : null}
    </>
  );
  if (onPress) {
    return (
      <StyledTouchable
        style={rowStyle}
        onPress={onPress}
        accessibilityLabel={accessibilityLabel}
        testID={testID}>
        {content}
      </StyledTouchable>
    );
  }
  return (
    <View style={rowStyle} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center'},
  text: {marginLeft: 5},
});
