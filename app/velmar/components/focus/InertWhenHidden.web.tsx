/**
 * A page that stays mounted while out of view, in the browser (native sibling:
 * InertWhenHidden.tsx). The tab navigator and the swiping pager only mark such
 * a page aria-hidden, which leaves its rows reachable by the Tab key; `inert`
 * takes them out of the focus order and of assistive technology until the
 * page comes back into view.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

export interface InertWhenHiddenProps {
  hidden: boolean;
  children?: React.ReactNode;
}

export function InertWhenHidden({hidden, children}: InertWhenHiddenProps): React.ReactElement {
  // react-native-web hands `inert` to the element; React Native's types lack it.
  const inert = {inert: hidden} as object;
  return (
    <View style={styles.fill} {...inert}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
});
