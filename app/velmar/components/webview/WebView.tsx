/**
 * The app's web view on the device (browser sibling: WebView.web.tsx):
 * react-native-webview, with `canGoBack()` on the handle, kept from its
 * navigation reports, so that back handlers can ask without their own bookkeeping.
 * A page gets no second window: a link to a new window or `window.open` loads
 * in the view itself, where `onShouldStartLoadWithRequest` decides it, and not
 * in a hidden window that nothing shows and nothing checks.
 */
import React, {forwardRef, useImperativeHandle, useRef} from 'react';
import {WebView as NativeWebView} from 'react-native-webview';
import type {WebViewHandle, WebViewNavigation, WebViewProps} from './webViewTypes';
import {omitProps} from '../omitProps';

export type * from './webViewTypes';

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function AppWebView(props, ref) {
  const inner = useRef<NativeWebView>(null);
  const backAllowed = useRef(false);
  const {onNavigationStateChange} = props;
  // The frame's title is the browser's; the device view reads the page itself.
  const viewProps = omitProps(props, ['title']);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => inner.current?.goBack(),
      goForward: () => inner.current?.goForward(),
      canGoBack: () => backAllowed.current,
      reload: () => inner.current?.reload(),
      stopLoading: () => inner.current?.stopLoading(),
      injectJavaScript: (script: string) => inner.current?.injectJavaScript(script),
    }),
    [],
  );

  return (
    <NativeWebView
      {...(viewProps as React.ComponentProps<typeof NativeWebView>)}
      ref={inner}
      setSupportMultipleWindows={false}
      onNavigationStateChange={(state: WebViewNavigation) => {
        backAllowed.current = state.canGoBack;
        onNavigationStateChange?.(state);
      }}
    />
  );
});
