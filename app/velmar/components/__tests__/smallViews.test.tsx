/*
 * Checks the small building blocks of the screens: icon rows, divider, touchable, visibility box
 * and the two refreshing scroll views. Each is drawn alone, and the tests read the flattened style
 * or the props that reach the host element. Components with methods are drawn through
 * `renderWithRef` and driven through `call`, so that the redraw is done before the next check. The
 * last group looks at the same components as a screen reader or the Tab key meets them.
 */
import React from 'react';
import {StyleSheet, Text, TextInput, View} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {DividerLine} from '../DividerLine';
import {IconText} from '../IconText';
import {InlineRefreshScrollView} from '../list/InlineRefreshScrollView';
import {RefreshScrollView} from '../list/RefreshScrollView';
import {StyledTouchable} from '../StyledTouchable';
import {VisibilityView} from '../VisibilityView';
import {glyphOf} from '../iconSets';
import {call, flat, renderWithRef} from '../testKit/widgetTestKit';

describe('IconText', () => {
  // The set asked for is not a known one, so 'filter' is looked up in FontAwesome and that glyph
  // is drawn. The glyph is hidden from assistive technology, hence `includeHiddenElements`.
  it('gives names outside the known sets the FontAwesome icon', async () => {
    await render(<IconText fontFamily="AntDesign" icon="filter" testID="row" />);
    expect(
      screen.getByText(glyphOf('FontAwesome', 'filter')!, {includeHiddenElements: true}),
    ).toBeTruthy();
    expect(glyphOf('Feather', 'smartphone')).not.toBe(glyphOf('FontAwesome', 'mobile'));
  });

  it('draws a text alone, 5 from the left, and no text for 0 or empty', async () => {
    await render(<IconText text="只有文字" />);
    // The margin of 5 is there even with no icon to stand apart from.
    expect(flat(screen.getByText('只有文字').props.style).marginLeft).toBe(5);
    // The number 0 counts as no text, just like the empty string. The single child counted below
    // is the icon, so no empty text element is left in the row.
    await render(<IconText icon="search" text={0} />);
    expect(screen.queryByText('0')).toBeNull();
    await render(<IconText icon="search" text="" testID="empty" />);
    expect(screen.getByTestId('empty').children).toHaveLength(1);
  });

  it('is pressable only with onPress', async () => {
    const onPress = jest.fn();
    await render(<IconText icon="search" text="搜索" onPress={onPress} testID="pressable" />);
    await fireEvent.press(screen.getByText('搜索'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // `accessible` follows `onPress`: true on the pressable row, and not set at all on the still
    // one, whose text is then read as ordinary text.
    expect(screen.getByTestId('pressable').props.accessible).toBe(true);
    await render(<IconText icon="search" text="静态" testID="still" />);
    expect(screen.getByTestId('still').props.accessible).toBeUndefined();
  });
});

it('DividerLine without props is a hairline high in #ddd across its container', async () => {
  await render(<DividerLine testID="line" />);
  // `toEqual` treats an undefined key as a missing one, so this also holds if no width is set.
  // Without a width the line stretches across its container.
  expect(flat(screen.getByTestId('line').props.style)).toEqual({
    backgroundColor: '#ddd',
    height: StyleSheet.hairlineWidth,
    width: undefined,
  });
});

it('StyledTouchable without a style draws no box of its own', async () => {
  await render(
    <StyledTouchable testID="touch">
      <View testID="child" />
    </StyledTouchable>,
  );
  expect(flat(screen.getByTestId('touch').props.style)).not.toHaveProperty('padding');
  expect(screen.getByTestId('child')).toBeTruthy();
});

describe('VisibilityView', () => {
  function Owner({visible}: {visible: boolean}): React.ReactElement {
    return (
      <VisibilityView visible={visible} testID="box">
        <TextInput testID="input" defaultValue="" />
      </VisibilityView>
    );
  }

  // Hiding sets `display: 'none'` and leaves the child in the tree, so a hidden form is not torn
  // down. Showing again removes the `display` value rather than setting another one.
  it('keeps its children mounted while hidden', async () => {
    const view = await render(<Owner visible />);
    await fireEvent.changeText(screen.getByTestId('input'), 'typed');
    await view.rerender(<Owner visible={false} />);
    expect(flat(screen.getByTestId('box', {includeHiddenElements: true}).props.style).display).toBe(
      'none',
    );
    await view.rerender(<Owner visible />);
    expect(
      flat(screen.getByTestId('box', {includeHiddenElements: true}).props.style).display,
    ).toBeUndefined();
    expect(screen.getByTestId('input')).toBeTruthy();
  });

  // The flag moves from both sides. It starts true, `setVisible(false)` holds it at false, the
  // owner's next draw with `visible` brings it back to true, and `toggleVisible` turns that true
  // into false. The redraw passes the same ref again, because React would otherwise clear it
  // before the last call.
  it('holds a setter call until the owner draws a visible that differs', async () => {
    const {ref, view} = await renderWithRef<VisibilityView>(r => (
      <VisibilityView ref={r} visible testID="box" />
    ));
    await call(() => ref.current!.setVisible(false));
    expect(flat(screen.getByTestId('box', {includeHiddenElements: true}).props.style).display).toBe(
      'none',
    );
    // The owner draws visible again: it differs from the held flag, so it wins.
    await view.rerender(<VisibilityView ref={ref} visible testID="box" />);
    expect(
      flat(screen.getByTestId('box', {includeHiddenElements: true}).props.style).display,
    ).toBeUndefined();
    await call(() => ref.current!.toggleVisible());
    expect(flat(screen.getByTestId('box', {includeHiddenElements: true}).props.style).display).toBe(
      'none',
    );
  });
});

// Both classes must keep the same rules, so each case runs once for each of them.
describe.each([
  ['RefreshScrollView', RefreshScrollView],
  ['InlineRefreshScrollView', InlineRefreshScrollView],
])('%s', (_name, ScrollClass) => {
  it('drops an owner refreshControl without onRefresh', async () => {
    await render(
      <ScrollClass testID="scroll" refreshControl={<View testID="owner-control" />}>
        <Text>内容</Text>
      </ScrollClass>,
    );
    // A control that the owner passes is not enough: without `onRefresh` there is nothing to pull
    // for, and the scroll view gets no control.
    expect(screen.getByTestId('scroll').props.refreshControl).toBeUndefined();
    expect(screen.getByTestId('scroll').props.keyboardShouldPersistTaps).toBe('handled');
  });

  it('shows the indicator on a pull until closeRefreshing', async () => {
    const onRefresh = jest.fn();
    const {ref} = await renderWithRef<RefreshScrollView>(r => (
      <ScrollClass ref={r} testID="scroll" onRefresh={onRefresh} />
    ));
    // A function, because each redraw gives the scroll view a new control element; one kept in a
    // variable would go on showing the old `refreshing`.
    const control = () => screen.getByTestId('scroll').props.refreshControl;
    expect(control().props.refreshing).toBe(false);
    // Stands for the pull. The owner's handler does nothing here, so the indicator stays on after
    // it returns: `refreshing` goes from false to true, and back only with `closeRefreshing`. An
    // owner that never calls it leaves the indicator showing.
    await call(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    await call(() => ref.current!.closeRefreshing());
    expect(control().props.refreshing).toBe(false);
  });

  it("lets the owner's contentContainerStyle replace the column rule", async () => {
    await render(<ScrollClass testID="scroll" contentContainerStyle={{padding: 3}} />);
    // Only the padding is left: the owner's style takes the place of the default one, so an owner
    // who still wants the column rule has to repeat it.
    expect(screen.getByTestId('scroll').props.contentContainerStyle).toEqual({padding: 3});
  });
});

describe('pressables as assistive technology reads them', () => {
  // Does nothing when called; its presence is what makes a component pressable.
  const press = () => {};

  it('reads a pressable icon row as a button with the name its owner gives', async () => {
    await render(<IconText icon="search" onPress={press} accessibilityLabel="知识搜索" />);
    expect(screen.getByRole('button', {name: '知识搜索'})).toBeTruthy();
  });

  // The inner control is the one to be read and focused. A frame that was also a button would give
  // two stops for one action, so `accessible={false}` takes away both the role and the focus.
  it('makes a touchable around a control of its own no button and no Tab stop', async () => {
    await render(
      <StyledTouchable onPress={press} accessible={false} testID="frame">
        <Text>x</Text>
      </StyledTouchable>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('frame').props.focusable).toBe(false);
  });

  it('hides icon glyphs', async () => {
    await render(<IconText icon="search" text="搜索" />);
    const glyph = screen.getByText(glyphOf('FontAwesome', 'search')!, {
      includeHiddenElements: true,
    });
    // A glyph is a character of an icon font with no readable meaning, so only the text beside it
    // should be spoken.
    expect(glyph.props['aria-hidden']).toBe(true);
  });
});
