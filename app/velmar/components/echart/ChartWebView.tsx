/**
 * The chart's web view: the template page with the chart script injected. A
 * different option record (by identity) reloads the page, which then runs the
 * script built from the new props; nothing is sent into a loaded page.
 */
import React from 'react';
import {Platform, StyleSheet, View} from 'react-native';
import {log} from '../../log';
import {WebView} from '../webview/WebView';
import type {WebViewHandle, WebViewMessageEvent} from '../webview/WebView';
import {DEFAULT_CHART_HEIGHT, buildChartScript} from './chartScript';
import {chartTemplateSource} from './chartTemplate';

export interface ChartWebViewProps {
  /** The chart library's option record; never looked into here. */
  option?: object;
  /** Height of the chart; 400 when absent or 0. */
  height?: number;
  width?: number;
  backgroundColor?: string;
  /** Receives what the page posts (a pressed item), parsed from JSON. */
  onPress?: (record: unknown) => void;
  /** What the chart shows (in the browser its frame's title). */
  label?: string;
  testID?: string;
}

const ORIGINS = ['*'];
// Android lets the page scroll and fit its width; iOS neither.
const ON_ANDROID = Platform.OS === 'android';

export class ChartWebView extends React.Component<ChartWebViewProps> {
  private webView = React.createRef<WebViewHandle>();

  componentDidUpdate(prevProps: ChartWebViewProps): void {
    if (prevProps.option !== this.props.option) {
      this.webView.current?.reload();
    }
  }

  private onMessage = (event: WebViewMessageEvent): void => {
    const {onPress} = this.props;
    if (!onPress) {
      return;
    }
    let record: unknown;
    try {
      record = JSON.parse(event.nativeEvent.data);
    } catch {
      log.warn('chart: message is not JSON', event.nativeEvent.data);
      return;
    }
    onPress(record);
  };

  render(): React.ReactNode {
    const {width, backgroundColor, testID} = this.props;
    const height = this.props.height || DEFAULT_CHART_HEIGHT;
    return (
      <View style={width ? {width} : undefined} testID={testID}>
        <View style={[styles.fill, {height}]}>
          <WebView
            ref={this.webView}
            source={chartTemplateSource}
            originWhitelist={ORIGINS}
            scrollEnabled={ON_ANDROID}
            scalesPageToFit={ON_ANDROID}
            style={{height, backgroundColor: backgroundColor || 'transparent'}}
            injectedJavaScript={buildChartScript(this.props)}
            onMessage={this.onMessage}
            title={this.props.label}
            testID={testID ? `${testID}-web` : undefined}
          />
        </View>
      </View>
    );
  }
}

// Grows, but from its height: `flex: 1` would start it from nothing, and in
// the browser it then ends at the frame's own 150 px instead of `height`.
const styles = StyleSheet.create({fill: {flexGrow: 1, flexShrink: 0}});
