/*
 * Checks the browser's alert dialog through the app's root provider: each test mounts a small
 * screen, calls showAlert and looks the dialog up by its test ids. The first group covers how
 * title and text become the dialog's accessible name and description, the last test how a button
 * press runs its action and closes the dialog.
 */
import React from 'react';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {Text} from 'react-native';
import {AppRootProvider} from '../AppRootProvider';
import {showAlert} from '../../../platform/alert.web';

async function openAlert(title: string, message: string, buttons: Parameters<typeof showAlert>[2]) {
  await render(
    <AppRootProvider>
      <Text>屏幕</Text>
    </AppRootProvider>,
  );
  await act(() => showAlert(title, message, buttons, {cancelable: false}));
  await screen.findByTestId('alert-dialog');
}

describe("the browser's alert", () => {
  it.each([
    ['a confirm', '提示', '确定要删除搜索历史吗？', '提示', '确定要删除搜索历史吗？'],
    ['an alert with a title alone', '0', '', '0', null],
    ['an alert with a text alone', '', '已保存', '已保存', null],
  ])('%s: an alert dialog named by its title, described by its text', async (...row) => {
    const [, title, message, name, description] = row;
    await openAlert(title, message, [{text: '确定'}]);
    const alert = screen.getByTestId('alert-dialog');
    expect(alert.props.role).toBe('alertdialog');
    expect(alert.props['aria-label']).toBe(name);
    expect(alert.props['aria-modal']).toBe(true);
    const describedBy = alert.props['aria-describedby'];
    // A lone text becomes the name, so with title '' and text '已保存' the label is '已保存' and no
    // description id may be set.
    if (description === null) {
      expect(describedBy).toBeUndefined();
    } else {
      expect(screen.getByText(description).props.nativeID).toBe(describedBy);
    }
  });

  it('runs the pressed button’s action once, then closes', async () => {
    const cancel = jest.fn();
    const ok = jest.fn();
    await openAlert('提示', '确定要退出登录吗？', [
      {text: '取消', style: 'cancel', onPress: cancel},
      {text: '确定', onPress: ok},
    ]);
    // Button ids count from 0 in the order given, so button-1 is 确定, the second entry.
    expect(screen.getByTestId('alert-dialog-button-1')).toHaveTextContent('确定');
    // The second press lands while the dialog fades out.
    await fireEvent.press(screen.getByTestId('alert-dialog-button-1'));
    await fireEvent.press(screen.getByTestId('alert-dialog-button-1'));
    // Counts stand as cancel, then ok; a second run of the action would give 0 and 2.
    expect([cancel.mock.calls.length, ok.mock.calls.length]).toEqual([0, 1]);
    await waitFor(() => expect(screen.queryByTestId('alert-dialog')).toBeNull());
    expect(screen.getByText('屏幕')).toBeTruthy();
  });
});
