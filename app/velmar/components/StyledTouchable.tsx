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
  /** The name it is read by, where its content names it badly (an icon alone). */
  accessibilityLabel?: string;
  /** False: an area around a control of its own, not read or focused as a control. */
  accessible?: boolean;
  /** Holds the press (and says so to screen readers), e.g. while what it sent is on its way. */
  disabled?: boolean;
  testID?: string;
  children?: React.ReactNode;
}

export function StyledTouchable({
  style,
  onPress,
  accessibilityLabel,
  accessible,
  disabled,
  testID,
  children,
}: StyledTouchableProps): React.ReactElement {
  const own = {onPress, accessibilityLabel, accessible, disabled, testID};
  if (!style) {
    return <FeedbackTouchable {...own}>{children}</FeedbackTouchable>;
  }
  if (isAndroid) {
    return (
      <FeedbackTouchable {...own}>
        <View style={style}>{children}</View>
      </FeedbackTouchable>
    );
  }
  return (
    <FeedbackTouchable {...own} style={style}>
      {children}
    </FeedbackTouchable>
  );
}
