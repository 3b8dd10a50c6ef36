/*
 * Mounts the input field, the themed button and the search button, and checks the value, style and
 * calls that reach the drawn elements. Elements are found by test id or shown text, and their
 * styles are flattened before comparison, so the tests see the final result of all style layers.
 * Where a widget has methods for its owner, renderWithRef supplies the instance and call wraps the
 * method call, so the redraw is done before the next check. Rerendering with chosen props plays
 * the part of an owner that redraws.
 */
import React, {useState} from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {InputField} from '../InputField';
import type {InputValue} from '../InputField';
import {SearchButton} from '../SearchButton';
import {ThemedButton} from '../ThemedButton';
import {call, flat, renderWithRef} from '../testKit/widgetTestKit';

describe('InputField', () => {
  // Falsy values do not all look alike: 0 is a real value and shows as text, while false, NaN,
  // null and undefined show an empty field.
  it.each<[InputValue, string]>([
    [0, '0'],
    [12, '12'],
    ['abc', 'abc'],
    [false, ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [NaN, ''],
  ])('shows %p as %p', async (value, shown) => {
    await render(<InputField testID="field" value={value} />);
    expect(screen.getByTestId('field').props.value).toBe(shown);
  });

  it('keeps the typed text when the owner passes its copy back', async () => {
    // A fully controlled owner: each change goes into its state and comes back as value, which
    // must not disturb the typed text.
    function Owner(): React.ReactElement {
      const [text, setText] = useState('');
      return <InputField testID="field" value={text} onChangeText={setText} />;
    }
    await render(<Owner />);
    await fireEvent.changeText(screen.getByTestId('field'), 'kept');
    expect(screen.getByTestId('field').props.value).toBe('kept');
  });

  it('is emptied by a redraw of an owner that passes no value', async () => {
    const onChangeText = jest.fn();
    const view = await render(<InputField testID="field" onChangeText={onChangeText} />);
    await fireEvent.changeText(screen.getByTestId('field'), 'typed');
    expect(onChangeText).toHaveBeenCalledWith('typed');
    // The field's own redraw after typing keeps the text, even though no value prop backs it.
    expect(screen.getByTestId('field').props.value).toBe('typed');
    // Same props as before, but this redraw comes from the owner, so the missing value now counts
    // as empty.
    await view.rerender(<InputField testID="field" onChangeText={onChangeText} />);
    expect(screen.getByTestId('field').props.value).toBe('');
  });

  it('holds setValue until the owner draws a different value', async () => {
    const {ref, view} = await renderWithRef<InputField>(r => (
      <InputField ref={r} testID="field" value="a" />
    ));
    await call(() => ref.current!.setValue('b'));
    expect(ref.current!.getValue()).toBe('b');
    // The prop was "a" all along. What matters is that it differs from the held "b", so the
    // owner's redraw wins although the prop itself never changed.
    await view.rerender(<InputField ref={ref} testID="field" value="a" />);
    expect(screen.getByTestId('field').props.value).toBe('a');
  });

  it('draws no default border once given a style, and hands other settings on', async () => {
    await render(<InputField testID="field" style={{height: 30}} maxLength={20} secureTextEntry />);
    const field = screen.getByTestId('field');
    // An exact match, so any leftover default border key would fail here.
    expect(flat(field.props.style)).toEqual({height: 30});
    expect(field.props.maxLength).toBe(20);
    expect(field.props.secureTextEntry).toBe(true);
    // Not passed above: the field supplies this default itself.
    expect(field.props.keyboardType).toBe('default');
  });
});

describe('ThemedButton', () => {
  const boxOf = () => flat(screen.getByTestId('btn').props.style);
  const textOf = (title: string) => flat(screen.getByText(title).props.style);

  it('shows the disabled look over theme and btnStyle, and ignores presses', async () => {
    const onPress = jest.fn();
    await render(
      <ThemedButton
        testID="btn"
        title="确定"
        theme="primary"
        disabled
        btnStyle={{borderColor: 'transparent'}}
        textStyle={{color: 'red'}}
        onPress={onPress}
      />,
    );
    // btnStyle asked for a transparent border and the theme for its own colours; both lose to the
    // disabled look.
    expect(boxOf()).toMatchObject({
      backgroundColor: '#f5f5f5',
      borderColor: '#d9d9d9',
      borderWidth: 0.5,
    });
    expect(textOf('确定').color).toBe('#aaa');
    await fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('lets the disabled styles win over the disabled look', async () => {
    await render(
      <ThemedButton
        testID="btn"
        title="下一步"
        disabled
        btnDisabledStyle={{backgroundColor: '#000'}}
        textDisabledStyle={{color: '#111'}}
      />,
    );
    // The full order is thus theme, btnStyle, disabled look, then the disabled styles on top.
    expect(boxOf().backgroundColor).toBe('#000');
    expect(textOf('下一步').color).toBe('#111');
  });

  // An unknown theme or size must not break the button: "nonsense" gives the white box with grey
  // text, and "huge" gives font size 14, the same as "default".
  it.each([
    ['primary', 'default', {backgroundColor: '#337ab7', borderColor: '#2e6da4'}, 14, '#FFF'],
    ['nonsense', 'huge', {backgroundColor: '#fff', borderColor: '#ccc'}, 14, '#666'],
    ['danger', 'large', {paddingHorizontal: 10, paddingVertical: 8}, 18, '#FFF'],
    ['info', 'mini', {paddingHorizontal: 3, paddingVertical: 2}, 10, '#FFF'],
  ])('theme %s size %s', async (theme, size, box, fontSize, color) => {
    const onPress = jest.fn();
    await render(
      <ThemedButton testID="btn" title="按钮" theme={theme} size={size} onPress={onPress} />,
    );
    // Compares just the listed keys, so each row of the table names only the values that matter to
    // it.
    expect(boxOf()).toMatchObject({borderRadius: 5, ...box});
    expect(textOf('按钮')).toMatchObject({fontSize, color});
    await fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SearchButton', () => {
  it('shows the key it is given, and the placeholder again for an empty key', async () => {
    const {ref} = await renderWithRef<SearchButton>(r => <SearchButton ref={r} testID="sb" />);
    // The text colour tells a placeholder (#aaa) from a real key (#000), so both are checked along
    // with the text.
    expect(flat(screen.getByText('请输入关键字搜索').props.style).color).toBe('#aaa');
    await call(() => ref.current!._setSearchKey('abc'));
    expect(flat(screen.getByText('abc').props.style).color).toBe('#000');
    // false is accepted as "no key" and brings the placeholder back.
    await call(() => ref.current!._setSearchKey(false));
    expect(screen.getByText('请输入关键字搜索')).toBeTruthy();
  });

  it('reports presses only to an owner that listens', async () => {
    await render(<SearchButton testID="sb" />);
    // There is no handler here; the press passes as long as nothing throws.
    await fireEvent.press(screen.getByTestId('sb'));
    const onPress = jest.fn();
    await render(<SearchButton testID="sb2" onPress={onPress} placeholder="搜人员" />);
    await fireEvent.press(screen.getByText('搜人员'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
