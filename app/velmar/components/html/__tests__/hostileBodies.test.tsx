/*
 * Draws each hostile body after a harmless paragraph and searches the last tree drawn for the
 * elements, attributes and texts its row forbids. Rows with a link to press also check where the
 * press goes.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Linking} from 'react-native';
import {HtmlView} from '../HtmlView';
import {HOSTILE_BODIES} from '../testSupport/hostileBodies';
import {treeElements, treeHtml, watchDrawnTrees} from '../testSupport/htmlTestKit';

describe('a hostile body on the device', () => {
  it.each(HOSTILE_BODIES.map(row => [row.name, row] as const))(
    '%s: the tree drawn holds none of it',
    async (_name, row) => {
      const drawn = watchDrawnTrees();
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const onLinkPress = jest.fn();
      await render(
        <HtmlView html={`<p>正文</p>${row.html}`} maxImageWidth={300} onLinkPress={onLinkPress} />,
      );
      // Shows that the body was drawn at all; the checks for absence below would pass on an empty
      // tree.
      expect(screen.getByText('正文')).toBeTruthy();
      const tree = drawn().slice(-1)[0];
      const elements = treeElements(tree);
      const names = elements.map(element => element.name);
      (row.elements ?? []).forEach(name => expect(names).not.toContain(name));
      const attributes = elements.flatMap(element => Object.keys(element.attribs));
      (row.attributes ?? []).forEach(name => expect(attributes).not.toContain(name));
      const html = treeHtml(tree);
      (row.texts ?? []).forEach(text => expect(html).not.toContain(text));
      if (row.press) {
        await fireEvent.press(screen.getByText(row.press));
        // The press must reach the caller's handler with an https address, and Linking must stay
        // untouched.
        expect(onLinkPress).toHaveBeenCalledWith(expect.stringMatching(/^https:/));
        expect(open).not.toHaveBeenCalled();
      }
    },
  );
});
