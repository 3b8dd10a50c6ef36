/**
 * The elements the device renderer draws as they are (deviceDrawnElements.ts),
 * written out so that the browser build holds none of the renderer. A test
 * holds this list to the renderer's own element models.
 */
// prettier-ignore
export const DEVICE_DRAWN_ELEMENTS: ReadonlySet<string> = new Set([
  'a', 'abbr', 'acronym', 'address', 'article', 'aside', 'b', 'bdi', 'bdo', 'big', 'blockquote',
  'body', 'br', 'cite', 'code', 'data', 'dd', 'del', 'dfn', 'dir', 'div', 'dl', 'dt', 'em',
  'figcaption', 'figure', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hgroup', 'hr',
  'i', 'img', 'ins', 'kbd', 'li', 'listing', 'main', 'mark', 'menu', 'nav', 'ol', 'p', 'picture',
  'plaintext', 'pre', 'q', 'rp', 'rt', 'ruby', 's', 'samp', 'section', 'small', 'span', 'strike',
  'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'time', 'tr', 'tt', 'u',
  'ul', 'var', 'wbr', 'xmp',
]);
