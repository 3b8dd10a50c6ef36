/**
 * A FeedbackTouchable whose box style looks the same on both platforms: the
 * Android ripple only draws on a single child box, so there the style moves
 * onto a wrapping box.
 */
import React from 'react';
import {View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {FeedbackTouchable, isAndroid} from './FeedbackTouchable';

export interface StyledTouchableProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  children?: React.ReactNode;
}

export function StyledTouchable({
  style,
  onPress,
  testID,
  children,
}: StyledTouchableProps): React.ReactElement {
  if (!style) {
    return (
      <FeedbackTouchable onPress={onPress} testID={testID}>
        {children}
      </FeedbackTouchable>
    );
  }
  if (isAndroid) {
    return (
      <FeedbackTouchable onPress={onPress} testID={testID}>
        <View style={style}>{children}</View>
      </FeedbackTouchable>
    );
  }
  return (
    <FeedbackTouchable onPress={onPress} style={style} testID={testID}>
      {children}
    </FeedbackTouchable>
  );
}
