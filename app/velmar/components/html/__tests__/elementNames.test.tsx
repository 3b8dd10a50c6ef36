import React from 'react';
import {render} from '@testing-library/react-native';
import {HtmlView} from '../HtmlView';
import {ELEMENT_NAMES, drawsRow, elementNameBody} from '../testSupport/elementNames';
import {drawnText} from '../testSupport/htmlTestKit';

describe('the text of every element on the device', () => {
  it.each(ELEMENT_NAMES.map(row => [row.name, row] as const))(
    '<%s> keeps the text around it, and its own unless it goes on both paths',
    async (_name, row) => {
      const warn = jest.spyOn(console, 'warn');
      const view = await render(<HtmlView html={elementNameBody(row.name)} maxImageWidth={300} />);
      const text = drawnText(view.toJSON());
      expect({text, drawn: drawsRow(row, text, !row.dropped)}).toEqual({text, drawn: true});
      expect(warn).not.toHaveBeenCalled();
    },
  );
});
