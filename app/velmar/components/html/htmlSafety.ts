/**
 * What rich text from the server may keep, shared by both HTML views: no
 * script, frame, plug-in, form, image map or style sheet, no event handler,
 * and no address other than http(s) behind a link or a picture.
 */

/** Elements dropped with everything inside them. */
export const FORBIDDEN_ELEMENTS = [
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'template',
  'svg',
  'math',
  // An image map's areas are links that no link guard sees as links.
  'map',
  'area',
];

const forbidden = new Set(FORBIDDEN_ELEMENTS);

export function isForbiddenElement(name: unknown): boolean {
  return typeof name === 'string' && forbidden.has(name.toLowerCase());
}

/** True only for an absolute http or https address. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s/?#]+/i.test(address.trim());
}

/**
 * The elements whose press moves the page to their address; a view lets none
 * of them navigate and reports only a link's http(s) address itself.
 */
export const NAVIGATING_ELEMENTS = ['a', 'area'];

/** Attributes that hold an address and so must be http(s). */
const ADDRESS_ATTRIBUTES = [
  'href',
  'src',
  'srcset',
  'action',
  'formaction',
  'xlink:href',
  'poster',
];

/**
 * Inline style properties the body does not take from the server: the page
 * sets sizes and fonts itself.
 */
export const DROPPED_STYLE_PROPERTIES = [
  'height',
  'width',
  'font-family',
  'letter-spacing',
  'font-style',
  'font-variant',
  'font-weight',
  'font-stretch',
  'line-height',
];

/** The same names as React Native styles spell them ("font-family" as "fontFamily"). */
export const DROPPED_STYLE_NAMES = DROPPED_STYLE_PROPERTIES.map(name =>
  name.replace(/-([a-z])/g, (_dash, letter: string) => letter.toUpperCase()),
);

/**
 * Cleans one element's attributes in place: event handlers go, and so does a
 * picture's tie to an image map (found by name anywhere in the page, not only
 * in the body); an address attribute that is not http(s) goes.
 */
export function cleanAttributes(attributes: Record<string, string>): void {
  Object.keys(attributes).forEach(name => {
    const lower = name.toLowerCase();
    if (lower.startsWith('on') || lower === 'usemap') {
      delete attributes[name];
    } else if (ADDRESS_ATTRIBUTES.includes(lower) && !isWebAddress(attributes[name])) {
      delete attributes[name];
    }
  });
}
