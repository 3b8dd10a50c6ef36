/**
 * Places the tool bar's pop-up menu 5 below its trigger, right edges lined
 * up, as wide as its entries. Open, the menu holds the keyboard focus: it
 * starts on the first entry, Tab cycles through the entries, Escape closes
 * the menu and the focus goes back to its trigger.
 */
import React, {useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {withMenuContext} from 'react-native-popup-menu';
import type {MenuContext} from 'react-native-popup-menu';
import {holdFocus} from './focus/dialogFocus';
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

function MenuBox({
  ctx,
  style,
  children,
  layouts,
  ...other
}: DropDownMenuRendererProps & {ctx: MenuContext}): React.ReactElement {
  const box = useRef<unknown>(null);
  const close = useRef(ctx.menuActions.closeMenu);
  close.current = ctx.menuActions.closeMenu;
  // The library draws the menu once apart to measure it, then this box in place.
  useEffect(
    () =>
      holdFocus(box.current, {
        onEscape: () => {
          close.current().catch(() => {});
        },
        initialFocus: 'first',
      }),
    [],
  );
  return (
    <View {...other} ref={box as never} style={[styles.options, style, dropDownPosition(layouts)]}>
      {children}
    </View>
  );
}

export const DropDownMenuRenderer = withMenuContext(MenuBox);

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
