/** A touchable that dims its content while pressed and hands every prop on to it. */
import React from 'react';
import {TouchableOpacity} from 'react-native';
import type {TouchableOpacityProps} from 'react-native';

export type TouchableWrapperProps = TouchableOpacityProps & {children?: React.ReactNode};

export function TouchableWrapper({children, ...props}: TouchableWrapperProps): React.ReactElement {
  return <TouchableOpacity {...props}>{children}</TouchableOpacity>;
}
