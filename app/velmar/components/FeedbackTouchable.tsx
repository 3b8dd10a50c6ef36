/**
 * The platform's touchable with press feedback, responding at once: the
 * native ripple on Android, fading opacity elsewhere. It reads as a button
 * (so that Space presses it in the browser, as Enter does) unless its owner
 * gives it another role, or marks it `accessible={false}`: an area around a
 * control of its own, no control itself and no stop of the Tab key.
 */
import React from 'react';
import {Platform, TouchableNativeFeedback, TouchableOpacity} from 'react-native';
import type {TouchableNativeFeedbackProps, TouchableOpacityProps} from 'react-native';

export type FeedbackTouchableProps = TouchableNativeFeedbackProps &
  TouchableOpacityProps & {children?: React.ReactNode};

export const isAndroid = Platform.OS === 'android';

function accessibilityOf(props: FeedbackTouchableProps): Partial<FeedbackTouchableProps> {
  if (props.accessible === false) {
    return {focusable: false};
  }
  // The platform's touchables hand on `accessibilityRole`, not `role`.
  return {accessibilityRole: props.accessibilityRole ?? (props.role ? undefined : 'button')};
}

export function FeedbackTouchable(props: FeedbackTouchableProps): React.ReactElement {
  if (isAndroid) {
    return (
      <TouchableNativeFeedback
        delayPressIn={0}
        background={TouchableNativeFeedback.SelectableBackground()}
        {...props}
        {...accessibilityOf(props)}
      />
    );
  }
  return <TouchableOpacity delayPressIn={0} {...props} {...accessibilityOf(props)} />;
}
