/**
 * The frame of a screen: safe area, optional title bar and the content,
 * scrolled or plain. Must be drawn inside a screen of the navigator, whose
 * navigation object the bar uses.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {ViewProps} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {NavigationContext} from '@react-navigation/native';
import {BasePage} from '../page/BasePage';
import type {NavigationLike} from '../page/BasePage';
import {RefreshScrollView} from './list/RefreshScrollView';
import type {RefreshScrollViewProps} from './list/RefreshScrollView';
import {ToolBar} from './ToolBar';
import type {ToolBarProps} from './ToolBar';
import {VisibilityView} from './VisibilityView';

export interface PageLayoutProps {
  showToolBar?: boolean;
  /**
   * Spread onto the bar before `navigation`, `pageLayout` and `ref`, so values given here for
   * those three are overridden.
   */
  toolBarProps?: ToolBarProps;
  /**
   * Picks the content's container, and with it which of the two props objects below is used; the
   * other is ignored. Changing it on a mounted screen swaps the container's type, so React mounts
   * the children anew and their state is lost.
   */
  contentScrollView?: boolean;
  /**
   * Spread after the defaults: a `style` given here replaces `flex: 1` rather than merging with
   * it, so it must size the content itself. The same holds for `contentViewProps`.
   */
  contentScrollViewProps?: RefreshScrollViewProps;
  contentViewProps?: ViewProps;
  testID?: string;
  children?: React.ReactNode;
}

export class PageLayout extends BasePage<PageLayoutProps> {
  static contextType = NavigationContext;

  _toolBar: ToolBar | null = null;
  /**
   * A `RefreshScrollView` only while `contentScrollView` is set, otherwise a plain `View`; callers
   * must tell them apart before scrolling. Null before mounting and after unmounting.
   */
  _contentView: RefreshScrollView | View | null = null;

  getToolBar(): ToolBar | null {
    return this._toolBar;
  }

  getContentScrollView(): RefreshScrollView | View | null {
    return this._contentView;
  }

  /**
   * Kept as one function for the instance's life, so React calls it only when the container mounts
   * or goes. The bar's inline ref is new at each drawing, so `_toolBar` is briefly null during
   * every update.
   */
  _setContentView = (view: RefreshScrollView | View | null): void => {
    this._contentView = view;
  };

  render(): React.ReactNode {
    const {
      showToolBar = true,
      toolBarProps = {},
      contentScrollView = false,
      contentScrollViewProps = {},
      contentViewProps = {},
      testID,
      children,
    } = this.props;
    // The enclosing screen's navigation object, read at every drawing.
    const navigation = (this.context ?? undefined) as NavigationLike | undefined;
    return (
      <SafeAreaView style={styles.safeArea} testID={testID}>
        <View style={styles.column}>
          <VisibilityView visible={showToolBar}>
            <ToolBar
              {...toolBarProps}
              navigation={navigation}
              pageLayout={this}
              ref={bar => {
                this._toolBar = bar;
              }}
            />
          </VisibilityView>
          {contentScrollView ? (
            <RefreshScrollView
              style={styles.content}
              keyboardShouldPersistTaps="handled"
              {...contentScrollViewProps}
              ref={this._setContentView}>
              {children}
            </RefreshScrollView>
          ) : (
            <View style={styles.content} {...contentViewProps} ref={this._setContentView}>
              {children}
            </View>
          )}
        </View>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  safeArea: {flex: 1},
  column: {flex: 1, flexDirection: 'column', alignItems: 'stretch', backgroundColor: '#FFF'},
  content: {position: 'relative', flex: 1},
});
