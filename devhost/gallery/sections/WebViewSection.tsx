/**
 * Gallery: the web view adapter over two pages of the app's own origin: the
 * injected script marks each page and posts its title back; back goes through
 * the frame's own history. Below it a page of another origin (the same server
 * under its other name) that tries to post into the app: nothing of it arrives.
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

export function WebViewSection(): React.ReactElement {
  const view = useRef<WebViewHandle>(null);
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
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {height: 140, borderWidth: 1, borderColor: '#ddd'},
  foreign: {height: 60, marginTop: 8, borderWidth: 1, borderColor: '#ddd'},
});
