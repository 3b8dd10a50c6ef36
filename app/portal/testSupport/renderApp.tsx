/** Renders the whole app from a launch route, for the tests of the portal screens. */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {nextTurn, untilSettled} from '../../../devhost/httpTestKit';
import AppRoot from '../../AppRoot';
import * as toastKit from '../../velmar/components/kit/toast';

export interface RenderedApp {
  root: AppRoot;
  /** Names of the stack's routes, bottom first. */
  routes(): string[];
  /** The route on top of the stack, with its params. */
  top(): {name: string; params?: object};
  /**
   * Lets every host answer on its way land and the app draw what follows from
   * it, new requests and their answers too (not those the portal holds back);
   * with `ms`, also lets timers of that many ms run first (under Jest's fake
   * timers, by moving the clock on).
   */
  wait(ms?: number): Promise<void>;
  /** Lets host answers and timers run until `done` holds, for at most `ms`. */
  waitUntil(done: () => boolean, ms?: number): Promise<void>;
  /** Texts of the toasts shown so far, as "kind:text". */
  toasts: string[];
}

export async function renderApp(launchOptions: object): Promise<RenderedApp> {
  const toasts: string[] = [];
  jest.spyOn(toastKit, 'showToast').mockImplementation((kind, text) => {
    toasts.push(`${kind}:${text}`);
  });
  let root: AppRoot | null = null;
  await render(
    <AppRoot
      launchOptions={JSON.stringify(launchOptions)}
      ref={instance => {
        root = instance;
      }}
    />,
  );
  const app: RenderedApp = {
    root: root!,
    routes: () => (app.root._navigator?.getRootState()?.routes ?? []).map(route => route.name),
    top: () => {
      const routes = app.root._navigator!.getRootState()!.routes;
      return routes[routes.length - 1];
    },
    wait: async ms => {
      if (ms && 'clock' in setTimeout) {
        await act(() => jest.advanceTimersByTimeAsync(ms));
      } else if (ms) {
        await act(async () => {
          await new Promise(resolve => setTimeout(resolve, ms));
        });
      }
      await untilAnswered();
    },
    waitUntil: async (done, ms = 3000) => {
      const end = Date.now() + ms;
      while (!done() && Date.now() < end) {
        await app.wait(10);
      }
    },
    toasts,
  };
  await app.wait();
  return app;
}

/** Each turn inside act, so that React draws each answer's state. */
const untilAnswered = () => untilSettled(2, () => act(() => nextTurn()));

/**
 * Lets a test's last host answers land while its app is still mounted, then
 * unmounts it (which ends the app's timers), so nothing spills into the next test.
 */
export async function settleApp(): Promise<void> {
  await untilAnswered();
  try {
    await screen.unmount();
  } catch {
    // Nothing rendered in this test, or already settled.
  }
}

/** `settleApp` after every test; call once per test file. */
export function settleAppAfterEach(): void {
  afterEach(() => settleApp());
}

/** Scrolls the list `testID` to its end, where it asks for its next page. */
export function scrollListToEnd(testID: string): Promise<void> {
  return fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: {y: 500},
      contentSize: {height: 700},
      layoutMeasurement: {height: 300},
    },
  });
}
