/*
 * Mounts the web page screen and plays the device's part: each case that needs a load, navigation
 * or error report calls the prop the page handed to the mocked web view. The mock's last instance
 * is the link between both sides, since its props hold the page's callbacks and its `calls` list
 * what the page asked of it. The back cases send a navigation report before each press, because
 * the same press goes to the web view or closes the screen depending on the last report. Closing
 * is watched from outside, through a listener on the event bus.
 */
import React from 'react';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import AgreeOnPage, {
  CHECK_APP_AGREE_ON,
  UNSUPPORTED_ADDRESS_TEXT,
  isWebAddress,
} from '../AgreeOnPage';
import * as eventBus from '../../../velmar/event/eventBus';
import {dispatchHardwareBack} from '../../../velmar/platform/backDispatcher';
import {fakeNavigation} from '../../../velmar/components/testKit/widgetTestKit';
import {lastWebView} from '../../../../jest/webViewMock';
import {renderScreen} from '../../testKit/portalTestKit';

/**
 * Plain http with a port, so the cases that load it also show that the address check does not
 * insist on https.
 */
const PAGE = 'http://agreement.test:81/plintor/static/useragreement/index.html';

/**
 * `canGoBack` goes to the fake navigation and concerns the screens, not the web view. Whether the
 * web page itself has somewhere to go back to is told later through `navState`.
 */
async function openPage(params: Record<string, unknown>, canGoBack = true) {
  return renderScreen<AgreeOnPage>(
    (ref, navigation) => (
      <AgreeOnPage ref={ref} navigation={navigation} route={{name: 'AgreeOnPage', params}} />
    ),
    fakeNavigation(canGoBack),
  );
}

/** The page's own report, as the device web view sends it. */
async function report(name: string, nativeEvent: Record<string, unknown>) {
  // The callbacks differ in shape: `onNavigationStateChange` takes the bare state, the others an
  // event with the state under `nativeEvent`. The call runs inside act because it can change the
  // page's state.
  await act(async () => {
    lastWebView()!.props[name](name === 'onNavigationStateChange' ? nativeEvent : {nativeEvent});
  });
}

/**
 * The fields the reports share. Cases spread it and add their own, such as `progress` or
 * `statusCode`, so just `canGoBack` has to be chosen.
 */
const navState = (canGoBack: boolean) => ({
  url: PAGE,
  title: '',
  loading: false,
  canGoBack,
  canGoForward: false,
});

/**
 * The bus finds a listener by its owner, so a fresh object is registered and the same object is
 * given back in `stop`. Without `stop` the mock would stay registered after its case.
 */
function listenForClosing() {
  const heard = jest.fn();
  const owner = {};
  eventBus.registerEventListener(owner, CHECK_APP_AGREE_ON, heard);
  return {heard, stop: () => eventBus.removeEventListener(owner)};
}

describe('title and address', () => {
  // An empty title counts as a missing one: both fall back to 查看, so the bar is not left blank.
  it.each([
    ['missing', undefined, '查看'],
    ['empty', '', '查看'],
    ['given', 'Lumivo用户隐私政策', 'Lumivo用户隐私政策'],
  ])('title %s: the bar shows %s', async (_case, title, shown) => {
    await openPage({title, url: PAGE});
    expect(within(screen.getByTestId('toolbar-bar')).getByText(shown)).toBeTruthy();
    expect(lastWebView()!.props.source).toEqual({uri: PAGE});
  });

  it.each([
    // eslint-disable-next-line no-script-url -- the address that must not be loaded
    'javascript:alert(1)',
    'file:///data/app/secret.db',
    'ftp://files.test/a.txt',
    'intent://scan/#Intent;scheme=zxing;end',
    'www.example.test/no-scheme',
    'http://',
    '',
    undefined,
    42,
  ])('%p is not loaded: a clear message instead', async url => {
    // The console is muted but not asserted; the case rests on the message shown and on the absent
    // web view.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openPage({title: 'x', url});
    expect(screen.getByText(UNSUPPORTED_ADDRESS_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('webpage-view-native')).toBeNull();
  });

  it('refuses a long address with white space at once', () => {
    // 40 * 1024 gives 40960 letters before the space, so the address looks right until almost its
    // end. A pattern that backtracks over them would need time growing with the square of the
    // length; the 200 ms bound catches that.
    const started = performance.now();
    expect(isWebAddress(`https://${'a'.repeat(40 * 1024)} x`)).toBe(false);
    expect(performance.now() - started).toBeLessThan(200);
  });
});

describe('navigations inside the page', () => {
  // The last two rows share `about:blank` and differ in the frame: inside the page it is let
  // through, as the top page it is refused. The decision therefore needs `isTopFrame` as well as
  // the address.
  it.each([
    ['an https link', 'https://portal.test/next.html', true, true],
    ['an http redirect', 'http://agreement.test:81/other.html', true, true],
    ['an intent: link', 'intent://scan/#Intent;scheme=zxing;end', true, false],
    ['a tel: link', 'tel:10086', true, false],
    ['a market: link', 'market://details?id=com.example', true, false],
    ['the host’s own deep link', 'lumivo://open/MainPage', true, false],
    // eslint-disable-next-line no-script-url -- the address that must not be loaded
    ['a javascript: address', 'javascript:alert(1)', true, false],
    ['a blank frame inside the page', 'about:blank', false, true],
    ['a blank top page', 'about:blank', true, false],
  ])('%s: allowed %p', async (_case, url, isTopFrame, allowed) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openPage({title: 'x', url: PAGE});
    // react-native-webview hands an address outside `originWhitelist` to Linking without asking
    // `onShouldStartLoadWithRequest`. The list has to admit everything for the page's own decision
    // to see links such as `tel:`.
    const {props} = lastWebView()!;
    // Nothing goes to the system behind the decision's back.
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.onShouldStartLoadWithRequest({...navState(false), url, isTopFrame})).toBe(allowed);
  });
});

describe('load reports', () => {
  it('the bar follows 0.3 and 0.7 and goes at 1, each value logged', async () => {
    const info = jest.spyOn(console, 'log').mockImplementation(() => {});
    const {ref} = await openPage({url: PAGE});
    // The bar is there before the first report, so a slow start does not look like a finished
    // load.
    expect(screen.getByTestId('webpage-progress')).toBeTruthy();
    for (const progress of [0.3, 0.7]) {
      await report('onLoadProgress', {...navState(false), progress});
      expect(ref.current!.state.progress).toBe(progress);
      expect(screen.getByTestId('webpage-progress')).toBeTruthy();
    }
    await report('onLoadProgress', {...navState(false), progress: 1});
    expect(screen.queryByTestId('webpage-progress')).toBeNull();
    // The list holds the first argument of each console.log call, so it matches only if the label
    // and the value are logged in separate calls.
    expect(info.mock.calls.map(call => call[0])).toEqual(
      expect.arrayContaining(['nativeEvent.progress', 0.3, 0.7, 1]),
    );
  });

  it('an HTTP error status is logged as a warning and changes nothing else', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openPage({url: PAGE});
    await report('onHttpError', {...navState(false), statusCode: 404, description: 'Not Found'});
    expect(warn).toHaveBeenCalledWith('WebView received error status code: 404');
    // The web view stays mounted, so what the server sent along with the 404 can still be seen;
    // the unsupported-address message is for addresses that are never loaded.
    expect(screen.getByTestId('webpage-view-native')).toBeTruthy();
  });
});

describe('back', () => {
  it('the bar’s back button goes back within the page while it can, then closes the screen', async () => {
    const {navigation} = await openPage({url: PAGE});
    await report('onNavigationStateChange', navState(true));
    await fireEvent.press(screen.getByTestId('toolbar-back'));
    expect(lastWebView()!.calls).toEqual(['goBack']);
    expect(navigation.dispatch).not.toHaveBeenCalled();

    await report('onNavigationStateChange', navState(false));
    await fireEvent.press(screen.getByTestId('toolbar-back'));
    // `calls` adds up over the case, so a list still holding one `goBack` proves that the second
    // press did not reach the web view.
    expect(lastWebView()!.calls).toEqual(['goBack']);
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({type: 'GO_BACK'}));
  });

  it('the hardware back key does the same: kept while the page can go back, then passed on', async () => {
    await openPage({url: PAGE});
    await report('onNavigationStateChange', navState(true));
    // The return value says whether a handler kept the key: true stops it here, false lets it
    // travel on to the navigator.
    expect(dispatchHardwareBack()).toBe(true);
    expect(lastWebView()!.calls).toEqual(['goBack']);
    await report('onNavigationStateChange', navState(false));
    // Not kept: the root navigator's own back (one screen back) follows.
    expect(dispatchHardwareBack()).toBe(false);
    expect(lastWebView()!.calls).toEqual(['goBack']);
  });

  it('sends "checkAppAgreeOn" when it closes, whatever closes it', async () => {
    const {heard, stop} = listenForClosing();
    const {view} = await openPage({url: PAGE});
    expect(heard).not.toHaveBeenCalled();
    // Unmounting directly, without any back press, ties the event to the page's removal and not to
    // one of its back handlers.
    await view.unmount();
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
  });
});
