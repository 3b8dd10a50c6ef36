/**
 * A scrolled box with pull-to-refresh whose indicator the screen draws. A
 * drag down while the box is scrolled to its top pulls the content; the
 * screen's `topIndicatorRender(pulling, pullok, pullrelease)` draws the area
 * above it. Letting go once the pull has reached the indicator's height calls
 * `onPullRelease(resolve)`; the indicator stays open until `resolve` runs.
 * One gesture system (the responder) serves the device and the browser, touch
 * and mouse alike, and nothing here needs setNativeProps. A press's travel is
 * taken in layout pixels, also on a page that draws the app scaled.
 */
import React from 'react';
import {PanResponder, Platform, ScrollView, StyleSheet, View} from 'react-native';
import type {
  GestureResponderEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';
import {drawnScale} from '../pointer/drawnScale';
import {dropReleaseClick} from '../pointer/dropReleaseClick';
import {hiddenProps} from '../focus/hiddenProps';

export type PullIndicatorRender = (
  pulling: boolean,
  pullok: boolean,
  pullrelease: boolean,
) => React.ReactNode;

export interface PullViewProps {
  /** Called when a pull is let go past the indicator's height; call `resolve` when done. */
  onPullRelease?: (resolve: () => void) => void;
  topIndicatorRender?: PullIndicatorRender;
  topIndicatorHeight?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

type Phase = 'idle' | 'pulling' | 'ready' | 'refreshing';

/** How far a press has moved since it began. */
interface Moved {
  dx: number;
  dy: number;
}

interface PullViewState {
  phase: Phase;
  /** How far the content is moved down. */
  offset: number;
}

// A drag moves the content by half its distance, as a rubber band would.
const RESISTANCE = 0.5;
// Below this many pixels a move is still a tap.
const SLOP = 5;

export class PullView extends React.Component<PullViewProps, PullViewState> {
  state: PullViewState = {phase: 'idle', offset: 0};
  _scrollY = 0;
  _closed = false;

  // Where the press began; distances are measured from it here rather than
  // taken from the gesture state, which the browser's mouse events do not
  // start afresh for every press.
  _start = {x: 0, y: 0};
  // Drawn pixels per layout pixel when the press began: page positions are
  // drawn ones, the content's offset a layout one.
  _scale = 1;
  _root: unknown = null;

  _panResponder = PanResponder.create({
    onStartShouldSetPanResponderCapture: event => {
      this._start = {x: event.nativeEvent.pageX, y: event.nativeEvent.pageY};
      this._scale = drawnScale(this._root);
      return false;
    },
    onMoveShouldSetPanResponderCapture: event => this._startsPull(this._moved(event)),
    onMoveShouldSetPanResponder: event => this._startsPull(this._moved(event)),
    onPanResponderMove: event => this._follow(this._moved(event)),
    onPanResponderRelease: () => this._letGo(),
    onPanResponderTerminate: () => this._letGo(),
    onPanResponderTerminationRequest: () => false,
  });

  componentWillUnmount(): void {
    this._closed = true;
  }

  _height(): number {
    return this.props.topIndicatorHeight ?? 60;
  }

  _moved(event: GestureResponderEvent): Moved {
    return {
      dx: (event.nativeEvent.pageX - this._start.x) / this._scale,
      dy: (event.nativeEvent.pageY - this._start.y) / this._scale,
    };
  }

  _startsPull(gesture: Moved): boolean {
    return (
      this.state.phase === 'idle' &&
      this._scrollY <= 0 &&
      gesture.dy > SLOP &&
      Math.abs(gesture.dy) > Math.abs(gesture.dx)
    );
  }

  _follow(gesture: Moved): void {
    if (this.state.phase === 'refreshing') {
      return;
    }
    const offset = Math.min(Math.max(0, gesture.dy * RESISTANCE), this._height() * 2);
    this.setState({offset, phase: offset >= this._height() ? 'ready' : 'pulling'});
  }

  _letGo(): void {
    // The pull took the press: the browser's click of the release presses nothing.
    dropReleaseClick();
    if (this.state.phase === 'refreshing') {
      return;
    }
    if (this.state.phase !== 'ready') {
      this.setState({phase: 'idle', offset: 0});
      return;
    }
    this.setState({phase: 'refreshing', offset: this._height()});
    let done = false;
    const resolve = () => {
      if (done) {
        return;
      }
      done = true;
      if (!this._closed) {
        this.setState({phase: 'idle', offset: 0});
      }
    };
    if (this.props.onPullRelease) {
      this.props.onPullRelease(resolve);
    } else {
      resolve();
    }
  }

  _bindRoot = (node: unknown): void => {
    this._root = node;
  };

  _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this._scrollY = event.nativeEvent.contentOffset.y;
  };

  render(): React.ReactNode {
    const {topIndicatorRender, style, contentContainerStyle, testID, children} = this.props;
    const {phase, offset} = this.state;
    const height = this._height();
    return (
      <View
        ref={this._bindRoot}
        style={[styles.root, noSelection, style]}
        testID={testID}
        {...this._panResponder.panHandlers}>
        <View
          style={[styles.indicator, {height, top: offset - height}]}
          // Out of sight while idle: no spinner for a screen reader to find there.
          {...hiddenProps(phase === 'idle')}>
          {topIndicatorRender?.(phase === 'pulling', phase === 'ready', phase === 'refreshing')}
        </View>
        <ScrollView
          style={[styles.scroller, {transform: [{translateY: offset}]}]}
          contentContainerStyle={contentContainerStyle}
          scrollEnabled={phase === 'idle'}
          onScroll={this._onScroll}
          scrollEventThrottle={16}>
          {children}
        </ScrollView>
      </View>
    );
  }
}

// In the browser a mouse drag over text selects it, and dragging that
// selection starts the browser's own drag, which ends the pull half-way.
const noSelection = (Platform.OS === 'web' ? {userSelect: 'none'} : {}) as ViewStyle;

const styles = StyleSheet.create({
  root: {flex: 1, overflow: 'hidden'},
  indicator: {position: 'absolute', left: 0, right: 0, overflow: 'hidden'},
  scroller: {flex: 1},
});
