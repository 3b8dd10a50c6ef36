// The testing library as the tests use it: rendering, rerendering, unmounting
// and events run in an async act, so that what they start (effects, resolved
// promises) has settled when the test reads the screen. Release 13.3 ships
// these as renderAsync, fireEventAsync and so on; its successor makes them the
// defaults but needs Node 22.
import type {ReactElement} from 'react';
import * as library from '@testing-library/react-native/build/pure';
// Its matchers and act environment; the cleanup after each test is ours (below).
import '@testing-library/react-native/build/matchers/extend-expect';
import {
  getIsReactActEnvironment,
  setReactActEnvironment,
} from '@testing-library/react-native/build/act';

export * from '@testing-library/react-native/build/pure';

type Rendered = Awaited<ReturnType<typeof library.renderAsync>>;

export type RenderResult = Omit<Rendered, 'rerender' | 'unmount' | 'update'> & {
  rerender: (element: ReactElement) => Promise<void>;
  unmount: () => Promise<void>;
};

export async function render(
  element: ReactElement,
  options?: library.RenderAsyncOptions,
): Promise<RenderResult> {
  const view = await library.renderAsync(element, options);
  return {...view, rerender: view.rerenderAsync, unmount: view.unmountAsync};
}

export const fireEvent = library.fireEventAsync;

/** The last render (the library replaces its screen on each one). */
export const screen = new Proxy({} as Omit<typeof library.screen, 'rerender' | 'unmount'>, {
  get(_target, key) {
    const current = library.screen;
    if (key === 'rerender') return current.rerenderAsync;
    if (key === 'unmount') return current.unmountAsync;
    return Reflect.get(current, key);
  },
}) as Omit<typeof library.screen, 'rerender' | 'unmount'> &
  Pick<RenderResult, 'rerender' | 'unmount'>;

let actEnvironmentBefore = getIsReactActEnvironment();
beforeAll(() => {
  actEnvironmentBefore = getIsReactActEnvironment();
  setReactActEnvironment(true);
});
afterAll(() => setReactActEnvironment(actEnvironmentBefore));

// The library's own cleanup yields a turn of the event loop outside act before
// it unmounts, where a screen's timer (an animation's end) would update it
// unwatched. Ours unmounts inside act; what lands later finds nothing mounted.
afterEach(async () => {
  await library.act(async () => {});
  await library.cleanupAsync();
});
