/**
 * Tabs over pages that swipe: a white tab bar with an underline under the tab
 * in view, and one page per tab record. The owner holds the position in view
 * (`page`) and moves it on `onChange`, which reports the tab the user picked
 * or swiped to. Pages are created when their tab comes into view or next to
 * it, and stay while the tab view lives.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {TabBar, TabView as PagerTabView} from 'react-native-tab-view';
import type {SceneRendererProps, TabDescriptor} from 'react-native-tab-view';
import {screenWidth} from '../utils/screenMetrics';
import {InertWhenHidden} from './InertWhenHidden';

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

export class TabView<T extends ClassifyTab> extends React.Component<TabViewProps<T>> {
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
      <InertWhenHidden hidden={hidden}>{this.props.renderPage(tab, route.index)}</InertWhenHidden>
    );
  };

  _label: TabDescriptor<TabRoute>['label'] = ({route, color}) => (
    <Text style={[styles.label, {color}]} numberOfLines={1}>
      {route.title}
    </Text>
  );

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
        lazy
        lazyPreloadDistance={this.props.preloadDistance ?? 1}
        initialLayout={{width: screenWidth}}
        commonOptions={{label: this._label}}
        renderTabBar={props => (
          <TabBar
            {...props}
            scrollEnabled={routes.length > 4}
            activeColor={activeColor}
            inactiveColor={inactiveColor}
            style={[styles.bar, {backgroundColor: barColor}]}
            tabStyle={routes.length > 4 ? styles.scrolledTab : undefined}
            indicatorStyle={{backgroundColor: underlineColor, bottom: underlineBottom}}
            testID={`${testID ?? 'tab-view'}-bar`}
          />
        )}
      />
    );
  }
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  bar: {elevation: 0, shadowOpacity: 0},
  label: {fontSize: 14},
  scrolledTab: {width: 'auto', minWidth: 90},
});
