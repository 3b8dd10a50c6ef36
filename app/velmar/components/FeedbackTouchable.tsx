/**
 * The platform's touchable with press feedback, responding at once: the
 * native ripple on Android, fading opacity elsewhere.
 */
import React from 'react';
import {Platform, TouchableNativeFeedback, TouchableOpacity} from 'react-native';
import type {TouchableNativeFeedbackProps, TouchableOpacityProps} from 'react-native';

export type FeedbackTouchableProps = TouchableNativeFeedbackProps &
  TouchableOpacityProps & {children?: React.ReactNode};

export const isAndroid = Platform.OS === 'android';

export function FeedbackTouchable(props: FeedbackTouchableProps): React.ReactElement {
  if (isAndroid) {
    return (
      <TouchableNativeFeedback
        delayPressIn={0}
        background={TouchableNativeFeedback.SelectableBackground()}
        {...props}
      />
    );
  }
  return <TouchableOpacity delayPressIn={0} {...props} />;
}
