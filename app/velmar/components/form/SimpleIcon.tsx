/** An icon with an optional text, drawn as IconText draws it, taking no press. */
import React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import {IconText} from '../IconText';

export interface SimpleIconProps {
  fontFamily?: string;
  icon?: string;
  fontSize?: number;
  iconColor?: string;
  text?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SimpleIcon({
  fontFamily = 'FontAwesome',
  icon = '',
  fontSize = 12,
  iconColor = '#d5d5d5',
  text,
  textColor = '#d5d5d5',
  style,
  testID,
}: SimpleIconProps): React.ReactElement {
  return (
    <IconText
      fontFamily={fontFamily}
      icon={icon}
      fontSize={fontSize}
      iconColor={iconColor}
      text={text}
      textColor={textColor}
      style={style}
      testID={testID}
    />
  );
}
