/**
 * A panel that slides in over the screen from one side, closed by a tap on
 * the dimmed rest of the screen, by a swipe (on a device) or by its owner.
 * The panel's content is mounted from the start, also while it is closed, so
 * a form inside it keeps its state between openings.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {Drawer} from 'react-native-drawer-layout';

export interface SideDrawerProps {
  open: boolean;
  /** Asked by the drawer's own gestures; the owner decides by setting `open`. */
  onOpen: () => void;
  onClose: () => void;
  position?: 'left' | 'right';
  /** Width of the panel; a number or a percentage text. */
  width?: number | `${number}%`;
  renderContent: () => React.ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export function SideDrawer({
  open,
  onOpen,
  onClose,
  position = 'right',
  width = '80%',
  renderContent,
  style,
  children,
}: SideDrawerProps): React.ReactElement {
  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      drawerPosition={position}
      drawerType="front"
      drawerStyle={[styles.panel, {width}]}
      renderDrawerContent={renderContent}
      style={style}>
      {children}
    </Drawer>
  );
}

const styles = StyleSheet.create({
  panel: {backgroundColor: '#fff'},
});
