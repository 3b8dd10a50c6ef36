/**
 * Places the tool bar's pop-up menu 5 below its trigger, right edges lined
 * up, as wide as its entries, kept inside the window.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

interface Layout {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DropDownMenuRendererProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  layouts: {windowLayout: Layout; triggerLayout: Layout; optionsLayout: Layout};
  [other: string]: unknown;
}

export const MENU_GAP = 5;

export function dropDownPosition({
  windowLayout,
  triggerLayout,
  optionsLayout,
}: DropDownMenuRendererProps['layouts']): {top: number; left: number} {
  const top = triggerLayout.y - windowLayout.y + triggerLayout.height + MENU_GAP;
  const right = triggerLayout.x - windowLayout.x + triggerLayout.width;
  const left = Math.min(
    Math.max(0, right - optionsLayout.width),
    Math.max(0, windowLayout.width - optionsLayout.width),
  );
  return {top, left};
}

export function DropDownMenuRenderer({
  style,
  children,
  layouts,
  ...other
}: DropDownMenuRendererProps): React.ReactElement {
  return (
    <View {...other} style={[styles.options, style, dropDownPosition(layouts)]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  options: {
    position: 'absolute',
    borderRadius: 2,
    backgroundColor: 'white',
    shadowColor: 'black',
    shadowOpacity: 0.3,
    shadowOffset: {width: 3, height: 3},
    shadowRadius: 4,
    elevation: 5,
  },
});
