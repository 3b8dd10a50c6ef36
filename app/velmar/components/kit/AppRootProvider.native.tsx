/**
 * Above every screen on the device (web sibling: AppRootProvider.tsx): the
 * gesture handler's root view, which the stack's swipe-back needs, around the
 * control kit's locale, theme and guarded overlay host.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {KitRoot} from './KitRoot';

export function AppRootProvider({children}: {children: React.ReactNode}): React.ReactElement {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <KitRoot>{children}</KitRoot>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
