/** A thin coloured bar: separator and section gap. */
import React from 'react';
import {StyleSheet, View} from 'react-native';

export interface DividerLineProps {
  color?: string;
  /** Without it the bar is one device pixel: a fixed 0.5 shows on every other row at pixel ratio 1. */
  height?: number;
  /** Without it the bar takes the width its container gives. */
  width?: number;
  testID?: string;
}

export function DividerLine({
  color = '#ddd',
  height = StyleSheet.hairlineWidth,
  width,
  testID,
}: DividerLineProps): React.ReactElement {
  return <View testID={testID} style={{backgroundColor: color, height, width}} />;
}
