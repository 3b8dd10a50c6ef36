/*
 * Shows two toasts in a row under the real provider, whose overlay host draws them, and checks
 * that the second takes the first one's place while the screen below stays.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {Text} from 'react-native';
import {AppRootProvider} from '../AppRootProvider';
import {showToast} from '../toast';

/**
 * Waits 20 ms of real time inside act, so that updates made by timers are drawn before the checks.
 */
const drawn = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));

describe('toasts', () => {
  it('show one at a time: a new toast replaces the one showing, which closes', async () => {
    await render(
      <AppRootProvider>
        <Text>屏幕</Text>
      </AppRootProvider>,
    );
    const firstClosed = jest.fn();
    await act(() =>
      showToast('fail', '栏目加载失败', {duration: 3, mask: true, onClose: firstClosed}),
    );
    await drawn();
    expect(screen.getByText('栏目加载失败')).toBeTruthy();

    await act(() => showToast('fail', '待办加载失败', {duration: 3, mask: true}));
    await drawn();
    expect(screen.queryByText('栏目加载失败')).toBeNull();
    expect(screen.getByText('待办加载失败')).toBeTruthy();
    // The first toast was to last 3 seconds and far less has passed, so the replacement closed it,
    // and its callback ran just once.
    expect(firstClosed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('屏幕')).toBeTruthy();
  });
});
