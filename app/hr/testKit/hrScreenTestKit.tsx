/** Shared set-up of the HR screen tests: the fake portal, a screen drawn with its route, the toasts. */
import React from 'react';
import {act, screen} from '@testing-library/react-native';
import {untilSettled} from '../../../devhost/httpTestKit';
import {renderScreen} from '../../portal/testKit/portalTestKit';
import {startFakePortal} from '../../portal/testSupport/fakePortal';
import type {FakePortal} from '../../portal/testSupport/fakePortal';
import * as toastKit from '../../velmar/components/kit/toast';
import type {LoginUser} from '../../velmar/types';

export interface HrScreenTest {
  portal: FakePortal;
  toasts: string[];
  /** Draws the screen with these route parameters and lets the host answer. */
  open(Screen: React.ComponentType<any>, params?: object): ReturnType<typeof renderScreen<unknown>>;
  /** Lets the held and pending answers arrive. */
  settle(): Promise<void>;
}

export async function startHrScreenTest(
  replies: Record<string, unknown>,
  {user}: {user?: LoginUser | null} = {},
): Promise<HrScreenTest> {
  const portal = await startFakePortal(user === undefined ? {} : {user});
  Object.entries(replies).forEach(([path, reply]) => portal.on(path, reply));
  const toasts: string[] = [];
  jest.spyOn(toastKit, 'showToast').mockImplementation((kind, text) => {
    toasts.push(`${kind}:${text}`);
  });
  const settle = () => act(() => untilSettled(6));
  return {
    portal,
    toasts,
    settle,
    open: async (Screen, params) => {
      const drawn = await renderScreen((ref, navigation) => (
        <Screen ref={ref} navigation={navigation} route={params ? {params} : {}} />
      ));
      await settle();
      return drawn;
    },
  };
}

/** The bodies of a path's requests, oldest first. */
export function bodies(portal: FakePortal, path: string): unknown[] {
  return portal.requests(path).map(record => record.body);
}

/** The section titles on screen, top to bottom. */
export function sectionTitles(titles: string[]): string[] {
  return screen
    .queryAllByText(new RegExp(`^(${titles.map(title => title.replace('/', '\\/')).join('|')})$`))
    .map(node => String(node.props.children));
}
