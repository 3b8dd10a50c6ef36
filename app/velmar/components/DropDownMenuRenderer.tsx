/**
 * Places the tool bar's pop-up menu 5 below its trigger, right edges lined
 * up, as wide as its entries.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {rootOffset} from './kit/rootOffset';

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
}: DropDownMenuRendererProps['layouts']): {top: number; right: number} {
  // The trigger is measured in page coordinates, the box placed in the root's.
  const origin = rootOffset();
  const top = triggerLayout.y - origin.y - windowLayout.y + triggerLayout.height + MENU_GAP;
  // Anchored by its right edge, the box grows leftwards to the width of its entries.
  const triggerRight = triggerLayout.x - origin.x - windowLayout.x + triggerLayout.width;
  return {top, right: Math.max(0, windowLayout.width - triggerRight)};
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
