/*
 * Draws a body around each known element name and checks that no text is lost on the device, then
 * that `font` and `center` keep their look. The last test compares the two lists of drawable
 * names, on which the renaming of elements rests.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {HtmlView} from '../HtmlView';
import {DEVICE_DRAWN_ELEMENTS} from '../deviceDrawnElements';
import {DEVICE_DRAWN_ELEMENTS as webDrawnElements} from '../deviceDrawnElements.web';
import {ELEMENT_NAMES, STYLED_NOTICE, drawsRow, elementNameBody} from '../testSupport/elementNames';
import {drawnText} from '../testSupport/htmlTestKit';

describe('the text of every element on the device', () => {
  it.each(ELEMENT_NAMES.map(row => [row.name, row] as const))(
    '<%s> keeps the text around it, and its own unless it goes on both paths',
    async (_name, row) => {
      // The spy has to be in place before the render, or warnings raised while drawing would go
      // uncounted.
      const warn = jest.spyOn(console, 'warn');
      const view = await render(<HtmlView html={elementNameBody(row.name)} maxImageWidth={300} />);
      const text = drawnText(view.toJSON());
      // The text stands on both sides only so that a failure message shows what was drawn;
      // drawsRow decides the result.
      expect({text, drawn: drawsRow(row, text, !row.dropped)}).toEqual({text, drawn: true});
      expect(warn).not.toHaveBeenCalled();
    },
  );
});

describe('font and center on the device', () => {
  it('draws their text with the colour, size and centring they stand for', async () => {
    await render(<HtmlView html={STYLED_NOTICE.html} maxImageWidth={300} />);
    expect(screen.getByText(STYLED_NOTICE.text)).toBeTruthy();
    for (const {text, color, fontSize} of [STYLED_NOTICE.font, STYLED_NOTICE.small]) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({
        color,
        fontSize,
      });
      // The body sets its own fonts: the face goes, as an inline font family would.
      expect(StyleSheet.flatten(screen.getByText(text).props.style).fontFamily).toBeUndefined();
    }
    // A style prop may be a nested array, so it is flattened before its fields are compared.
    expect(StyleSheet.flatten(screen.getByText(STYLED_NOTICE.centred).props.style)).toMatchObject({
      textAlign: 'center',
    });
  });
});

describe('the elements the device draws as they are', () => {
  it('are the same in the browser build, which leaves the renderer out', () => {
    // Sorted, because only membership matters.
    expect([...webDrawnElements].sort()).toEqual([...DEVICE_DRAWN_ELEMENTS].sort());
  });
});
