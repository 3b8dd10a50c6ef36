/** One glyph of an icon font, drawn as text in the set's font family. */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import type {StyleProp, TextStyle} from 'react-native';
import {glyphIn, iconSet} from './iconSets';
import {useGlyphMap} from './glyphMaps';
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
  const {fontFamily, file} = iconSet(set);
  // In the browser most sets' maps arrive later; until then the icon draws nothing.
  const glyph = glyphIn(useGlyphMap(file), name);
  if (glyph === null) {
    return null;
  }
  ensureIconFont(file);
  return (
    <Text
      testID={testID}
      selectable={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.glyph, {fontSize: size, color, fontFamily}, style]}>
      {glyph}
    </Text>
  );
}

const styles = StyleSheet.create({glyph: {fontWeight: 'normal', fontStyle: 'normal'}});
