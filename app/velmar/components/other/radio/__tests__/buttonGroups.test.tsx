/*
 * Renders the radio and check tag groups and pins how they look, what assistive technology reads
 * from them and how presses change the selection. Tags are found by position through the test id
 * `g-<index>`, which the shared grid derives from the group's `testID`, so a test that looks up a
 * tag must render its group with `testID="g"`. Selection is read back from the drawn checked
 * state, not from the widget's own fields. Radio groups take their starting choice from
 * `selectedValue`, check groups from a `selected` flag on the options, which is why some check
 * tests inspect the list they passed in.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {RadioButtonGroup} from '../RadioButtonGroup';
import {CheckButtonGroup} from '../CheckButtonGroup';
import {fillerCount} from '../buttonGroupBase';

const tag = (index: number) => screen.getByTestId(`g-${index}`);
/**
 * An absent state counts as not selected here, so a test that must tell "unchecked" from "no
 * checked state" has to read the prop itself.
 */
const isSelected = (index: number) => tag(index).props.accessibilityState?.checked === true;

/**
 * The text sits under `label`, while the grid reads `text` by default. Without LABEL_FIELDS the
 * tags come out blank, which is fine for tests that look only at state.
 */
function numbered(values: number[], extra: Record<string, unknown> = {}) {
  return values.map(value => ({value, label: `L${value}`, ...extra}));
}
const LABEL_FIELDS = {value: 'value', text: 'label', disabled: 'disabled'};

describe('grid', () => {
  // Rows hold four: 5 leaves 1 over, so 4 - 1 = 3 fillers. The cap at n shows for a single option,
  // where 3 would be needed but 1 is given.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 1],
    [4, 0],
    [5, 3],
    [7, 1],
    [8, 0],
  ])('%i options get %i fillers', (n, fillers) => {
    expect(fillerCount(n)).toBe(fillers);
  });

  it('draws the labels with the default look and the active colours on the selected tag', async () => {
    await render(
      <RadioButtonGroup
        testID="g"
        dataOption={[
          {value: 1, text: 'a'},
          {value: 2, text: 'b'},
        ]}
      />,
    );
    // The size and background are on the view inside the pressable, not on the element that
    // carries the test id.
    const box = (index: number) => tag(index).children[0] as any;
    expect(box(0).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({width: 78, height: 37})]),
    );
    await fireEvent.press(tag(1));
    // The colour is nested in a style array, so the whole style is searched as text.
    expect(JSON.stringify(box(1).props.style)).toContain('#0062B1');
    expect(JSON.stringify(box(0).props.style)).toContain('#F6F6F6');
    expect(screen.getByText('b').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({color: '#fff'})]),
    );
  });

  // Assistive technology allows a checked state on these roles, not a selected one on a button.
  it.each([
    ['radio', <RadioButtonGroup testID="g" dataOption={numbered([1, 2])} selectedValue={2} />],
    [
      'checkbox',
      <CheckButtonGroup testID="g" dataOption={[{text: 'a'}, {text: 'b', selected: true}]} />,
    ],
  ])('reads its tags as %s, the selected one checked', async (role, group) => {
    await render(group);
    expect([tag(0), tag(1)].map(t => t.props.accessibilityRole)).toEqual([role, role]);
    // Both groups start with their second option chosen, one by value and one by flag.
    expect([isSelected(0), isSelected(1)]).toEqual([false, true]);
    expect(tag(1).props.accessibilityState?.selected).toBeUndefined();
    expect(tag(1).props['aria-selected']).toBeUndefined();
  });

  it('draws an empty grid for a missing list', async () => {
    await render(<CheckButtonGroup testID="g" dataOption={null} />);
    // A null list is read as an empty one, and zero options need zero fillers, so the grid itself
    // is still drawn but has no children.
    expect(screen.getByTestId('g').children).toHaveLength(0);
  });
});

describe('RadioButtonGroup', () => {
  // Index and value differ: value 4 is at index 3, and the last option, index 6, has the value -1
  // to show that a negative value can be chosen.
  const options = numbered([1, 2, 3, 4, 5, 6, -1]);

  it('selects selectedValue once mounted, then follows presses and setSelected', async () => {
    const onChange = jest.fn();
    const ref = React.createRef<RadioButtonGroup>();
    await render(
      <RadioButtonGroup
        ref={ref}
        testID="g"
        dataOption={options}
        options={LABEL_FIELDS}
        selectedValue={4}
        onChange={onChange}
      />,
    );
    expect(isSelected(3)).toBe(true);
    await fireEvent.press(tag(0));
    // The callback gets the whole option, not just its value.
    expect(onChange).toHaveBeenCalledWith(options[0]);
    expect(isSelected(0) && !isSelected(3)).toBe(true);
    await fireEvent.press(tag(0)); // a second press never deselects
    expect(isSelected(0)).toBe(true);
    await fireEvent.press(tag(6));
    expect(isSelected(6)).toBe(true);
    // Called from outside an event, so it needs act for the redraw to be finished before the tags
    // are read.
    await React.act(() => ref.current!.setSelected(undefined));
    expect(options.some((_, i) => isSelected(i))).toBe(false);
  });

  it('counts a number and its decimal text as the same value', async () => {
    await render(<RadioButtonGroup testID="g" dataOption={options} selectedValue="2" />);
    expect(isSelected(1)).toBe(true);
  });

  // The list does contain an option with value 0, so the 0 case pins that such a selectedValue
  // means no choice instead of matching that option.
  it.each([0, '', null])('leaves nothing selected for selectedValue %p', async value => {
    await render(
      <RadioButtonGroup testID="g" dataOption={numbered([0, 1])} selectedValue={value} />,
    );
    expect(isSelected(0) || isSelected(1)).toBe(false);
  });

  it('reads selectedValue once: later draws of the owner change nothing, setSelected does', async () => {
    const ref = React.createRef<RadioButtonGroup>();
    const ui = (value: unknown) => (
      <RadioButtonGroup ref={ref} testID="g" dataOption={options} selectedValue={value} />
    );
    const {rerender} = await render(ui(4));
    await fireEvent.press(tag(1));
    await rerender(ui(6));
    // The press chose value 2 at index 1; the redraw with 6 must not move the choice to index 5.
    expect(isSelected(1) && !isSelected(5)).toBe(true);
    // An owner that clears its form value and preselects in one handler keeps the preselection.
    await React.act(async () => {
      // If this redraw were read as a new choice, its undefined could wipe the 3 set right after
      // it.
      await rerender(ui(undefined));
      ref.current!.setSelected(3);
    });
    expect(isSelected(2)).toBe(true);
  });

  it('ignores presses on disabled options and with disabledAll', async () => {
    const onChange = jest.fn();
    const list = [
      {value: 1, text: 'a', disabled: true},
      {value: 2, text: 'b'},
    ];
    const {rerender} = await render(
      <RadioButtonGroup testID="g" dataOption={list} onChange={onChange} />,
    );
    await fireEvent.press(tag(0));
    await rerender(
      <RadioButtonGroup testID="g" dataOption={list} onChange={onChange} disabledAll />,
    );
    // This option has no disabled flag of its own, so only disabledAll can stop the press.
    await fireEvent.press(tag(1));
    expect(onChange).not.toHaveBeenCalled();
    expect(isSelected(0) || isSelected(1)).toBe(false);
  });
});

describe('CheckButtonGroup', () => {
  it('flips the caller’s flags and reports every selected option in list order', async () => {
    const onChange = jest.fn();
    const list = [
      {value: 'a', label: 'A', selected: true},
      {value: 'b', label: 'B'},
      {value: 'c', label: 'C'},
    ];
    // Builds a new element on each call; React may skip drawing an element identical to the last
    // one, and the cleared flags would then not show.
    const ui = () => (
      <CheckButtonGroup testID="g" dataOption={list} options={LABEL_FIELDS} onChange={onChange} />
    );
    const {rerender} = await render(ui());
    await fireEvent.press(tag(2));
    // The first argument holds the values, the second the options themselves. 'a' is included
    // though it was never pressed, because its flag was set from the start.
    expect(onChange).toHaveBeenLastCalledWith(['a', 'c'], [list[0], list[2]]);
    await fireEvent.press(tag(0));
    expect(onChange).toHaveBeenLastCalledWith(['c'], [list[2]]);
    expect(list[0].selected).toBe(false);

    // The caller resets by clearing the flags and drawing the group again.
    list.forEach(option => (option.selected = false));
    await rerender(ui());
    expect(isSelected(2)).toBe(false);
    await fireEvent.press(tag(1));
    // Only 'b' is reported, so nothing of the earlier choice of 'c' outlives the reset.
    expect(onChange).toHaveBeenLastCalledWith(['b'], [list[1]]);
  });

  it('ignores presses on disabled options and with disabledAll', async () => {
    const onChange = jest.fn();
    // Typed loosely because the options start without a `selected` field, which the last check
    // reads.
    const list: Record<string, unknown>[] = [
      {value: 1, text: 'a', disabled: true},
      {value: 2, text: 'b'},
    ];
    const {rerender} = await render(
      <CheckButtonGroup testID="g" dataOption={list} onChange={onChange} />,
    );
    await fireEvent.press(tag(0));
    await rerender(
      <CheckButtonGroup testID="g" dataOption={list} onChange={onChange} disabledAll />,
    );
    await fireEvent.press(tag(1));
    expect(onChange).not.toHaveBeenCalled();
    // A press that got through would have set a flag on the caller's option, even if onChange
    // stayed silent.
    expect(list.some(option => option.selected)).toBe(false);
  });
});

describe('what the groups are read as', () => {
  // `role` is expected on the surrounding group, `tag` on the tags in it. The group role is given
  // only along with a label, so each entry has one.
  const groups: Array<[kind: string, group: React.ReactElement, role: string, tag: string]> = [
    [
      'radio',
      <RadioButtonGroup
        dataOption={numbered([1, 2])}
        options={LABEL_FIELDS}
        label="性别"
        testID="g"
      />,
      'radiogroup',
      'radio',
    ],
    [
      'check',
      <CheckButtonGroup
        dataOption={numbered([1, 2])}
        options={LABEL_FIELDS}
        label="级别"
        testID="g"
      />,
      'group',
      'checkbox',
    ],
    [
      'history',
      <RadioButtonGroup
        dataOption={numbered([1, 2])}
        options={LABEL_FIELDS}
        label="搜索历史"
        tagsAsButtons
        testID="g"
      />,
      'group',
      'button',
    ],
  ];

  it.each(groups)('%s tags: a named group of their role', async (_kind, group, role, tagRole) => {
    await render(group);
    const box = screen.getByTestId('g');
    // The name is accepted under either prop, and the expected one is read back from the element's
    // own `label`.
    expect([box.props.role, box.props['aria-label'] ?? box.props.accessibilityLabel]).toEqual([
      role,
      (group.props as {label: string}).label,
    ]);
    expect(tag(0).props.accessibilityRole).toBe(tagRole);
  });

  it('history tags that act at once are never read as checked', async () => {
    const onChange = jest.fn();
    await render(
      <RadioButtonGroup
        dataOption={numbered([1, 2])}
        options={LABEL_FIELDS}
        tagsAsButtons
        onChange={onChange}
        testID="g"
      />,
    );
    await fireEvent.press(tag(1));
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({value: 2}));
    // Checked directly, since isSelected would give false both for an unchecked tag and for one
    // without the state.
    expect(tag(1).props.accessibilityState?.checked).toBeUndefined();
  });
});
