/*
 * Checks the small form parts together: the value helpers, the list row, the date field and the
 * icon. The helpers are called directly with tables of input and result, while the components are
 * rendered over doubles of the kit's list item, popup and date wheels. The row and the date field
 * share one rule with the select picker: what was set or picked inside holds while the owner
 * redraws with the same prop, and gives way once that prop changes.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {ListFormItem} from '../ListFormItem';
import {DatePickerView} from '../DatePickerView';
import {SimpleIcon} from '../SimpleIcon';
import {arrayJoinToStr, ifTrue, isEmpty, isNotEmpty} from '../pickerUtils';

jest.mock('@ant-design/react-native/lib/list/ListItem', () =>
  require('../../testSupport/kitDoubles').kitModule('ListItem'),
);
jest.mock('@ant-design/react-native/lib/modal', () =>
  require('../../testSupport/kitDoubles').kitModule('Modal'),
);
jest.mock('@ant-design/react-native/lib/date-picker-view', () =>
  require('../../testSupport/kitDoubles').kitModule('DatePickerView'),
);

describe('pickerUtils', () => {
  // This differs from plain truthiness at 0, which counts as a value here. SelectPicker relies on
  // that to show a label 0.
  it.each([
    [0, true],
    ['0', true],
    [[], true],
    ['', false],
    [null, false],
    [undefined, false],
    [false, false],
  ])('ifTrue(%p) is %p', (value, expected) => {
    expect(ifTrue(value)).toBe(expected);
  });

  // A string has a length but is no list, so 'abc' counts as empty.
  it('tells empty lists and non-lists from lists with elements', () => {
    expect([isEmpty(undefined), isEmpty('abc'), isEmpty([]), isEmpty([1])]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(isNotEmpty([0])).toBe(true);
  });

  // Each row gives the list, the mapping function, the separator, the count and the result. A
  // count of 2 keeps 'a' and 'b' of three, joined by the default comma; a string in place of a
  // list gives ''; the last row maps 1 and 2 to 10 and 20 before joining.
  it.each([
    [['a', 'b', 'c'], undefined, undefined, 2, 'a,b'],
    [[], undefined, undefined, undefined, ''],
    ['abc', undefined, undefined, undefined, ''],
    [[{n: 1}, {n: 2}], (x: any) => x.n * 10, '|', undefined, '10|20'],
  ])('arrayJoinToStr(%p, fn, %p, %p)', (list, fn, sep, count, expected) => {
    expect(arrayJoinToStr(list as any, fn as any, sep, count)).toBe(expected);
  });
});

describe('ListFormItem', () => {
  // A rightText of 0 is shown as text, while an empty one yields to the placeholder. The last row
  // passes both a text and an element and looks for the element's text.
  it.each([
    ['rightText 0', {rightText: 0, placeholder: '请选择'}, '0'],
    ['an empty rightText', {rightText: '', placeholder: '请选择'}, '请选择'],
    ['a right element', {rightText: 'x', rightComponent: <SimpleIcon text="组件" />}, '组件'],
  ])('shows %s on the right', async (_name, props, shown) => {
    await render(<ListFormItem leftText="标签" {...props} />);
    expect(screen.getByText('标签')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // One row is redrawn three ways: a press handler alone brings the horizontal arrow, an explicit
  // arrow wins over that default, and with neither there is no arrow.
  it('has the horizontal arrow with a press handler and no arrow, none without either', async () => {
    const onPress = jest.fn();
    const {rerender} = await render(<ListFormItem leftText="a" onPress={onPress} />);
    expect(screen.getByTestId('list-row-arrow')).toHaveTextContent('horizontal');
    await fireEvent.press(screen.getByTestId('list-row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await rerender(<ListFormItem leftText="b" arrow="down" onPress={onPress} />);
    expect(screen.getByTestId('list-row-arrow')).toHaveTextContent('down');
    await rerender(<ListFormItem leftText="b" />);
    expect(screen.getByTestId('list-row-arrow')).toHaveTextContent('(none)');
  });

  it('replaces its copies through the setters and through changed props only', async () => {
    const ref = React.createRef<ListFormItem>();
    // Only rightText varies between draws, so a change on the right comes from that prop or from
    // the setter.
    const ui = (rightText: string) => <ListFormItem ref={ref} leftText="a" rightText={rightText} />;
    const {rerender} = await render(ui('一'));
    await React.act(async () => ref.current!.setRightText('二'));
    expect(ref.current!.getRightText()).toBe('二');
    // The prop was 一 in the previous draw too, so the 二 from the setter is not overwritten; the
    // change to 三 below does overwrite it.
    await rerender(ui('一')); // unchanged prop: the setter's value holds
    expect(screen.getByText('二')).toBeTruthy();
    await rerender(ui('三'));
    expect(ref.current!.getRightText()).toBe('三');
  });
});

describe('DatePickerView', () => {
  async function setup(date?: string) {
    const onChange = jest.fn();
    // The date is the one prop a redraw changes; leaving it out stands for an owner that has
    // cleared the field.
    const ui = (d?: string) => (
      <DatePickerView
        testID="dp"
        date={d}
        mode="date"
        format="YYYY-MM-DD"
        placeholder="起始日期"
        minDate="2020-01-01"
        onChange={onChange}
      />
    );
    const view = await render(ui(date));
    return {onChange, rerender: (d?: string) => view.rerender(ui(d))};
  }

  it('shows the placeholder without a date, in #AAA', async () => {
    await setup();
    expect(StyleSheet.flatten(screen.getByText('起始日期').props.style).color).toBe('#AAA');
  });

  it('reports a picked date in the format given and keeps it over the same date prop', async () => {
    const {onChange, rerender} = await setup('2023-01-10');
    await fireEvent.press(screen.getByTestId('dp'));
    expect(screen.getByTestId('date-wheel-value')).toHaveTextContent('2023-01-10');
    // The lower end is the minDate prop. No maxDate is passed, so the range runs to the default
    // end, the last day of 2100.
    expect(screen.getByTestId('date-wheel-range')).toHaveTextContent(/^2020-01-01\.\.2100-12-31$/);
    // The double's turn moves the wheels to 2024-03-05, the date expected below. Turning alone
    // must report nothing; the report waits for the press on the confirm button.
    await fireEvent.press(screen.getByTestId('date-wheel-turn'));
    expect(onChange).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('dp-ok'));
    expect(onChange).toHaveBeenCalledWith('2024-03-05');
    // The owner still passes the old date. As it equals the previous prop, the picked 2024-03-05
    // stays on show.
    await rerender('2023-01-10');
    expect(screen.getByText('2024-03-05')).toBeTruthy();
    await rerender(undefined); // the owner clears the field
    expect(screen.getByText('起始日期')).toBeTruthy();
  });
});

describe('SimpleIcon', () => {
  it('draws the text 5 to the right in the default colour, and no glyph for an empty icon', async () => {
    await render(<SimpleIcon text="说明" />);
    // arrayContaining accepts further styles beside these two, so the check covers just the
    // margin, the size and the colour.
    expect(screen.getByText('说明').props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({marginLeft: 5}),
        expect.objectContaining({fontSize: 12, color: '#d5d5d5'}),
      ]),
    );
    // The array must match in length: a single child means the text stands alone, with no glyph
    // node beside it.
    expect(screen.toJSON()).toMatchObject({children: [expect.anything()]});
  });
});
