/**
 * Tabs over pages that swipe: a white tab bar with an underline under the tab
 * in view, and one page per tab record. The owner holds the position in view
 * (`page`) and moves it on `onChange`, which reports the tab the user picked
 * or swiped to. Pages are created when their tab comes into view or next to
 * it, and stay while the tab view lives, also while another screen covers it:
 * the pager draws the pages out of view only while it knows its width, and a
 * covered screen measures 0 wide in the browser, so the pager keeps the last
 * width it had then (patches/react-native-tab-view+4.3.3.patch). In the browser
 * the pager reads a swipe in layout pixels (the same patch), so that on a page
 * drawn scaled it follows the pointer and switches after the same distance.
 * The bar is a named tab list read as the main tab bar is: one stop of the
 * Tab key, the arrow keys (Home, End) select the tab beside it, and each page
 * is a tab panel named by its tab.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {TabBar, TabView as PagerTabView} from 'react-native-tab-view';
import type {SceneRendererProps, TabBarItemProps} from 'react-native-tab-view';
import {screenWidth} from '../utils/screenMetrics';
import {dropReleaseClick} from './pointer/dropReleaseClick';
import {InertWhenHidden} from './focus/InertWhenHidden';
import {spacePressProps} from './focus/pressKeys';
import {tabKeyProps} from './focus/tabKeys';
import {movedTabIndex} from './focus/tabMoves';
import type {TabMove} from './focus/tabMoves';

/** One tab: `id` names it, `title` is its label; `sort` is carried along unread. */
export interface ClassifyTab {
  id: string | number;
  title: string;
  sort?: string | number;
}

export interface TabViewProps<T extends ClassifyTab> {
  tabs: T[];
  /** Position of the tab in view. */
  page?: number;
  /** The user picked or swiped to another tab. */
  onChange?: (tab: T, index: number) => void;
  renderPage: (tab: T, index: number) => React.ReactNode;
  animated?: boolean;
  /** How many pages beside the one in view are created ahead; 1 unless told. */
  preloadDistance?: number;
  barColor?: string;
  activeColor?: string;
  inactiveColor?: string;
  underlineColor?: string;
  /** Distance of the underline from the bar's bottom edge. */
  underlineBottom?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Name of the tab list for a screen reader (the screen's title, say). */
  label?: string;
}

interface TabRoute {
  key: string;
  title: string;
  index: number;
  testID?: string;
}

export function tabRouteKey(tab: ClassifyTab): string {
  return `tab_${tab.id}`;
}

/** Tells one tab view's tab and panel ids from another's on the same page. */
let tabViewCount = 0;

type KeyHandler = {onKeyDown?: (event: unknown) => void};

export class TabView<T extends ClassifyTab> extends React.Component<TabViewProps<T>> {
  _idPrefix = `tab-view-${++tabViewCount}`;
  _tabs = new Map<number, {focus?: () => void}>();
  /** A key selected this tab: it takes the focus once it is selected. */
  _focusOnSelect: number | null = null;

  componentDidUpdate(): void {
    const index = this._focusOnSelect;
    if (index !== null && index === this._position(this.props.tabs.length)) {
      this._focusOnSelect = null;
      this._tabs.get(index)?.focus?.();
    }
  }

  _tabId(index: number): string {
    return `${this._idPrefix}-tab-${index}`;
  }

  _onMove(from: number, move: TabMove): void {
    const index = movedTabIndex(from, this.props.tabs.length, move);
    if (index === this._position(this.props.tabs.length)) {
      this._tabs.get(index)?.focus?.();
      return;
    }
    this._focusOnSelect = index;
    this._onIndexChange(index);
  }

  _routes(): TabRoute[] {
    const {tabs, testID} = this.props;
    return tabs.map((tab, index) => ({
      key: tabRouteKey(tab),
      title: tab.title,
      index,
      testID: testID ? `${testID}-tab-${index}` : undefined,
    }));
  }

  _position(count: number): number {
    const {page = 0} = this.props;
    return Math.min(Math.max(0, Math.floor(page) || 0), Math.max(0, count - 1));
  }

  _onIndexChange = (index: number): void => {
    const tab = this.props.tabs[index];
    if (tab) {
      this.props.onChange?.(tab, index);
    }
  };

  _renderScene = ({route}: SceneRendererProps & {route: TabRoute}): React.ReactNode => {
    const tab = this.props.tabs[route.index];
    if (!tab) {
      return null;
    }
    const hidden = route.index !== this._position(this.props.tabs.length);
    return (
      <InertWhenHidden hidden={hidden}>
        <View
          role="tabpanel"
          aria-labelledby={this._tabId(route.index)}
          style={styles.fill}
          testID={this.props.testID ? `${this.props.testID}-panel-${route.index}` : undefined}>
          {this.props.renderPage(tab, route.index)}
        </View>
      </InertWhenHidden>
    );
  };

  /**
   * One tab of the bar. The library's own draws its label twice, in both
   * colours, and fades between them: while both show, the tab reads its name
   * twice. This one draws it once, in the colour of its state; Space presses
   * it as Enter does, and only the selected tab is a stop of the Tab key.
   */
  _renderTab = ({
    key,
    route,
    navigationState,
    activeColor,
    inactiveColor,
    onPress,
    onLayout,
    style,
    defaultTabWidth,
    testID,
  }: TabBarItemProps<TabRoute> & {key: string}): React.ReactElement => {
    const focused = navigationState.routes[navigationState.index]?.key === route.key;
    const hasWidth = StyleSheet.flatten(style)?.width !== undefined;
    const index = route.index;
    const space = spacePressProps(onPress) as KeyHandler;
    const keys = tabKeyProps(focused, move => this._onMove(index, move)) as KeyHandler;
    const onKeyDown = (event: unknown) => {
      space.onKeyDown?.(event);
      keys.onKeyDown?.(event);
    };
    return (
      <Pressable
        key={key}
        ref={tab => {
          if (tab) {
            this._tabs.set(index, tab as {focus?: () => void});
          } else {
            this._tabs.delete(index);
          }
        }}
        nativeID={this._tabId(index)}
        role="tab"
        aria-selected={focused}
        testID={testID}
        android_ripple={RIPPLE}
        onPress={onPress}
        onLayout={onLayout}
        {...space}
        {...keys}
        {...({onKeyDown} as object)}
        style={[styles.tab, hasWidth ? null : {width: defaultTabWidth}]}>
        <View style={[styles.tabContent, style]}>
          <Text
            style={[styles.label, {color: focused ? activeColor : inactiveColor}]}
            numberOfLines={1}>
            {route.title}
          </Text>
        </View>
      </Pressable>
    );
  };

  render(): React.ReactNode {
    const {
      animated = true,
      barColor = '#fff',
      activeColor = '#5999FC',
      inactiveColor = '#999',
      underlineColor = '#5999FC',
      underlineBottom = 0,
      style,
      testID,
    } = this.props;
    const routes = this._routes();
    if (routes.length === 0) {
      return null;
    }
    return (
      <PagerTabView<TabRoute>
        style={[styles.fill, style]}
        navigationState={{index: this._position(routes.length), routes}}
        onIndexChange={this._onIndexChange}
        renderScene={this._renderScene}
        animationEnabled={animated}
        // A swipe took the press: the browser's click of a mouse release presses no row.
        onSwipeEnd={dropReleaseClick}
        lazy
        lazyPreloadDistance={this.props.preloadDistance ?? 1}
        initialLayout={{width: screenWidth}}
        renderTabBar={props => (
          <TabBar
            {...props}
            renderTabBarItem={this._renderTab}
            scrollEnabled={routes.length > 4}
            activeColor={activeColor}
            inactiveColor={inactiveColor}
            style={[styles.bar, {backgroundColor: barColor}]}
            tabStyle={routes.length > 4 ? styles.scrolledTab : undefined}
            indicatorStyle={{backgroundColor: underlineColor, bottom: underlineBottom}}
            testID={`${testID ?? 'tab-view'}-bar`}
            aria-label={this.props.label}
          />
        )}
      />
    );
  }
}

const RIPPLE = {borderless: true};

const styles = StyleSheet.create({
  fill: {flex: 1},
  tab: {backgroundColor: 'transparent'},
  tabContent: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    minHeight: 48,
  },
  bar: {elevation: 0, shadowOpacity: 0},
  label: {fontSize: 14},
  scrolledTab: {width: 'auto', minWidth: 90},
});
