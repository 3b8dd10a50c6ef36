/**
 * One web page inside the app: title bar, a thin load-progress bar and the
 * page. Back goes back within the page while it can. Whatever opened it, its
 * closing is announced with "checkAppAgreeOn" (the launch page listens).
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import Progress from '@ant-design/react-native/lib/progress';
import {ScreenPage} from '../../velmar/page/ScreenPage';
import type {BasePageProps} from '../../velmar/page/BasePage';
import {PageLayout} from '../../velmar/components/PageLayout';
import {WebView} from '../../velmar/components/webview/WebView';
import type {
  WebViewHandle,
  WebViewHttpErrorEvent,
  WebViewNavigation,
  WebViewProgressEvent,
  WebViewShouldStartLoadRequest,
} from '../../velmar/components/webview/WebView';
import {log} from '../../velmar/log';
import {isWebAddress} from '../../velmar/utils/webAddress';

export const CHECK_APP_AGREE_ON = 'checkAppAgreeOn';

export const UNSUPPORTED_ADDRESS_TEXT = '无法打开该页面：只支持 http 或 https 地址';

// Every address goes to the decision below, none straight to the system.
const ALL_ORIGINS = ['*'];

/**
 * Only web pages load in the view. Any other scheme (intent:, tel:, market:,
 * the host's own deep links) is refused rather than handed to the system; a
 * blank frame inside the page stays allowed.
 */
export function mayLoadInView(request: WebViewShouldStartLoadRequest): boolean {
  if (isWebAddress(request.url)) {
    return true;
  }
  return request.isTopFrame === false && /^about:(blank|srcdoc)$/i.test(request.url);
}

interface AgreeOnState {
  progress: number;
}

export default class AgreeOnPage extends ScreenPage<{}, AgreeOnState> {
  _webView: WebViewHandle | null = null;
  canGoBack = false;

  constructor(props: BasePageProps) {
    super(props);
    this.state = {progress: 0};
    if (!isWebAddress(this.__navigationParams.url)) {
      log.warn('web page: not an http(s) address, not loaded:', this.__navigationParams.url);
    }
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.__sendEvent(CHECK_APP_AGREE_ON);
  }

  _onBackPress = (): boolean => {
    if (this._webView && this.canGoBack) {
      this._webView.goBack();
      return true;
    }
    return false;
  };

  _onNavigationStateChange = (state: WebViewNavigation): void => {
    this.canGoBack = state.canGoBack;
  };

  _onLoadProgress = ({nativeEvent}: WebViewProgressEvent): void => {
    log.info('nativeEvent.progress', nativeEvent.progress);
    this.setState({progress: nativeEvent.progress});
  };

  _onShouldStartLoad = (request: WebViewShouldStartLoadRequest): boolean => {
    const allowed = mayLoadInView(request);
    if (!allowed) {
      log.warn('web page: not an http(s) address, not opened:', request.url);
    }
    return allowed;
  };

  _onHttpError = ({nativeEvent}: WebViewHttpErrorEvent): void => {
    log.warn(`WebView received error status code: ${nativeEvent.statusCode}`);
  };

  _renderPage(url: unknown): React.ReactNode {
    if (!isWebAddress(url)) {
      return (
        <View style={styles.notice} testID="webpage-unsupported">
          <Text style={styles.noticeText}>{UNSUPPORTED_ADDRESS_TEXT}</Text>
        </View>
      );
    }
    const {progress} = this.state;
    return (
      <>
        {progress !== 1 ? (
          <View testID="webpage-progress">
            <Progress
              percent={100 * progress}
              style={styles.progressTrack}
              barStyle={styles.progressBar}
            />
          </View>
        ) : null}
        <WebView
          ref={view => {
            this._webView = view;
          }}
          source={{uri: url}}
          style={styles.page}
          title={this._title()}
          testID="webpage-view"
          onNavigationStateChange={this._onNavigationStateChange}
          onLoadProgress={this._onLoadProgress}
          onHttpError={this._onHttpError}
          originWhitelist={ALL_ORIGINS}
          onShouldStartLoadWithRequest={this._onShouldStartLoad}
        />
      </>
    );
  }

  /** The tool bar's title, also what the page's frame is named by. */
  _title(): string {
    const {title} = this.__navigationParams;
    return title ? String(title) : '查看';
  }

  render(): React.ReactNode {
    const {url} = this.__navigationParams;
    return (
      <PageLayout
        testID="page-AgreeOnPage"
        toolBarProps={{
          title: this._title(),
          showBackBtn: true,
          onBackPress: this._onBackPress,
        }}
        contentScrollView
        contentScrollViewProps={{
          showsVerticalScrollIndicator: false,
          contentContainerStyle: styles.container,
        }}>
        {this._renderPage(url)}
      </PageLayout>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    flexGrow: 1,
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'flex-start',
    backgroundColor: '#eee',
  },
  // The kit's track grows by default; here it is a 3 high strip above the page.
  progressTrack: {flex: 0, height: 3, backgroundColor: 'transparent'},
  progressBar: {borderBottomWidth: 3, borderColor: '#5999FC'},
  page: {flex: 1},
  notice: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24},
  noticeText: {fontSize: 15, color: '#666', textAlign: 'center'},
});
