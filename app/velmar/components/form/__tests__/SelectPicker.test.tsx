/*
 * Checks SelectPicker through presses and through its ref, with the kit's popup and wheel replaced
 * by doubles. setup renders one picker and hands back the onChange mock, the ref, an act wrapper
 * and a redraw; open, turnTo and confirm are the presses that make up a choice. The tests follow
 * two options that part while the popup is open: the one in the field and the one under the wheel.
 * Presses, ref calls and redraws are awaited, so that the state has settled before the next
 * assertion.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {SelectPicker} from '../SelectPicker';
import type {PickerOption} from '../SelectPicker';
import {dispatchHardwareBack} from '../../../platform/backDispatcher';

// Jest hoists this call above the imports, so the factory loads the doubles with its own require
// instead of an imported name.
jest.mock('@ant-design/react-native/lib/modal', () =>
  require('../../testSupport/kitDoubles').kitModule('Modal'),
);
jest.mock('@ant-design/react-native/lib/picker-view', () =>
  require('../../testSupport/kitDoubles').kitModule('PickerView'),
);

/**
 * Values run one ahead of the indexes: turnTo(2) lands on LIST[1].
 */
const LIST: PickerOption[] = [
  {value: 1, label: '一'},
  {value: 2, label: '二'},
  {value: 3, label: '三'},
];

async function setup(props: Partial<React.ComponentProps<typeof SelectPicker>> = {}) {
  const onChange = jest.fn();
  const ref = React.createRef<SelectPicker>();
  // Later spreads win: a redraw starts from the props given to setup and changes only what `more`
  // names. The element type stays the same, so the instance keeps its state.
  const ui = (more = {}) => (
    <SelectPicker
      ref={ref}
      testID="sp"
      title="单位"
      placeholder="请选择"
      onChange={onChange}
      {...props}
      {...more}
    />
  );
  const view = await render(ui());
  // The async act flushes the state updates queued by fn before its promise resolves.
  const act = (fn: () => void) => React.act(async () => fn());
  return {onChange, ref, act, rerender: (more = {}) => view.rerender(ui(more))};
}

const open = () => fireEvent.press(screen.getByTestId('sp'));
const confirm = () => fireEvent.press(screen.getByTestId('sp-ok'));
const turnTo = (value: unknown) => fireEvent.press(screen.getByTestId(`wheel-item-${value}`));

describe('SelectPicker', () => {
  it('shows the placeholder and a closed popup at first, the title and the wheel when opened', async () => {
    await setup({data: LIST});
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(screen.queryByTestId('kit-popup')).toBeNull();
    await open();
    expect(screen.getByText('单位')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('二')).toBeTruthy();
  });

  it('moves the turned option into the field only on 确定', async () => {
    const {onChange} = await setup({data: LIST});
    await open();
    await turnTo(2);
    // onWheel writes selValue alone, while the field draws value, so the turn to 2 does not show
    // yet.
    expect(screen.getByText('请选择')).toBeTruthy();
    await confirm();
    expect(screen.queryByTestId('kit-popup')).toBeNull();
    expect(onChange).toHaveBeenCalledWith(LIST[1]);
    expect(screen.getByTestId('sp')).toHaveTextContent(/二/);
  });

  it.each([
    ['取消', 'sp-cancel'],
    ['the mask', 'kit-popup-mask'],
  ])(
    '%s keeps the field and forgets the turn: the wheel reopens on the field',
    async (_name, testID) => {
      const {onChange} = await setup({data: LIST, value: LIST[1]});
      await open();
      await turnTo(3);
      await fireEvent.press(screen.getByTestId(testID));
      expect(onChange).not.toHaveBeenCalled();
      expect(screen.getByTestId('sp')).toHaveTextContent(/二/);
      await open();
      // Giving up leaves selValue on option 3; it is open that looks up the field's option again,
      // so the wheel is back on 2.
      expect(screen.getByTestId('wheel-value')).toHaveTextContent('2');
      await confirm();
      expect(onChange).toHaveBeenCalledWith(LIST[1]);
    },
  );

  it('hardware back closes the open popup and is taken; a closed picker lets it through', async () => {
    const {onChange} = await setup({data: LIST, value: LIST[0]});
    await open();
    await turnTo(2);
    let taken = false;
    // Closing the popup updates state, hence the act; the result leaves the callback through
    // `taken`.
    await React.act(async () => {
      taken = dispatchHardwareBack();
    });
    expect(taken).toBe(true);
    expect(screen.queryByTestId('kit-popup')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(dispatchHardwareBack()).toBe(false);
  });

  // The middle row is matched by its value 3, not by identity. In the last row 9 matches nothing,
  // so the wheel falls to LIST[0], and confirming replaces the option in the field.
  it.each([
    ['an option of the list', LIST[2], '3', LIST[2]],
    ['an equal record', {value: 3, label: '三'}, '3', LIST[2]],
    ['an option outside the list', {value: 9, label: '九'}, '1', LIST[0]],
  ])(
    'setValue(%s) then setData: the wheel opens on the option shown, else the first',
    async (_name, shown, wheel, confirmed) => {
      const {ref, act, onChange} = await setup();
      // Both calls land in one batch. setData computes the wheel's option in a state updater, so
      // it already sees the value that setValue queued just before.
      await act(() => {
        ref.current!.setValue(shown);
        ref.current!.setData(LIST);
      });
      // Anchored at the start only, which leaves room for anything the icon after the label adds.
      expect(screen.getByTestId('sp')).toHaveTextContent(new RegExp(`^${shown.label}`));
      await open();
      expect(screen.getByTestId('wheel-value')).toHaveTextContent(wheel);
      await confirm();
      expect(onChange).toHaveBeenCalledWith(confirmed);
    },
  );

  it('a list handed to an open wheel keeps the option it was turned to', async () => {
    const {ref, act, onChange} = await setup({data: LIST, value: LIST[0]});
    await open();
    await turnTo(3);
    // While the popup is open, setData looks for the turned option by identity. LIST holds the
    // very object the wheel stands on, so option 3 survives; copied records would send the wheel
    // back to the field's option 1.
    await act(() => ref.current!.setData(LIST));
    await confirm();
    expect(onChange).toHaveBeenCalledWith(LIST[2]);
  });

  it('an emptied list: "确定" reports nothing and the field keeps its option', async () => {
    const {ref, act, onChange} = await setup({data: LIST, value: LIST[1]});
    // An empty column has no first option either, so selValue becomes undefined, and open does not
    // replace it.
    await act(() => ref.current!.setData([]));
    await open();
    await confirm();
    expect(onChange).toHaveBeenLastCalledWith(undefined);
    expect(screen.getByTestId('sp')).toHaveTextContent(/^二/);
  });

  it('reports nothing while the wheel stands on no option, the empty record after setValue()', async () => {
    const {ref, act, onChange} = await setup();
    await act(() => ref.current!.setData([]));
    await open();
    await confirm();
    expect(onChange).toHaveBeenLastCalledWith(undefined);
    // setValue turns undefined into {} for both the field and the wheel. With an empty column open
    // keeps that record, so confirm reports {} and not undefined.
    await act(() => ref.current!.setValue(undefined));
    await open();
    await confirm();
    expect(onChange).toHaveBeenLastCalledWith({});
  });

  it('keeps no column and the wheel where it was for a value that is not a list', async () => {
    const {ref, act} = await setup({data: LIST, value: LIST[1]});
    // A non-list sets the columns to null but leaves selValue alone, which is why the wheel still
    // gets 2 with no items to show.
    await act(() => ref.current!.setData('nothing'));
    await open();
    expect(screen.queryByTestId('wheel-item-1')).toBeNull();
    expect(screen.getByTestId('wheel-value')).toHaveTextContent('2');
  });

  // The label 0 counts as text although it is falsy in JavaScript; an empty label and the ignore
  // flag both bring up the placeholder.
  it.each([
    ['a label 0', {value: 0, label: 0}, '0'],
    ['an empty label', {value: 1, label: ''}, '请选择'],
    ['an ignored option', {value: 1, label: 'x', ignore: true}, '请选择'],
  ])('shows %s as %s', async (_name, option, shown) => {
    const {ref, act} = await setup();
    await act(() => ref.current!.setValue(option));
    expect(screen.getByTestId('sp')).toHaveTextContent(new RegExp(`^${shown}`));
  });

  it('keeps the turned wheel and the choice when the owner redraws with equal new props', async () => {
    const {rerender, onChange} = await setup({data: LIST.slice(), value: {...LIST[0]}});
    await open();
    await turnTo(2);
    // The list and the record are new objects with equal content. A comparison by identity would
    // call setValue here and put the wheel back on option 1.
    await rerender({data: LIST.slice(), value: {...LIST[0]}});
    await confirm();
    expect(onChange).toHaveBeenLastCalledWith(LIST[1]);
    // Now the options themselves are copies too, and the field still keeps the confirmed 二
    // although the value prop says 一.
    await rerender({data: LIST.map(option => ({...option})), value: {...LIST[0]}});
    expect(screen.getByTestId('sp')).toHaveTextContent(/二/);
  });

  it('an owner that resets with setValue and setData, then draws the value it set, leaves the wheel on the first option', async () => {
    const {ref, act, rerender, onChange} = await setup({data: LIST, value: LIST[2]});
    const none = {value: '', label: ''};
    await act(() => {
      ref.current!.setValue({...none});
      ref.current!.setData(LIST);
    });
    // The value prop changes from LIST[2] to a blank record, but the field already shows an equal
    // one, so componentDidUpdate does not call setValue again.
    await rerender({data: LIST, value: {...none}});
    expect(screen.getByTestId('sp')).toHaveTextContent(/^请选择/);
    await open();
    // A blank label means the field shows no option, so open picks the first of the list.
    expect(screen.getByTestId('wheel-value')).toHaveTextContent('1');
    await confirm();
    expect(onChange).toHaveBeenLastCalledWith(LIST[0]);
  });

  it('takes the value and list props again when the owner draws them changed', async () => {
    const {rerender} = await setup({data: LIST, value: LIST[0]});
    await open();
    await turnTo(3);
    await confirm();
    await rerender({data: LIST, value: LIST[0]}); // unchanged props keep the choice
    expect(screen.getByTestId('sp')).toHaveTextContent(/三/);
    // This value differs both from the previous prop (1) and from the field (3), so it replaces
    // the user's choice.
    await rerender({data: LIST, value: LIST[1]});
    expect(screen.getByTestId('sp')).toHaveTextContent(/二/);
  });
});
