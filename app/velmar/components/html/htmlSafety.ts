/**
 * What rich text from the server may keep, shared by both HTML views: no
 * script, frame, plug-in, form, image map, media player or style sheet, no
 * event handler, and no address other than http(s) behind a link or a
 * picture, an inline style's included.
 */
import {isWebAddress} from '../../utils/webAddress';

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
  // The browser fetches a player's media as soon as it draws it, and the
  // device has no player: on neither path does a body load or show one.
  'video',
  'audio',
];

const forbidden = new Set(FORBIDDEN_ELEMENTS);

export function isForbiddenElement(name: unknown): boolean {
  return typeof name === 'string' && forbidden.has(name.toLowerCase());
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
  'action',
  'formaction',
  'xlink:href',
  'poster',
  'background',
];

/** A picture set ("a.png 1x, b.png 2x"): every candidate's address must be http(s). */
function isWebPictureSet(value: string): boolean {
  const candidates = value
    .split(',')
    .map(candidate => candidate.trim())
    .filter(Boolean);
  return candidates.length > 0 && candidates.every(item => isWebAddress(item.split(/\s+/)[0]));
}

/**
 * Inline style properties the body does not take from the server: the page
 * sets sizes and fonts itself, and a height (or a greatest height) of 0 would
 * hide the text.
 */
export const DROPPED_STYLE_PROPERTIES = [
  'height',
  'max-height',
  'block-size',
  'max-block-size',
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
 * in the body); an address attribute keeps its http(s) address without the
 * spaces around it (as a browser reads it), and goes when it holds another.
 */
export function cleanAttributes(attributes: Record<string, string>): void {
  Object.keys(attributes).forEach(name => {
    const lower = name.toLowerCase();
    const value = String(attributes[name] ?? '').trim();
    if (lower.startsWith('on') || lower === 'usemap') {
      delete attributes[name];
    } else if (lower === 'srcset' || ADDRESS_ATTRIBUTES.includes(lower)) {
      const allowed = lower === 'srcset' ? isWebPictureSet(value) : isWebAddress(value);
      if (allowed) {
        attributes[name] = value;
      } else {
        delete attributes[name];
      }
    }
  });
}

// A value filled in only where the style is used, past this check.
const LATE_VALUE = /\b(?:var|env|attr)\(/i;
// How the browser writes an address back: url("…"), with \" and \\ escaped.
const WRITTEN_URL = /url\("((?:[^"\\]|\\.)*)"\)/gi;
const URL_START = /url\(/gi;

/** Reads the escapes of a CSS string as CSS does. */
export function decodeCssEscapes(text: string): string {
  return text.replace(/\\([0-9a-f]{1,6}) ?|\\(.)/gi, (_all, hex: string, other: string) => {
    if (!hex) {
      return other;
    }
    const code = parseInt(hex, 16);
    // As CSS reads it: no character 0 and nothing past the last code point.
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '\ufffd';
  });
}

/**
 * Whether an inline style declaration, as the browser's style object gives
 * it back, may stay: every picture address in it (a background, a list
 * marker, a border image, a cursor, a mask, generated content, an image set)
 * passes the same rule as a picture's `src`. A custom property, or a value
 * that takes one in, cannot be judged here and goes.
 */
export function isStyleDeclarationAllowed(name: string, value: string): boolean {
  if (name.startsWith('--') || !value || LATE_VALUE.test(value)) {
    return false;
  }
  const addresses = Array.from(value.matchAll(WRITTEN_URL), match => decodeCssEscapes(match[1]));
  const starts = value.match(URL_START)?.length ?? 0;
  return addresses.length === starts && addresses.every(isWebAddress);
}
