/** One glyph of an icon font, drawn as text in the set's font family. */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import type {StyleProp, TextStyle} from 'react-native';
import {glyphOf, iconSet} from './iconSets';
import {ensureIconFont} from './iconFonts';

export interface VectorIconProps {
  /** Icon set name; unknown names give FontAwesome. */
  set?: string;
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function VectorIcon({
  set,
  name,
  size = 12,
  color = '#000',
  style,
  testID,
}: VectorIconProps): React.ReactElement | null {
  const glyph = glyphOf(set, name);
  if (glyph === null) {
    return null;
  }
  const {fontFamily, file} = iconSet(set);
  ensureIconFont(file);
  return (
    <Text
      testID={testID}
      selectable={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.glyph, {fontSize: size, color, fontFamily}, style]}>
      {glyph}
    </Text>
  );
}

const styles = StyleSheet.create({glyph: {fontWeight: 'normal', fontStyle: 'normal'}});
