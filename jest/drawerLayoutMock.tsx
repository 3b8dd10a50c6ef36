/**
 * react-native-drawer-layout animates through reanimated, which has no native
 * side in Jest: the panel is drawn beside the content, always mounted as the
 * library keeps it, and tagged open or closed through its testID.
 */
import React from 'react';
import {View} from 'react-native';

interface DrawerProps {
  open: boolean;
  renderDrawerContent: () => React.ReactNode;
  children?: React.ReactNode;
  drawerPosition?: 'left' | 'right';
}

export function Drawer({open, renderDrawerContent, children}: DrawerProps): React.ReactElement {
  return (
    <View>
      {children}
      <View testID={open ? 'side-drawer-open' : 'side-drawer-closed'}>{renderDrawerContent()}</View>
    </View>
  );
}
