/*
 * Renders the device web view over a mock of react-native-webview and checks what it hands down
 * and what its handle answers. The mock keeps its latest props in `mockNative.props`, so the test
 * can fire a navigation report by hand, and logs the handle calls that reach it in
 * `mockNative.calls`.
 */
import React from 'react';
import {render} from '@testing-library/react-native';
import {WebView} from '../WebView';
import type {WebViewHandle} from '../WebView';

/**
 * Jest hoists the mock call below above the imports and lets its factory use outer variables only
 * when their names start with `mock`, so the prefix has to stay.
 */
const mockNative = {props: null as any, calls: [] as string[]};
jest.mock('react-native-webview', () => {
  const ReactModule = require('react');
  return {
    WebView: ReactModule.forwardRef((props: any, ref: any) => {
      mockNative.props = props;
      ReactModule.useImperativeHandle(ref, () => ({
        goBack: () => mockNative.calls.push('goBack'),
        reload: () => mockNative.calls.push('reload'),
      }));
      return null;
    }),
  };
});

describe('WebView on the device', () => {
  it('passes the props on and answers canGoBack from the last navigation report', async () => {
    const onNavigationStateChange = jest.fn();
    const ref = React.createRef<WebViewHandle>();
    await render(
      <WebView
        ref={ref}
        source={{uri: 'https://example.test/'}}
        injectedJavaScript="true;"
        onNavigationStateChange={onNavigationStateChange}
      />,
    );
    expect(mockNative.props).toMatchObject({
      source: {uri: 'https://example.test/'},
      injectedJavaScript: 'true;',
      // New windows load in the view, through its navigation check.
      setSupportMultipleWindows: false,
    });
    expect(ref.current!.canGoBack()).toBe(false);
    const state = {url: 'u', title: '', loading: false, canGoBack: true, canGoForward: false};
    mockNative.props.onNavigationStateChange(state);
    expect(ref.current!.canGoBack()).toBe(true);
    expect(onNavigationStateChange).toHaveBeenCalledWith(state);
    ref.current!.goBack();
    ref.current!.reload();
    expect(mockNative.calls).toEqual(['goBack', 'reload']);
  });
});
