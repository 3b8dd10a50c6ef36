/**
 * The app's web view in the browser (device sibling: WebView.tsx, over
 * react-native-webview), drawn as an iframe with the same props and handle.
 *
 * What a browser frame allows:
 * - the app's own page (this document's address): nothing. Framed, it would
 *   start a second app with this one's storage and signed-in user under
 *   whatever parameters the address gives it; so it is drawn in a sandbox that
 *   runs no script, and a page of our origin that links there is not followed;
 * - other pages of the app's own origin: everything, as on the device: the injected
 *   script runs after each load, `window.ReactNativeWebView.postMessage` exists
 *   from the load on, HTTP error statuses are reported (from the page's own
 *   navigation timing), history and titles are followed;
 * - HTML text: drawn in a sandboxed frame of its own (no access to the app's
 *   storage, as on the device); the message channel and the injected script are
 *   written into the page itself and work the same;
 * - pages of other origins: shown in a sandboxed frame (scripts, forms and
 *   pop-ups run, but the page cannot navigate the app's own page away), and
 *   history works by address as far as the app saw them; no script goes in
 *   and no message comes out.
 * Messages are taken only from the frame itself and only from the origin its
 * page must have: the app's own, or the opaque origin of HTML text. Every
 * document in a sandboxed frame has that opaque origin, a page the text
 * navigates to included, and channel names can be guessed: so the bridge
 * written into the text also carries a random token of that frame's own, and
 * only a message with it is taken.
 * The history is the adapter's own (see FrameHistory): going back loads the
 * earlier address in place, so the page around the frame never moves.
 */
import React, {forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {log} from '../../log';
import {FrameHistory} from './frameHistory';
import type {WebViewHandle, WebViewNavigation, WebViewProps} from './webViewTypes';

export type * from './webViewTypes';

const SRCDOC_URL = 'about:srcdoc';
const HTML_SANDBOX = 'allow-scripts allow-forms allow-popups allow-modals';
// A foreign page keeps its own origin (its cookies, its storage), never the top page.
const FOREIGN_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals';
// The app's own page runs nothing in a frame (see the header).
const APP_PAGE_SANDBOX = '';
// The origin a sandboxed frame of HTML text posts from.
const OPAQUE_ORIGIN = 'null';
let channelCount = 0;

interface PageWindow extends Window {
  ReactNativeWebView?: {postMessage(data: unknown): void};
}

/** A fresh unguessable token (128 random bits) for one frame of HTML text. */
function frameToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('');
}

function resolveUrl(uri: string): string {
  try {
    return new URL(uri, document.baseURI).href;
  } catch {
    return uri;
  }
}

function isOwnOrigin(url: string | null): boolean {
  try {
    return url !== null && new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
}

/** A path as a static server reads it: escapes decoded, one slash for many, index.html as its folder. */
function servedPath(pathname: string): string {
  let path = pathname;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    // a broken escape is read as it stands
  }
  return path.replace(/\/{2,}/g, '/').replace(/\/index\.html$/i, '/');
}

/** Whether `url` is the document the app itself runs in, whatever its query. */
function isAppPage(url: string): boolean {
  try {
    const target = new URL(url, document.baseURI);
    return (
      target.origin === window.location.origin &&
      servedPath(target.pathname) === servedPath(window.location.pathname)
    );
  } catch {
    return false;
  }
}

interface NavigateEventLike extends Event {
  readonly cancelable: boolean;
  readonly destination: {readonly url: string};
}

function runInPage(doc: Document, script: string): void {
  const element = doc.createElement('script');
  element.textContent = script;
  (doc.head || doc.documentElement).appendChild(element);
  element.remove();
}

/**
 * HTML text with the message channel and the load-time script written in. The
 * token stays inside the bridge's closure and is never sent into the frame, so
 * no other document can learn it.
 */
function buildSrcDoc(
  html: string,
  baseUrl: string | undefined,
  channel: string,
  token: string,
  script?: string,
) {
  const bridge =
    '(function(){var c=' +
    JSON.stringify(channel) +
    ',t=' +
    JSON.stringify(token) +
    ',o=' +
    JSON.stringify(window.location.origin) +
    ';window.ReactNativeWebView={postMessage:function(d){parent.postMessage({channel:c,token:t,data:String(d)},o);}};' +
    'window.addEventListener("message",function(e){if(e.source===parent&&e.origin===o&&e.data&&e.data.channel===c&&typeof e.data.inject==="string"){(0,eval)(e.data.inject);}});' +
    (script
      ? 'window.addEventListener("load",function(){(0,eval)(' + JSON.stringify(script) + ');});'
      : '') +
    '})();';
  // "</script" cannot appear inside the JSON texts above: "<" is escaped.
  const head =
    (baseUrl ? `<base href="${baseUrl.replace(/"/g, '&quot;')}">` : '') +
    `<script>${bridge.replace(/</g, '\\u003c')}</script>`;
  const at = html.search(/<head[^>]*>/i);
  if (at >= 0) {
    const end = html.indexOf('>', at) + 1;
    return html.slice(0, end) + head + html.slice(end);
  }
  return head + html;
}

/** HTML text, foreign pages and the app's own page are sandboxed; our origin's other pages are not. */
function frameSandbox(uri: string | undefined, html: string | undefined): string | undefined {
  if (html !== undefined) {
    return HTML_SANDBOX;
  }
  if (uri !== undefined && isAppPage(uri)) {
    return APP_PAGE_SANDBOX;
  }
  return uri !== undefined && isOwnOrigin(uri) ? undefined : FOREIGN_SANDBOX;
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function AppWebView(props, ref) {
  const {source, style, containerStyle, testID} = props;
  const uri = 'uri' in source ? resolveUrl(source.uri) : undefined;
  const html = 'html' in source ? source.html : undefined;
  const baseUrl = 'html' in source ? source.baseUrl : undefined;

  const latest = useRef(props);
  latest.current = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const history = useRef(new FrameHistory());
  const title = useRef('');
  const loading = useRef(true);
  const mounted = useRef(true);
  // The address a load of ours is going to, to tell a failed load from a foreign page.
  const expected = useRef<string | null>(null);
  const channel = useMemo(() => `appWebView${++channelCount}`, []);
  // A fresh frame element for each source and for each return to the source
  // page: setting `src` on a live frame would add entries to the page's history.
  const [generation, setGeneration] = useState(0);
  const sourceId = `${uri ?? ''}\u0000${html ?? ''}\u0000${baseUrl ?? ''}`;
  const sourceSerial = useRef({id: sourceId, serial: 0});
  if (sourceSerial.current.id !== sourceId) {
    sourceSerial.current = {id: sourceId, serial: sourceSerial.current.serial + 1};
  }
  const frameKey = `${sourceSerial.current.serial}.${generation}`;

  // Each frame of HTML text gets a token of its own, made with its document.
  const framed = useMemo(
    () => {
      if (html === undefined) {
        return {srcDoc: undefined, token: null};
      }
      const frameSecret = frameToken();
      return {
        srcDoc: buildSrcDoc(html, baseUrl, channel, frameSecret, latest.current.injectedJavaScript),
        token: frameSecret,
      };
    },
    // The script in effect when the page loads, as on the device.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [html, baseUrl, channel, frameKey],
  );
  const srcDoc = framed.srcDoc;
  // The token of the frame drawn now, for the message listener.
  const token = useRef<string | null>(null);
  token.current = framed.token;

  const navState = (): WebViewNavigation => ({
    url: history.current.current ?? '',
    title: title.current,
    loading: loading.current,
    canGoBack: history.current.canGoBack,
    canGoForward: history.current.canGoForward,
  });

  const loadStarted = (force = false) => {
    if (!mounted.current || (loading.current && !force)) {
      return;
    }
    loading.current = true;
    const state = navState();
    latest.current.onLoadStart?.({nativeEvent: state});
    latest.current.onLoadProgress?.({nativeEvent: {...state, progress: 0.1}});
    latest.current.onNavigationStateChange?.(state);
  };

  const deliver = (data: string) => {
    // Asynchronous, as messages from a device web view are.
    setTimeout(() => {
      if (mounted.current) {
        latest.current.onMessage?.({nativeEvent: {...navState(), data}});
      }
    }, 0);
  };

  const pageWindow = (): PageWindow | null => {
    try {
      const win = frame.current?.contentWindow as PageWindow | null | undefined;
      // Reading the document throws for another origin.
      return win && win.document ? win : null;
    } catch {
      return null;
    }
  };

  const navigateTo = (index: number) => {
    const url = history.current.go(index);
    expected.current = url ?? uri ?? null;
    loadStarted(true);
    if (url === null) {
      setGeneration(value => value + 1);
      return;
    }
    try {
      frame.current?.contentWindow?.location.replace(url);
    } catch (error) {
      log.warn('web view: cannot load', url, String(error));
    }
  };

  useImperativeHandle(ref, () => ({
    goBack: () => {
      const index = history.current.backIndex();
      if (index !== null) {
        navigateTo(index);
      }
    },
    goForward: () => {
      const index = history.current.forwardIndex();
      if (index !== null) {
        navigateTo(index);
      }
    },
    canGoBack: () => history.current.canGoBack,
    reload: () => navigateTo(history.current.position),
    stopLoading: () => {
      try {
        frame.current?.contentWindow?.stop();
      } catch {
        // a page of another origin cannot be stopped from here
      }
    },
    injectJavaScript: (script: string) => {
      const win = pageWindow();
      if (win) {
        runInPage(win.document, script);
      } else if (html !== undefined) {
        frame.current?.contentWindow?.postMessage({channel, inject: script}, '*');
      } else {
        log.warn('web view: no script goes into a page of another origin');
      }
    },
  }));

  useEffect(() => {
    history.current.start(uri ?? SRCDOC_URL);
    expected.current = uri ?? null;
    title.current = '';
    loadStarted(true);
    // Only a new source starts a new history.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sourceId]);

  useEffect(() => {
    mounted.current = true;
    const listen = (event: MessageEvent) => {
      const data = event.data as {channel?: unknown; token?: unknown; data?: unknown} | null;
      // Only HTML text posts (a page of our origin calls in directly); a
      // foreign page shown in the frame may not speak for it.
      if (
        event.source === frame.current?.contentWindow &&
        event.origin === OPAQUE_ORIGIN &&
        latest.current.source !== undefined &&
        'html' in latest.current.source &&
        data &&
        data.channel === channel &&
        token.current !== null &&
        data.token === token.current &&
        typeof data.data === 'string'
      ) {
        deliver(data.data);
      }
    };
    window.addEventListener('message', listen);
    return () => {
      mounted.current = false;
      window.removeEventListener('message', listen);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [channel]);

  const onFrameLoad = () => {
    const element = frame.current;
    if (!element || !mounted.current) {
      return;
    }
    const win = pageWindow();
    const href = win ? win.location.href : null;
    if (href === 'about:blank' && uri !== undefined && uri !== 'about:blank') {
      return; // the empty document a frame holds before its page arrives
    }
    const ours = expected.current;
    expected.current = null;
    history.current.loaded(href);
    loading.current = false;
    title.current = win ? win.document.title : '';
    if (win) {
      wirePage(win);
    } else if (ours !== null && isOwnOrigin(ours)) {
      // A page of our own origin that we cannot read is the browser's error page.
      latest.current.onError?.({
        nativeEvent: {...navState(), code: -1, description: `could not load ${ours}`},
      });
    }
    const state = navState();
    latest.current.onLoadProgress?.({nativeEvent: {...state, progress: 1}});
    latest.current.onLoad?.({nativeEvent: state});
    latest.current.onLoadEnd?.({nativeEvent: state});
    latest.current.onNavigationStateChange?.(state);
  };

  const wirePage = (win: PageWindow) => {
    win.ReactNativeWebView = {postMessage: data => deliver(String(data))};
    // This frame is not sandboxed: the app's own page must not load in it.
    const navigation = (win as {navigation?: EventTarget}).navigation;
    navigation?.addEventListener('navigate', event => {
      const {cancelable, destination} = event as NavigateEventLike;
      if (cancelable && isAppPage(destination.url)) {
        event.preventDefault();
        log.warn('web view: the app does not open its own page inside itself');
      }
    });
    const follow = () => {
      history.current.sameDocument(win.location.href);
      title.current = win.document.title;
      latest.current.onNavigationStateChange?.(navState());
    };
    win.addEventListener('hashchange', follow);
    win.addEventListener('popstate', follow);
    win.addEventListener('pagehide', () => {
      if (frame.current?.contentWindow === win) {
        expected.current = null;
        loadStarted();
      }
    });
    const timing = win.performance?.getEntriesByType?.('navigation')[0] as
      | {responseStatus?: number}
      | undefined;
    const status = timing?.responseStatus;
    if (status && status >= 400) {
      latest.current.onHttpError?.({
        nativeEvent: {...navState(), statusCode: status, description: `HTTP ${status}`},
      });
    }
    const script = latest.current.injectedJavaScript;
    if (script) {
      runInPage(win.document, script);
    }
  };

  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <View style={[styles.page, style]}>
        <iframe
          key={frameKey}
          ref={frame}
          title={props.title || testID || 'web view'}
          src={html === undefined ? uri : undefined}
          srcDoc={srcDoc}
          sandbox={frameSandbox(uri, html)}
          onLoad={onFrameLoad}
          style={frameStyle}
        />
      </View>
    </View>
  );
});

const frameStyle: React.CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  background: 'transparent',
};

const styles = StyleSheet.create({
  container: {flex: 1, overflow: 'hidden'},
  page: {flex: 1},
});
