/*
 * Renders every shared oversized body through HtmlView at a width of 300 and looks for its
 * expected lines in the text drawn.
 */
import React from 'react';
import {render} from '@testing-library/react-native';
import {HtmlView} from '../HtmlView';
import {MAX_HTML_DEPTH, MAX_HTML_ELEMENTS} from '../htmlTree';
import {BOUNDED_BODIES, BOUNDS} from '../testSupport/boundedBodies';
import {drawnText} from '../testSupport/htmlTestKit';

describe('a body past the bounds on the device', () => {
  it('is built for the bounds the tree has', () => {
    // Fails as soon as a limit in htmlTree.ts and the fixture's bounds part.
    expect(BOUNDS).toEqual({depth: MAX_HTML_DEPTH, elements: MAX_HTML_ELEMENTS});
  });

  it.each(BOUNDED_BODIES.map(row => [row.name, row] as const))(
    '%s draws the text left out line by line',
    async (_name, row) => {
      const view = await render(<HtmlView html={row.html} maxImageWidth={300} />);
      const lines = drawnText(view.toJSON()).split('\n');
      // Order and further lines are not checked.
      expect(lines).toEqual(expect.arrayContaining(row.lines));
    },
  );
});
