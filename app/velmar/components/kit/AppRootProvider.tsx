/**
 * Above every screen: the control kit's locale and theme, and its overlay
 * host, which holds the kit's toasts and dialogs, each guarded on its own
 * (native sibling AppRootProvider.native.tsx adds the gesture root view). In
 * the browser, what the keyboard focuses is kept in view in its scrollers.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {keepFocusInView} from '../focus/focusInView';
import {KitRoot} from './KitRoot';

/** The root box's element; the returned call lets it go (React 19 runs it on detach). */
const watchFocus = (node: unknown) => keepFocusInView(node);

export function AppRootProvider({children}: {children: React.ReactNode}): React.ReactElement {
  return (
    <View ref={watchFocus} style={styles.fill}>
      <KitRoot>{children}</KitRoot>
    </View>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
