/**
 * Stand-ins with the props of the shared small views `IconText` and
 * `StyledTouchable`, which the form widgets draw through until those are in
 * this tree; switching is a change of the two imports that name this file.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

/**
 * Each require sits inside a function, so a set's module is evaluated when an IconText first draws
 * from that set, not when this module loads. The paths are spelled out in full because the bundler
 * resolves require calls from literal strings; a path built from the set name would not be found.
 */
const SETS: Record<string, () => any> = {
  Entypo: () => require('react-native-vector-icons/Entypo').default,
  EvilIcons: () => require('react-native-vector-icons/EvilIcons').default,
  Feather: () => require('react-native-vector-icons/Feather').default,
  Foundation: () => require('react-native-vector-icons/Foundation').default,
  Ionicons: () => require('react-native-vector-icons/Ionicons').default,
  MaterialIcons: () => require('react-native-vector-icons/MaterialIcons').default,
  MaterialCommunityIcons: () => require('react-native-vector-icons/MaterialCommunityIcons').default,
  Zocial: () => require('react-native-vector-icons/Zocial').default,
  SimpleLineIcons: () => require('react-native-vector-icons/SimpleLineIcons').default,
  Octicons: () => require('react-native-vector-icons/Octicons').default,
};
/**
 * Used for every name without an entry in SETS. The default 'FontAwesome' has none either, so it
 * takes this same route, and an unknown name draws from FontAwesome instead of failing.
 */
const fontAwesome = () => require('react-native-vector-icons/FontAwesome').default;

export interface IconTextProps {
  fontFamily?: string;
  icon?: string;
  fontSize?: number;
  iconColor?: string;
  text?: string | number | null;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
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
  testID,
}: IconTextProps): React.ReactElement {
  // The outer call runs whichever loader was picked and yields the icon component, so the fallback
  // has to stand inside the brackets, before that call.
  const Icon = (SETS[fontFamily] || fontAwesome)();
  // Either part can be missing: an empty icon name leaves the text alone, a null or empty text
  // leaves the icon alone. The 5-unit gap belongs to the Text style, so an icon without text gets
  // no trailing space.
  const content = (
    <>
      {icon ? <Icon name={icon} size={fontSize} color={iconColor} /> : null}
      {text ? (
        <Text style={[styles.text, {fontSize, color: textColor}]}>{String(text)}</Text>
      ) : null}
    </>
  );
  // Without onPress the row is a plain View and does not take touches. The caller's style comes
  // after the row style in both branches, so it wins where they overlap.
  return onPress ? (
    <StyledTouchable style={[styles.row, style]} onPress={onPress} testID={testID}>
      {content}
    </StyledTouchable>
  ) : (
    <View style={[styles.row, style]} testID={testID}>
      {content}
    </View>
  );
}

export interface StyledTouchableProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  children?: React.ReactNode;
}

export function StyledTouchable({style, onPress, testID, children}: StyledTouchableProps) {
  // With a delay of 0 the pressed look starts together with the touch.
  return (
    <TouchableOpacity delayPressIn={0} style={style} onPress={onPress} testID={testID}>
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center'},
  text: {marginLeft: 5},
});
