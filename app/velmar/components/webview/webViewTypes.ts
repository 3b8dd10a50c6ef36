/**
 * The interface of the app's web view, the same on the device
 * (react-native-webview) and in the browser (an iframe): screens import
 * `WebView` from this folder and only use what is declared here.
 */
import type {StyleProp, ViewStyle} from 'react-native';

/** A page by address, or a page given as HTML text (resolved against `baseUrl`). */
export type WebViewSource =
  | {uri: string; headers?: Record<string, string>}
  | {html: string; baseUrl?: string};

/** What every report carries: the state of the page shown. */
export interface WebViewNavigation {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

export interface WebViewEvent<T = {}> {
  nativeEvent: WebViewNavigation & T;
}

export type WebViewMessageEvent = WebViewEvent<{data: string}>;
/** A navigation about to start in the view (a link, a redirect, a frame inside the page). */
export type WebViewShouldStartLoadRequest = WebViewNavigation & {
  /** false for a frame inside the page; absent where the platform does not tell. */
  isTopFrame?: boolean;
  navigationType?: string;
};
/** `progress` from 0 to 1. */
export type WebViewProgressEvent = WebViewEvent<{progress: number}>;
export type WebViewHttpErrorEvent = WebViewEvent<{statusCode: number; description: string}>;
export type WebViewErrorEvent = WebViewEvent<{code: number; description: string}>;

export interface WebViewProps {
  source: WebViewSource;
  /** Run in the page after each load of a page (also after a reload or a followed link). */
  injectedJavaScript?: string;
  /** Text the page posted with `window.ReactNativeWebView.postMessage(text)`. */
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoadStart?: (event: WebViewEvent) => void;
  onLoad?: (event: WebViewEvent) => void;
  onLoadEnd?: (event: WebViewEvent) => void;
  onLoadProgress?: (event: WebViewProgressEvent) => void;
  /** The page could not be loaded at all (no network, unknown host). */
  onError?: (event: WebViewErrorEvent) => void;
  /** The server answered the page with a status of 400 or more. */
  onHttpError?: (event: WebViewHttpErrorEvent) => void;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  /**
   * Decides each navigation inside the view: false refuses it. With it, give
   * `originWhitelist` ['*'], or the device view hands every address outside
   * the list to the system without asking. The browser frame cannot stop a
   * page's own navigations and ignores it (foreign pages are sandboxed there).
   */
  onShouldStartLoadWithRequest?: (request: WebViewShouldStartLoadRequest) => boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * What the page shows: in the browser the frame's title, the name a screen
   * reader gives it; the device view reads the page itself and ignores it.
   */
  title?: string;
  testID?: string;
  // Device settings; the browser frame has no such switches and ignores them.
  originWhitelist?: string[];
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  scrollEnabled?: boolean;
  scalesPageToFit?: boolean;
  startInLoadingState?: boolean;
  mixedContentMode?: 'never' | 'always' | 'compatibility';
}

/** The imperative side, through a ref. */
export interface WebViewHandle {
  /** Back one page in the web view's own history; nothing when there is none. */
  goBack(): void;
  goForward(): void;
  /** Whether `goBack()` has a page to go to (the last navigation report's flag). */
  canGoBack(): boolean;
  /** Loads the current page again; the injected script runs again after the load. */
  reload(): void;
  stopLoading(): void;
  /** Runs a script in the page that is shown now. */
  injectJavaScript(script: string): void;
}
