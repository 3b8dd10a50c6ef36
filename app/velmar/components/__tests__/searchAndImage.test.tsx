/*
 * Renders NetImage and SearchBarView with Testing Library and checks what reaches the drawn
 * elements: the image's source, the input's value and the arguments handed to callbacks. The image
 * cases send an error event or draw again, then read the source once more. The search cases drive
 * the input with focus, text, blur and submit events and find the cancel label by its text. Both
 * lookups query the screen on each call, so they see the props of the latest draw.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {NetImage, scaledUri} from '../NetImage';
import {SearchBarView} from '../SearchBarView';
import {renderWithRef} from '../testKit/widgetTestKit';

/**
 * A number, as a required image is in a React Native bundle, so it can't be mistaken for a {uri}
 * record.
 */
const fallback = 42;

describe('NetImage', () => {
  // The scale joins with "?" when the address has no query and with "&" when it has one. The rest,
  // such as %20 or a bare space, must come back unchanged, neither encoded nor decoded.
  it.each([
    ['http://img/a.png', '400x400', 'http://img/a.png?scale=400x400'],
    ['http://img/a.png?id=1&t=%20', '640x350', 'http://img/a.png?id=1&t=%20&scale=640x350'],
    ['http://img/a b.png', undefined, 'http://img/a b.png'],
  ])('asks %s at %s as %s', (uri, scale, expected) => {
    expect(scaledUri(uri, scale)).toBe(expected);
  });

  const sourceOf = () => screen.getByTestId('img').props.source;

  it('shows a given source over the worked-out one', async () => {
    await render(<NetImage testID="img" uri="http://img/a.png" source={7} />);
    expect(sourceOf()).toBe(7);
  });

  it('keeps a failed source without a fallback', async () => {
    await render(<NetImage testID="img" uri="http://img/bad.png" />);
    await fireEvent(screen.getByTestId('img'), 'error');
    expect(sourceOf()).toEqual({uri: 'http://img/bad.png'});
  });

  it('keeps the fallback after an error, even for a new address', async () => {
    const view = await render(
      <NetImage testID="img" uri="http://img/bad.png" defaultPath={fallback} />,
    );
    await fireEvent(screen.getByTestId('img'), 'error');
    expect(sourceOf()).toBe(fallback);
    // A rerender updates the mounted instance instead of creating a new one, so the failure of
    // bad.png still counts when good.png arrives.
    await view.rerender(<NetImage testID="img" uri="http://img/good.png" defaultPath={fallback} />);
    expect(sourceOf()).toBe(fallback);
  });

  it('shows the fallback without an address, and lets onError replace its handling', async () => {
    const onError = jest.fn();
    await render(<NetImage testID="img" defaultPath={fallback} onError={onError} />);
    expect(sourceOf()).toBe(fallback);
    await fireEvent(screen.getByTestId('img'), 'error');
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('SearchBarView', () => {
  const input = () => screen.getByTestId('search');

  it('reports change, submit and cancel with the text', async () => {
    const handlers = {onChange: jest.fn(), onSubmit: jest.fn(), onCancel: jest.fn()};
    const {ref} = await renderWithRef<SearchBarView>(r => (
      <SearchBarView
        ref={r}
        testID="search"
        placeholder="搜索消息"
        showCancelButton
        {...handlers}
      />
    ));
    expect(input().props.placeholder).toBe('搜索消息');
    await fireEvent.changeText(input(), '报销');
    expect(handlers.onChange).toHaveBeenCalledWith('报销');
    expect(input().props.value).toBe('报销');
    // The spy goes on only after the typing, so redraws caused by the text change aren't counted;
    // submitting by itself must cause none.
    const redraw = jest.spyOn(ref.current!, '__refreshState');
    await fireEvent(input(), 'submitEditing', {nativeEvent: {text: '报销'}});
    expect(handlers.onSubmit).toHaveBeenCalledWith('报销');
    expect(redraw).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('取消'));
    expect(handlers.onCancel).toHaveBeenCalledWith('');
    expect(input().props.value).toBe('');
  });

  it('keeps "取消" while there is text, so a press that blurs the box still clears it', async () => {
    const onCancel = jest.fn();
    await render(<SearchBarView testID="search" onCancel={onCancel} />);
    const cancel = () => screen.queryByText('取消');
    expect(cancel()).toBeNull();
    await fireEvent(input(), 'focus');
    expect(cancel()).not.toBeNull();
    await fireEvent.changeText(input(), '报销');
    // Blur comes before the press, as when a touch lands outside the input. If the label went away
    // on blur, cancel() would be null and the text could no longer be cleared.
    await fireEvent(input(), 'blur');
    await fireEvent.press(cancel()!);
    expect(onCancel).toHaveBeenCalledWith('');
    expect(input().props.value).toBe('');
    expect(cancel()).toBeNull();
  });

  it('takes a new value from the parent, but not the same one again', async () => {
    const view = await render(<SearchBarView testID="search" value="a" />);
    // The parent's value stays "a" while the box holds "typed". Drawing "a" again brings nothing
    // new, so the typed text stays; "b" differs from the last value given and replaces it.
    await fireEvent.changeText(input(), 'typed');
    await view.rerender(<SearchBarView testID="search" value="a" />);
    expect(input().props.value).toBe('typed');
    await view.rerender(<SearchBarView testID="search" value="b" />);
    expect(input().props.value).toBe('b');
  });
});
