/**
 * A scroll view with an optional pull-to-refresh control. Without onRefresh
 * it is a plain scroll view that keeps taps for the controls inside while the
 * keyboard is up.
 */
import React from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import type {ScrollViewProps} from 'react-native';
import {BasePage} from '../../page/BasePage';
import {PullRefreshControl} from './PullRefreshControl';
import {omitProps} from '../omitProps';

export interface RefreshScrollViewProps extends ScrollViewProps {
  onRefresh?: () => void;
  children?: React.ReactNode;
}

export class RefreshScrollView extends BasePage<RefreshScrollViewProps> {
  refreshing = false;
  _scrollView: ScrollView | null = null;

  showRefreshing(): void {
    this.refreshing = true;
    this.__refreshState();
  }

  closeRefreshing(): void {
    this.refreshing = false;
    this.__refreshState();
  }

  /** The platform scroll view, for scrolling from outside. */
  getScrollView(): ScrollView | null {
    return this._scrollView;
  }

  _onRefresh = (): void => {
    this.showRefreshing();
    this.props.onRefresh?.();
  };

  render(): React.ReactNode {
    const {onRefresh, children} = this.props;
    // An owner's refreshControl never reaches the scroll view: onRefresh decides.
    const rest = omitProps(this.props, ['onRefresh', 'refreshControl', 'children']);
    return (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.column}
        {...rest}
        refreshControl={
          onRefresh ? (
            <PullRefreshControl refreshing={this.refreshing} onRefresh={this._onRefresh} />
          ) : undefined
        }
        ref={view => {
          this._scrollView = view;
        }}>
        {children}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  column: {flexDirection: 'column', justifyContent: 'flex-start'},
});
