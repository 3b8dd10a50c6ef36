/*
 * Checks that the side drawer closes on a hardware back press while open and lets the press reach
 * older listeners while closed. `Owner` holds the open state as a screen would, and the test moves
 * it from outside through the module's `setOpen`. The listener behind the drawer must be added
 * before the drawer is drawn, since the newest listener is asked first.
 */
import React, {useState} from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {Text} from 'react-native';
import {SideDrawer} from '../SideDrawer';
import {addHardwareBackListener, dispatchHardwareBack} from '../../platform/backDispatcher';

/**
 * Does nothing until `Owner` is drawn, which puts its state setter here; call it inside `act`.
 */
let setOpen: (open: boolean) => void = () => {};

function Owner({onClose}: {onClose: () => void}): React.ReactElement {
  const [open, set] = useState(false);
  setOpen = set;
  return (
    <SideDrawer
      open={open}
      onClose={() => {
        onClose();
        set(false);
      }}
      label="高级检索"
      renderContent={() => <Text>表单</Text>}>
      <Text>列表</Text>
    </SideDrawer>
  );
}

describe('the side drawer', () => {
  it('takes the hardware back button while open, to close, and lets it through when closed', async () => {
    const behind = jest.fn(() => true);
    const screenBack = addHardwareBackListener(behind);
    const onClose = jest.fn();
    await render(<Owner onClose={onClose} />);
    try {
      // Closed, the panel is drawn but out of the screen reader's reach.
      expect(screen.queryByTestId('side-drawer-closed')).toBeNull();
      expect(screen.getByTestId('side-drawer-closed', {includeHiddenElements: true})).toBeTruthy();

      await act(async () => setOpen(true));
      const open = screen.getByTestId('side-drawer-open');
      expect([open.props.role, open.props['aria-label']]).toEqual(['dialog', '高级检索']);
      await act(async () => {
        dispatchHardwareBack();
      });
      // Counts are [closings, presses that got through]: [1, 0] after the first press, [1, 1]
      // after the second.
      expect([onClose.mock.calls.length, behind.mock.calls.length]).toEqual([1, 0]);
      expect(screen.getByTestId('side-drawer-closed', {includeHiddenElements: true})).toBeTruthy();

      await act(async () => {
        dispatchHardwareBack();
      });
      expect([onClose.mock.calls.length, behind.mock.calls.length]).toEqual([1, 1]);
    } finally {
      // Runs even when a check fails, so the listener cannot take the presses of a later test.
      screenBack.remove();
    }
  });
});
