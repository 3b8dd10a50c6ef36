/**
 * Tabs with a title bar over their pages. A page mounts when its tab is first
 * shown and stays mounted, hidden, afterwards, so a list keeps its rows and
 * its search. Drawn with plain views: the kit's tab view sized its pages by
 * the window and scrolled the whole screen sideways in the browser.
 */
import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {StyledTouchable} from './StyledTouchable';
import {THEME_COLOR} from './ToolBar';

export interface TabsViewTab {
  key: string;
  title: string;
}

export interface TabsViewProps {
  tabs: TabsViewTab[];
  /** One page per tab, in the same order. */
  children: React.ReactNode;
  initialPage?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function TabsView({
  tabs,
  children,
  initialPage = 0,
  style,
  testID,
}: TabsViewProps): React.ReactElement {
  const [current, setCurrent] = useState(initialPage);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([initialPage]));
  const pages = React.Children.toArray(children);
  const select = (index: number) => {
    setCurrent(index);
    setShown(before => (before.has(index) ? before : new Set(before).add(index)));
  };
  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={styles.bar}>
        {tabs.map((tab, index) => (
          <StyledTouchable
            key={tab.key}
            onPress={() => select(index)}
            style={styles.tab}
            testID={testID ? `${testID}-tab-${index}` : undefined}>
            <Text
              accessibilityState={{selected: index === current}}
              style={[styles.title, index === current && styles.currentTitle]}>
              {tab.title}
            </Text>
            <View style={[styles.underline, index === current && styles.currentUnderline]} />
          </StyledTouchable>
        ))}
      </View>
      {pages.map((page, index) =>
        shown.has(index) ? (
          <View
            key={tabs[index]?.key ?? index}
            style={[styles.page, index !== current && styles.hidden]}>
            {page}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {flex: 1},
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDD',
  },
  tab: {flex: 1, alignItems: 'center'},
  title: {fontSize: 15, lineHeight: 22, color: '#333', paddingTop: 10, paddingBottom: 8},
  currentTitle: {color: THEME_COLOR},
  underline: {alignSelf: 'stretch', marginHorizontal: 16, height: 2},
  currentUnderline: {backgroundColor: THEME_COLOR},
  page: {flex: 1},
  hidden: {display: 'none'},
});
