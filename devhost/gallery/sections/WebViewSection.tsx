/**
 * Gallery: the web view adapter over two pages of the app's own origin: the
 * injected script marks each page and posts its title back; back goes through
 * the frame's own history. Below it a page of another origin (the same server
 * under its other name) that tries to post into the app: nothing of it arrives.
 * Last, HTML text that posts once it is drawn and links to that page: the
 * page, shown in the text's own frame, posts from the same opaque origin
 * under every channel name, and still nothing of it arrives.
 * The server answers only at its own address: the browser tests serve its
 * other name (opened by hand, the foreign frames show the server's refusal).
 */
import React, {useRef, useState} from 'react';
import {Button, StyleSheet, Text, View} from 'react-native';
import {WebView} from '../../../app/velmar/components/webview/WebView';
import type {WebViewHandle} from '../../../app/velmar/components/webview/WebView';

const INJECTED = `document.body.setAttribute('data-injected', 'yes');
window.ReactNativeWebView.postMessage('loaded:' + document.title);
true;`;

/** The gallery's server under its other name: a page of another origin. */
function foreignPage(path: string): string {
  const {protocol, hostname, port} = window.location;
  const other = hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return `${protocol}//${other}${port ? `:${port}` : ''}/${path}`;
}

const TEXT_PAGE = (foreign: string) =>
  '<!doctype html><html><head><meta charset="utf-8"><title>网页文本</title></head><body>' +
  `<p id="text-page">网页文本</p><a id="text-away" href="${foreign}">外站页面</a>` +
  "<script>window.ReactNativeWebView.postMessage('text:loaded');</script></body></html>";

export function WebViewSection(): React.ReactElement {
  const view = useRef<WebViewHandle>(null);
  const textView = useRef<WebViewHandle>(null);
  const [textMessages, setTextMessages] = useState<string[]>([]);
  const [textSource] = useState(() => ({
    html: TEXT_PAGE(foreignPage('gallery/webview-foreign.html')),
  }));
  const [messages, setMessages] = useState<string[]>([]);
  const [foreign, setForeign] = useState<string[]>([]);
  const [state, setState] = useState({url: '', canGoBack: false, progress: 0, http: ''});
  return (
    <View>
      <View style={styles.frame}>
        <WebView
          ref={view}
          testID="webview-demo"
          source={{uri: 'gallery/webview-a.html'}}
          injectedJavaScript={INJECTED}
          onMessage={event => setMessages(list => [...list, event.nativeEvent.data])}
          onLoadProgress={event => {
            const {progress} = event.nativeEvent;
            setState(s => ({...s, progress}));
          }}
          onNavigationStateChange={nav =>
            setState(s => ({...s, url: nav.url.replace(/^.*\//, ''), canGoBack: nav.canGoBack}))
          }
          onHttpError={event => {
            const {statusCode} = event.nativeEvent;
            setState(s => ({...s, http: String(statusCode)}));
          }}
        />
      </View>
      <Text testID="webview-state">
        {`page: ${state.url} back: ${state.canGoBack ? 'yes' : 'no'} progress: ${state.progress}` +
          (state.http ? ` http: ${state.http}` : '')}
      </Text>
      <Text testID="webview-messages">{messages.join(' | ') || '(no messages)'}</Text>
      <Button
        testID="webview-back"
        title="网页后退"
        onPress={() => view.current?.canGoBack() && view.current.goBack()}
      />
      <View style={styles.foreign}>
        <WebView
          testID="webview-foreign"
          source={{uri: foreignPage('gallery/webview-foreign.html')}}
          onMessage={event => setForeign(list => [...list, event.nativeEvent.data])}
        />
      </View>
      <Text testID="webview-foreign-messages">{foreign.join(' | ') || '(no messages)'}</Text>
      <View style={styles.foreign}>
        <WebView
          ref={textView}
          testID="webview-text"
          source={textSource}
          onMessage={event => setTextMessages(list => [...list, event.nativeEvent.data])}
        />
      </View>
      <Text testID="webview-text-messages">{textMessages.join(' | ') || '(no messages)'}</Text>
      <Button
        testID="webview-text-back"
        title="文本后退"
        onPress={() => textView.current?.canGoBack() && textView.current.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {height: 140, borderWidth: 1, borderColor: '#ddd'},
  foreign: {height: 60, marginTop: 8, borderWidth: 1, borderColor: '#ddd'},
});
