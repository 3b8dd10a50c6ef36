/*
 * Mounts the real root with launch options given as JSON text and checks which screen comes first,
 * what reaches the log and appGlobals, and how hardware back presses end. renderRoot keeps the
 * mounted instance in a shared variable, through which the tests read the current route and
 * navigate. The test host and appGlobals outlive a single test, so both are reset before each one.
 * What the host is asked to do shows in its state only after a wait, so the tests let its answers
 * arrive before they look at it.
 */
import React from 'react';
import {expectDiagnostic} from '../../jest/diagnostics';
import {act, render} from '@testing-library/react-native';
import AppRoot from '../AppRoot';
import {appGlobals} from '../velmar/appGlobals';
import {addHardwareBackListener, dispatchHardwareBack} from '../velmar/platform/backDispatcher';
import {testHost} from '../../devhost/testHost';
import {untilSettled} from '../../devhost/httpTestKit';

// Lets the host's answers (next macrotask) arrive.
const hostAnswers = () => act(() => untilSettled());

let root: AppRoot | null = null;

// Screens draw their own content now: the navigator says which one is shown.
const currentRoute = () => root?._navigator?.getCurrentRoute()?.name;

/**
 * Clears the previous instance, mounts a new root and returns the one its ref delivered. The
 * options go in as raw text, so parsing them is part of what is tested.
 */
async function renderRoot(launchOptions?: string) {
  root = null;
  await render(
    <AppRoot
      launchOptions={launchOptions}
      ref={instance => {
        // React also calls this with null on unmount, after which currentRoute gives undefined
        // instead of throwing.
        root = instance;
      }}
    />,
  );
  return root!;
}

// AppRoot writes pushNotice only when a notice is given, so without this reset the record of one
// case would still be there in the null and absent cases that expect undefined.
beforeEach(() => {
  testHost.reset();
  appGlobals.pushNotice = undefined;
});

describe('launch options', () => {
  // Text that does not parse ("{"), text that parses to something other than a record ("42",
  // "null") and a record with an unusable name all have to end on LoadingPage.
  it.each([
    ['absent', 'LoadingPage', undefined],
    ['empty', 'LoadingPage', ''],
    ['naming a route', 'UpcomingSearchPage', '{"initialRouteName":"UpcomingSearchPage"}'],
    ['with an empty route name', 'LoadingPage', '{"initialRouteName":""}'],
    ['malformed', 'LoadingPage', '{'],
    ['a number', 'LoadingPage', '42'],
    ['null', 'LoadingPage', 'null'],
    ['naming no route of the table', 'LoadingPage', '{"initialRouteName":"NoSuchPage"}'],
  ])('%s: first screen %s', async (_case, firstScreen, launchOptions) => {
    await renderRoot(launchOptions);
    expect(currentRoute()).toBe(firstScreen);
  });

  it('logs a parsed value between banner lines, and nothing for one that does not parse', async () => {
    // The second app is drawn beside the first, and with it a second menu provider.
    expectDiagnostic('In most cases you should not have more MenuProviders in your app');
    const info = jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderRoot('{');
    expect(info.mock.calls.flat()).not.toContain('--------launchOptions--------');
    await renderRoot('42');
    // The calls add up over both renders, so taking the first three also proves that the malformed
    // launch logged nothing ahead of the banner.
    expect(info.mock.calls.slice(0, 3).map(call => call[0])).toEqual([
      '--------launchOptions--------',
      42,
      '--------launchOptions--------',
    ]);
  });

  it('keeps verification codes and identity numbers of launch options and route params out of the log', async () => {
    const lines: unknown[] = [];
    // Collects the arguments of both levels in one list, to be searched as a single text below.
    for (const level of ['debug', 'log'] as const) {
      jest.spyOn(console, level).mockImplementation((...args) => lines.push(...args));
    }
    await renderRoot(
      '{"initialRouteName":"LoginPage","captcha":"482913","idNo":"110101199001011234"}',
    );
    await act(async () => {
      root?._navigator?.navigate('UpcomingSearchPage', {
        captcha: '572026',
        idNo: '110101199202022345',
      });
    });
    await hostAnswers();
    expect(currentRoute()).toBe('UpcomingSearchPage');
    const text = JSON.stringify(lines);
    // Proves that the navigation was logged at all; with an empty log the checks for the secrets
    // below would pass without testing anything.
    expect(text).toContain('UpcomingSearchPage');
    for (const secret of ['482913', '110101199001011234', '572026', '110101199202022345']) {
      expect(text).not.toContain(secret);
    }
    jest.restoreAllMocks();
  });

  it.each([
    [
      'a push notice record',
      '{"pushNotice":{"msgType":"news","msgId":5}}',
      {msgType: 'news', msgId: 5},
    ],
    ['a null push notice', '{"pushNotice":null}', undefined],
    ['no push notice', '{"initialRouteName":"LoginPage"}', undefined],
  ])('%s', async (_case, launchOptions, expected) => {
    await renderRoot(launchOptions);
    expect(appGlobals.pushNotice).toEqual(expected);
  });
});

describe('hardware back', () => {
  it('closes the native screen before any navigation and on the only route', async () => {
    await renderRoot();
    // The press counts as handled at once, while the closing shows in the host's state only after
    // its answer, hence the wait before the next check.
    expect(dispatchHardwareBack()).toBe(true);
    await hostAnswers();
    expect(testHost.state.closed).toBe(true);
  });

  it('goes back one route when the stack holds two, and closes at the first', async () => {
    const instance = await renderRoot();
    await act(async () =>
      instance.__navigationNavigate('LoginPage', {}, instance._navigator as never),
    );
    expect(currentRoute()).toBe('LoginPage');

    await act(async () => {
      dispatchHardwareBack();
    });
    expect(currentRoute()).toBe('LoadingPage');
    // Waiting matters although nothing should happen: a wrong close request would not show yet,
    // and the check for false would pass too early.
    await hostAnswers();
    expect(testHost.state.closed).toBe(false);

    await act(async () => {
      dispatchHardwareBack();
    });
    await hostAnswers();
    expect(testHost.state.closed).toBe(true);
  });

  it('offers the press to later handlers first', async () => {
    await renderRoot();
    // Added after the root mounted its own handler, this one is asked first, and its true ends the
    // press before the root can close the screen.
    const subscription = addHardwareBackListener(() => true);
    dispatchHardwareBack();
    await hostAnswers();
    expect(testHost.state.closed).toBe(false);
    // A handler left behind would answer true in the next test, which expects that nobody takes
    // the press.
    subscription.remove();
  });

  it('stops listening when the root unmounts', async () => {
    const result = await render(<AppRoot />);
    await result.unmount();
    // False means that no handler took the press, so the root's own is gone.
    expect(dispatchHardwareBack()).toBe(false);
  });
});
