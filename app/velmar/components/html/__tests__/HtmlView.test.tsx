/*
 * Renders the native HtmlView into a test tree and checks what a reader sees, which link addresses
 * reach the owner and how the drawn views are styled. The first group feeds it hostile, malformed
 * and oddly styled bodies. The second draws long bodies under a ceiling on the number of views,
 * then redraws one body with a new text. Console and link spies are set before the render they
 * watch, since they record only calls made after that.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Linking, StyleSheet} from 'react-native';
import {startFakeClock} from '../../../../../devhost/httpTestKit';
import {HtmlView} from '../HtmlView';
import {LONG_BODIES} from '../testSupport/longBodies';

/**
 * Each script would store its own number in globalThis.ran, so a leftover value tells which one
 * ran: 1 the script element, 2 the javascript: address, 3 the click handler. The spaces around the
 * last address test that it is trimmed before it is reported.
 */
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
    // One pattern covers the script's source, the frame's fallback text and the form's paragraph:
    // forbidden elements must go together with their content.
    expect(screen.queryByText(/globalThis|框内|表单内/)).toBeNull();
    // The bad link is pressed first, while the mock has no calls yet; after the good link's press,
    // "not called" could no longer be checked.
    await fireEvent.press(screen.getByText('坏链接'));
    expect(onLinkPress).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('好链接'));
    expect(onLinkPress).toHaveBeenCalledWith('https://portal.example/n/1');
    expect((globalThis as {ran?: number}).ran).toBeUndefined();
  });

  it('draws an image map as its picture alone, opens nothing and keeps wide blocks in the body', async () => {
    const warn = jest.spyOn(console, 'warn');
    // The mocked result keeps a stray call from reaching the platform while still counting it.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onLinkPress = jest.fn();
    await render(
      <HtmlView
        testID="news-body"
        html={
          '<p>正文</p><img usemap="#m" src="https://portal.example/a.png" width="300" height="100">' +
          '<map name="m"><area shape="rect" coords="0,0,300,100" href="https://away.example/">热区</map>' +
          '<div style="min-width:900px">宽块</div>'
        }
        maxImageWidth={300}
        onLinkPress={onLinkPress}
      />,
    );
    expect(screen.getByText('正文')).toBeTruthy();
    expect(screen.queryByText('热区')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(onLinkPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('news-body').props.style)).toMatchObject({
      overflow: 'hidden',
    });
  });

  it('draws an empty or malformed body without failing', async () => {
    await render(<HtmlView html="" maxImageWidth={300} />);
    await render(
      <HtmlView html={'<p><b>未闭合<i>的<div>' + '段落'.repeat(2000)} maxImageWidth={300} />,
    );
    expect(screen.getByText(/未闭合/)).toBeTruthy();
    // The text ends inside an opening tag, before its closing bracket; the complete paragraph
    // ahead of it must still be drawn.
    await render(
      <HtmlView html={'<p>截断之前</p><a href="https://portal.example/"'} maxImageWidth={300} />,
    );
    expect(screen.getByText('截断之前')).toBeTruthy();
  });

  // The device's style reader drops negative margins itself; the body relies on it.
  it('draws no margin that would pull the text out of the body, nor a height that would hide it', async () => {
    const {toJSON} = await render(
      <HtmlView
        html={
          '<p style="margin-top:-300px;color:red">上移的段落</p>' +
          '<div style="margin: 10px -5px -300px">下移的块</div>' +
          '<p style="margin-bottom:calc(10px - 400px)">算出的负边距</p>' +
          '<div style="max-height:0;overflow:hidden"><p>零高度里的段落</p></div>'
        }
        maxImageWidth={300}
      />,
    );
    const styles: Array<Record<string, unknown>> = [];
    // Children that are plain strings fail the object test and end the recursion; a view without a
    // style adds an empty object, so Object.entries below never meets undefined.
    const collect = (node: unknown): void => {
      if (node && typeof node === 'object') {
        const {props, children} = node as {props?: {style?: unknown}; children?: unknown[]};
        styles.push(StyleSheet.flatten(props?.style as any) ?? {});
        (children ?? []).forEach(collect);
      }
    };
    collect(toJSON());
    // Flags a margin of -300 as a number, "-5px" or "calc(10px - 400px)" as a string, and
    // maxHeight whatever its value.
    const hiding = styles.flatMap(style =>
      Object.entries(style).filter(
        ([name, value]) =>
          (name.startsWith('margin') && typeof value === 'number' && value < 0) ||
          (/^margin/.test(name) && typeof value === 'string' && value.includes('-')) ||
          name === 'maxHeight',
      ),
    );
    expect(hiding).toEqual([]);
    // Guards the check above against passing for nothing: if every inline style were dropped, no
    // negative margin would be found either.
    expect(styles.some(style => style.color === 'red')).toBe(true);
    for (const text of ['上移的段落', '下移的块', '算出的负边距', '零高度里的段落']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

/** The native views of a rendered tree. */
function viewCount(node: unknown): number {
  if (Array.isArray(node)) {
    return node.reduce((sum: number, child) => sum + viewCount(child), 0);
  }
  if (!node || typeof node !== 'object') {
    return 0;
  }
  // A view counts itself plus its descendants, while strings count 0: a view holding two text
  // elements with one string each gives 3.
  return 1 + viewCount((node as {children?: unknown[]}).children ?? []);
}

describe('a long body on the device', () => {
  // The draw's time grows with its views: in Jest about 0.04 ms each, so this
  // many stay well within a second (20,000 list items drew 140,000 in 5 s).
  const MOST_VIEWS = 20000;

  it.each(LONG_BODIES.map(body => [body.name, body] as const))(
    '%s draws a bounded number of views and keeps its last words',
    async (_name, {html, last}) => {
      const {toJSON} = await render(<HtmlView html={html} maxImageWidth={300} />);
      expect(viewCount(toJSON())).toBeLessThanOrEqual(MOST_VIEWS);
      // The last words become a pattern, so they may match inside a longer text; characters
      // special to a regular expression would not be taken literally.
      expect(screen.getByText(new RegExp(last))).toBeTruthy();
    },
  );

  // The renderer rebuilds its whole tree when one of its props changes
  // between draws, and warns of it.
  it('keeps every prop of the renderer between draws, also on a clock the test moves', async () => {
    startFakeClock();
    try {
      const warn = jest.spyOn(console, 'warn');
      const onLinkPress = jest.fn();
      const {rerender} = await render(
        <HtmlView html="<p>第一稿</p>" maxImageWidth={300} onLinkPress={onLinkPress} />,
      );
      // Only the text differs, so the renderer should get a new source and otherwise the same
      // objects as before.
      await rerender(
        <HtmlView html="<p>第二稿</p>" maxImageWidth={300} onLinkPress={onLinkPress} />,
      );
      expect(screen.getByText('第二稿')).toBeTruthy();
      expect(warn).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation throws, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});
