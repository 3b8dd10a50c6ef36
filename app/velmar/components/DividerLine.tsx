/** A thin coloured bar: separator and section gap. */
import React from 'react';
import {View} from 'react-native';

export interface DividerLineProps {
  color?: string;
  height?: number;
  /** Without it the bar takes the width its container gives. */
  width?: number;
  testID?: string;
}

export function DividerLine({
  color = '#ddd',
  height = 0.5,
  width,
  testID,
}: DividerLineProps): React.ReactElement {
  return <View testID={testID} style={{backgroundColor: color, height, width}} />;
}
