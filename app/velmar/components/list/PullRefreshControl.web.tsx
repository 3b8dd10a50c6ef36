/**
 * Pull-to-refresh in the browser (native sibling: PullRefreshControl.tsx).
 * react-native-web's RefreshControl draws nothing and never calls onRefresh,
 * so this one does the pull itself: dragging down (touch or mouse) while the
 * scroll view is at its top shows the hint, and letting go past the threshold
 * calls onRefresh; while `refreshing` is true a spinner shows, named by the
 * pull's text for it ("刷新中..."). The pull is measured in layout pixels, so
 * that on a page drawn scaled it refreshes after the same travel of the
 * content. The scroll view hands it its style and itself as the child, as
 * with the native control.
 */
import React from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {drawnScale} from '../pointer/drawnScale';
import {dropReleaseClick} from '../pointer/dropReleaseClick';
import {PULL_TEXTS} from './pullTexts';

export interface PullRefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  [other: string]: unknown;
}

const THRESHOLD = 60;
const MAX_PULL = 120;

interface PullState {
  pull: number;
}

export class PullRefreshControl extends React.Component<PullRefreshControlProps, PullState> {
  state: PullState = {pull: 0};
  _root: HTMLElement | null = null;
  _holder: HTMLElement | null = null;
  _startY: number | null = null;
  /** The press under way has pulled: its mouse release presses nothing. */
  _pulled = false;
  /** Drawn pixels per layout pixel, read when the pull began. */
  _scale = 1;

  componentDidMount(): void {
    const root = this._root;
    if (!root) {
      return;
    }
    root.addEventListener('touchstart', this._onTouchStart, {passive: true});
    root.addEventListener('touchmove', this._onTouchMove, {passive: false});
    root.addEventListener('touchend', this._onEnd);
    root.addEventListener('touchcancel', this._onCancel);
    root.addEventListener('mousedown', this._onMouseDown);
  }

  componentWillUnmount(): void {
    const root = this._root;
    if (root) {
      root.removeEventListener('touchstart', this._onTouchStart);
      root.removeEventListener('touchmove', this._onTouchMove);
      root.removeEventListener('touchend', this._onEnd);
      root.removeEventListener('touchcancel', this._onCancel);
      root.removeEventListener('mousedown', this._onMouseDown);
    }
    this._stopMouse();
  }

  _atTop(): boolean {
    const scroller = this._holder?.firstElementChild as HTMLElement | null | undefined;
    return !scroller || scroller.scrollTop <= 0;
  }

  _begin(y: number): void {
    this._startY = !this.props.refreshing && this._atTop() ? y : null;
    this._scale = drawnScale(this._root);
    this._pulled = false;
  }

  /** True while the move is a pull (so the page must not scroll or select). */
  _move(y: number): boolean {
    if (this._startY === null) {
      return false;
    }
    const distance = (y - this._startY) / this._scale;
    if (distance <= 0 || !this._atTop()) {
      if (this.state.pull) {
        this.setState({pull: 0});
      }
      return false;
    }
    this._pulled = true;
    this.setState({pull: Math.min(MAX_PULL, distance / 2)});
    return true;
  }

  _onEnd = (): void => {
    const released = this._startY !== null && this.state.pull * 2 >= THRESHOLD;
    this._startY = null;
    if (this.state.pull) {
      this.setState({pull: 0});
    }
    if (released && !this.props.refreshing) {
      this.props.onRefresh?.();
    }
  };

  _onCancel = (): void => {
    this._startY = null;
    this.setState({pull: 0});
  };

  _onTouchStart = (event: TouchEvent): void => {
    this._begin(event.touches[0]?.clientY ?? 0);
  };

  _onTouchMove = (event: TouchEvent): void => {
    if (this._move(event.touches[0]?.clientY ?? 0) && event.cancelable) {
      event.preventDefault();
    }
  };

  _onMouseDown = (event: MouseEvent): void => {
    if (event.button !== 0) {
      return;
    }
    this._begin(event.clientY);
    if (this._startY !== null) {
      window.addEventListener('mousemove', this._onMouseMove);
      window.addEventListener('mouseup', this._onMouseUp);
    }
  };

  _onMouseMove = (event: MouseEvent): void => {
    if (this._move(event.clientY)) {
      event.preventDefault();
    }
  };

  _onMouseUp = (): void => {
    this._stopMouse();
    if (this._pulled) {
      dropReleaseClick();
    }
    this._onEnd();
  };

  _stopMouse(): void {
    window.removeEventListener('mousemove', this._onMouseMove);
    window.removeEventListener('mouseup', this._onMouseUp);
  }

  render(): React.ReactNode {
    const {refreshing, style, children} = this.props;
    const {pull} = this.state;
    const child = React.isValidElement<{style?: unknown}>(children)
      ? React.cloneElement(children, {style: scrollerStyle})
      : children;
    return (
      <View
        ref={node => {
          this._root = node as unknown as HTMLElement | null;
        }}
        style={[style, styles.root]}>
        {refreshing ? (
          <View style={styles.bar} testID="pull-refresh-indicator">
            <ActivityIndicator
              size="small"
              color="#999"
              accessibilityLabel={PULL_TEXTS.pullrelease}
            />
          </View>
        ) : pull > 0 ? (
          <View style={[styles.bar, {height: pull}]} testID="pull-refresh-hint">
            <Text style={styles.hint}>{pull * 2 >= THRESHOLD ? '释放刷新' : '下拉刷新'}</Text>
          </View>
        ) : null}
        <View
          style={styles.holder}
          ref={node => {
            this._holder = node as unknown as HTMLElement | null;
          }}>
          {child}
        </View>
      </View>
    );
  }
}

// The scroll view itself only scrolls; its box style went to the control.
const scrollerStyle = {
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 0,
  flexDirection: 'column',
  overflowX: 'hidden',
  overflowY: 'auto',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  root: {flexDirection: 'column', overflow: 'hidden'},
  bar: {height: 50, alignItems: 'center', justifyContent: 'center', overflow: 'hidden'},
  hint: {color: '#999', fontSize: 13},
  holder: {flex: 1, flexDirection: 'column'},
});
