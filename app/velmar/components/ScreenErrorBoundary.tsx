/**
 * Keeps a failure to draw inside its screen: a routed screen or a main tab
 * that throws while drawing shows a short line under its tool bar, whose back
 * button still leads away, and the error goes to the log. The other screens
 * and tabs stay as they are. When the screen comes into view again it is
 * drawn afresh.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {log} from '../log';
import {PageLayout} from './PageLayout';

export const SCREEN_FAILED_TEXT = '页面出错，请返回重试';

/** The part of the screen's navigation object the boundary listens to. */
interface FocusSource {
  addListener(event: 'focus', listener: () => void): () => void;
}

export interface ScreenErrorBoundaryProps {
  routeName: string;
  navigation?: FocusSource;
  children?: React.ReactNode;
}

interface State {
  failed: boolean;
}

export class ScreenErrorBoundary extends React.Component<ScreenErrorBoundaryProps, State> {
  state: State = {failed: false};
  _unsubscribeFocus: (() => void) | undefined = undefined;

  static getDerivedStateFromError(): State {
    return {failed: true};
  }

  componentDidMount(): void {
    this._unsubscribeFocus = this.props.navigation?.addListener('focus', () => {
      if (this.state.failed) {
        this.setState({failed: false});
      }
    });
  }

  componentWillUnmount(): void {
    this._unsubscribeFocus?.();
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    log.warn(`--------screen ${this.props.routeName} failed--------`, error, info.componentStack);
  }

  render(): React.ReactNode {
    if (!this.state.failed) {
      return this.props.children;
    }
    return (
      <PageLayout testID="screen-failed">
        <View style={styles.body}>
          <Text style={styles.text}>{SCREEN_FAILED_TEXT}</Text>
        </View>
      </PageLayout>
    );
  }
}

/** A navigator's `screenLayout`: every screen inside a boundary of its own. */
export function boundedScreen({
  route,
  navigation,
  children,
}: {
  route: {name: string};
  navigation: unknown;
  children: React.ReactElement;
}): React.ReactElement {
  return (
    <ScreenErrorBoundary routeName={route.name} navigation={navigation as FocusSource}>
      {children}
    </ScreenErrorBoundary>
  );
}

const styles = StyleSheet.create({
  body: {flex: 1, alignItems: 'center', paddingTop: 80, backgroundColor: '#F6F6F8'},
  text: {fontSize: 14, color: '#666'},
});
