/**
 * What the device's HTML view hands its renderer: every tree read while a
 * test runs, newest last, and the tree written out as HTML.
 */
import {DomUtils} from 'htmlparser2';
import * as htmlTree from '../htmlTree';
import type {HtmlDocument, HtmlElement} from '../htmlTree';

export function watchDrawnTrees(): () => HtmlDocument[] {
  const read = jest.spyOn(htmlTree, 'readHtml');
  return () => read.mock.results.map(result => result.value as HtmlDocument);
}

export const treeHtml = (tree: HtmlDocument): string =>
  DomUtils.getOuterHTML(tree, {encodeEntities: 'utf8'});

/** Every element of the tree, in document order. */
export function treeElements(tree: HtmlDocument): HtmlElement[] {
  return DomUtils.findAll(() => true, tree.children);
}

/** The text a rendered React Native tree draws, in order. */
export function drawnText(rendered: unknown): string {
  const pieces: string[] = [];
  const stack = [rendered];
  while (stack.length > 0) {
    const node = stack.pop();
    if (typeof node === 'string') {
      pieces.push(node);
    } else if (Array.isArray(node)) {
      stack.push(...[...node].reverse());
    } else if (node && typeof node === 'object') {
      const {children} = node as {children?: unknown[] | null};
      stack.push(...[...(children ?? [])].reverse());
    }
  }
  return pieces.join('');
}
