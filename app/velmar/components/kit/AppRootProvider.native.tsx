/**
 * Above every screen on the device (web sibling: AppRootProvider.tsx): the
 * gesture handler's root view, which the stack's swipe-back needs, around the
 * control kit's provider and its overlay host.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import Provider from '@ant-design/react-native/lib/provider';

export function AppRootProvider({children}: {children: React.ReactNode}): React.ReactElement {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Provider>{children}</Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
