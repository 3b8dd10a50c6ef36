/**
 * react-native-webview has no native side in Jest: a view that keeps the
 * props it was last drawn with and counts the handle's calls, so that tests
 * can play the page's reports (`lastWebView().props.onLoadProgress(...)`).
 */
import React, {forwardRef, useImperativeHandle} from 'react';
import {View} from 'react-native';

export interface MockWebView {
  props: Record<string, any>;
  calls: string[];
}

const drawn: MockWebView[] = [];

export function lastWebView(): MockWebView | undefined {
  return drawn[drawn.length - 1];
}

export const WebView = forwardRef(function MockNativeWebView(props: Record<string, any>, ref) {
  const record = React.useRef<MockWebView>({props, calls: []}).current;
  record.props = props;
  if (!drawn.includes(record)) {
    drawn.push(record);
  }
  useImperativeHandle(ref, () => ({
    goBack: () => record.calls.push('goBack'),
    goForward: () => record.calls.push('goForward'),
    reload: () => record.calls.push('reload'),
    stopLoading: () => record.calls.push('stopLoading'),
    injectJavaScript: () => record.calls.push('injectJavaScript'),
  }));
  return <View testID={props.testID ? `${props.testID}-native` : 'native-webview'} />;
});

export default WebView;
