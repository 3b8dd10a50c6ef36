/**
 * How an element stands in the text of a body, by the HTML standard: a block
 * (it starts on a line of its own), a table cell, or inline. What the
 * standard calls phrasing content is inline, and so is any name it does not
 * know (custom elements, the namespaced ones office editors write): browsers
 * draw those in the line too.
 */

/** The standard's elements, obsolete ones included, that are not phrasing content. */
const BLOCK_ELEMENTS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'body',
  'caption',
  'center',
  'col',
  'colgroup',
  'dd',
  'details',
  'dialog',
  'dir',
  'div',
  'dl',
  'dt',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'frame',
  'frameset',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'head',
  'header',
  'hgroup',
  'hr',
  'html',
  'legend',
  'li',
  'listing',
  'main',
  'menu',
  'nav',
  'noframes',
  'ol',
  'optgroup',
  'option',
  'p',
  'plaintext',
  'pre',
  'search',
  'section',
  'summary',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'title',
  'tr',
  'ul',
  'xmp',
]);

const CELLS = new Set(['td', 'th']);

export function isBlockElement(name: string): boolean {
  return BLOCK_ELEMENTS.has(name);
}

export function isTableCell(name: string): boolean {
  return CELLS.has(name);
}
