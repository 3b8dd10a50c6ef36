import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {HtmlView} from '../HtmlView';

const hostile =
  '<p style="width:900px;font-family:SimSun;color:red">正文<script>globalThis.ran = 1</script></p>' +
  '<iframe src="http://evil.example/frame">框内</iframe>' +
  '<form action="http://evil.example"><p>表单内</p></form>' +
  '<a href="javascript:globalThis.ran = 2">坏链接</a>' +
  '<a href=" https://portal.example/n/1 " onclick="globalThis.ran = 3">好链接</a>';

describe('HtmlView', () => {
  it('draws the text without the forbidden parts and reports only web links', async () => {
    const onLinkPress = jest.fn();
    await render(<HtmlView html={hostile} maxImageWidth={300} onLinkPress={onLinkPress} />);
    expect(screen.getByText('正文')).toBeTruthy();
    expect(screen.queryByText(/globalThis|框内|表单内/)).toBeNull();
    await fireEvent.press(screen.getByText('坏链接'));
    expect(onLinkPress).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('好链接'));
    expect(onLinkPress).toHaveBeenCalledWith('https://portal.example/n/1');
    expect((globalThis as {ran?: number}).ran).toBeUndefined();
  });

  it('draws an empty or malformed body without failing', async () => {
    await render(<HtmlView html="" maxImageWidth={300} />);
    await render(
      <HtmlView html={'<p><b>未闭合<i>的<div>' + '段落'.repeat(2000)} maxImageWidth={300} />,
    );
    expect(screen.getByText(/未闭合/)).toBeTruthy();
  });
});
