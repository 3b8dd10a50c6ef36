/** Shared set-up of the portal screen tests: a screen drawn as the navigator would. */
import React from 'react';
import {act, render} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {AppRootProvider} from '../../velmar/components/kit/AppRootProvider';
import {fakeNavigation, inScreen} from '../../velmar/components/testKit/widgetTestKit';
import type {FakeNavigation} from '../../velmar/components/testKit/widgetTestKit';
import * as appStorage from '../../velmar/storage/appStorage';
import {appGlobals} from '../../velmar/appGlobals';
import {testHost} from '../../../devhost/testHost';

export const SAMPLE_USER = {id: 1001, userId: 'u1001', account: 'zhangsan', name: '张三'};

/** Draws a screen inside the kit's overlay host with a recording navigation object. */
export async function renderScreen<T>(
  make: (ref: React.RefObject<T | null>, navigation: FakeNavigation) => React.ReactElement,
  navigation: FakeNavigation = fakeNavigation(true),
) {
  const ref = React.createRef<T>();
  const view = await render(
    <AppRootProvider>{inScreen(navigation, make(ref, navigation))}</AppRootProvider>,
  );
  return {ref, view, navigation};
}

/** The route names of the stack resets dispatched so far. */
export function resets(navigation: FakeNavigation): string[] {
  return navigation.dispatch.mock.calls
    .map(([action]) => action)
    .filter(action => action?.type === 'RESET')
    .map(action => action.payload.routes.map((route: {name: string}) => route.name).join(','));
}

/** A fresh device and host: nothing stored, nobody signed in, prompt answers. */
export async function freshDevice(): Promise<void> {
  testHost.reset();
  testHost.user = null;
  testHost.options.latencyMs = 0;
  appGlobals.user = null;
  appStorage.clearMemoryCache();
  await AsyncStorage.clear();
}

/** Lets fake time pass, running the timers and the promises they release. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
