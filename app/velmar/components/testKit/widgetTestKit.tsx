/** Shared set-up of the widget tests: refs, styles, a screen's navigation. */
import React from 'react';
import {StyleSheet} from 'react-native';
import {NavigationContext} from '@react-navigation/native';
import {act, render} from '@testing-library/react-native';
import type {NavigationLike} from '../../page/BasePage';
import {untilSettled} from '../../../../devhost/httpTestKit';

/** Renders an element with a ref to the class widget at its top. */
export async function renderWithRef<W>(
  make: (ref: React.RefObject<W | null>) => React.ReactElement,
): Promise<{ref: React.RefObject<W | null>; view: Awaited<ReturnType<typeof render>>}> {
  const ref = React.createRef<W>();
  const view = await render(make(ref));
  return {ref, view};
}

/** Runs an operation of a mounted widget inside act. */
export async function call(operation: () => unknown): Promise<void> {
  await act(async () => {
    operation();
  });
}

export function flat(style: unknown): Record<string, any> {
  return (StyleSheet.flatten(style as any) || {}) as Record<string, any>;
}

export interface FakeNavigation extends NavigationLike {
  dispatch: jest.Mock;
}

export function fakeNavigation(canGoBack: boolean): FakeNavigation {
  return {dispatch: jest.fn(), canGoBack: () => canGoBack};
}

/** Wraps content as if it were drawn inside a screen of the navigator. */
export function inScreen(
  navigation: NavigationLike,
  content: React.ReactElement,
): React.ReactElement {
  return (
    <NavigationContext.Provider value={navigation as any}>{content}</NavigationContext.Provider>
  );
}

/** Lets the host's asynchronous answers arrive. */
export async function settleHost(): Promise<void> {
  await act(() => untilSettled());
}
