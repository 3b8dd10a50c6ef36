/**
 * The device renderer draws an element only through its element model: one
 * it has no model for, or whose model draws nothing (content model "none"),
 * is dropped with all its text. Such an element becomes one it draws, in the
 * tree both views share (and so do the obsolete names of `pre`, which the
 * browser's clean-up would drop): a `span` when it stands inline, a `div` when it is a
 * block (elementKinds.ts), with its attributes, text and children. What
 * `font` and `center` mean goes into the inline style, so both views show it
 * alike.
 */
import type {Element} from 'domhandler';
import {DEVICE_DRAWN_ELEMENTS} from './deviceDrawnElements';
import {isBlockElement} from './elementKinds';

/** Whether the device renderer draws an element of this name as it is. */
export function isDrawnByDevice(name: string): boolean {
  return DEVICE_DRAWN_ELEMENTS.has(name);
}

/**
 * Obsolete names of `pre`: the device draws them as `pre`, but the browser's
 * clean-up drops them with all their text.
 */
const PREFORMATTED = new Set(['listing', 'plaintext', 'xmp']);

/** The page's name in its head: no browser draws it in the body. */
export function isPageTitle(name: string): boolean {
  return name === 'title';
}

/**
 * Font sizes 1 to 7 (the keywords x-small to xxx-large), in pixels as the
 * device's style reader draws those keywords for the body's 14 (medium);
 * written in pixels, so that the browser, whose medium is 16, draws the same.
 */
const FONT_SIZES = [10, 12, 14, 17, 20, 24, 36];

/** The size of `<font size>` as a browser reads it: 1 to 7, "+n" and "-n" from 3. */
export function legacyFontSize(value: string): number | null {
  const match = /^[\t\n\f\r ]*([+-]?)(\d+)/.exec(value);
  if (!match) {
    return null;
  }
  const number = Number(match[2]);
  const size = match[1] === '+' ? 3 + number : match[1] === '-' ? 3 - number : number;
  return FONT_SIZES[Math.min(7, Math.max(1, size)) - 1];
}

/** A colour a `color` attribute may carry into a style: a name or a hex colour, nothing more. */
function legacyColor(value: string): string | null {
  const color = value.trim();
  if (/^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i.test(color) || /^[a-z]+$/i.test(color)) {
    return color;
  }
  // Six hex digits without "#" are read as a hex colour.
  return /^[0-9a-f]{6}$/i.test(color) ? `#${color}` : null;
}

/** A `face` list as a font family, each name quoted; a name with quotes or punctuation of CSS goes. */
function legacyFace(value: string): string | null {
  const names = value
    .split(',')
    .map(name => name.trim())
    // Nothing that could end the quoted name or the declaration, nor a control character.
    // eslint-disable-next-line no-control-regex
    .filter(name => name && !/["'\\;:<>(){}\u0000-\u001f\u007f]/.test(name));
  return names.length ? names.map(name => `"${name}"`).join(',') : null;
}

/** The declarations the element's own presentational attributes stand for. */
function presentationalStyle(element: Element): string[] {
  if (element.name === 'center') {
    return ['text-align:center'];
  }
  if (element.name !== 'font') {
    return [];
  }
  const {color, face, size} = element.attribs;
  const declarations: string[] = [];
  const cssColor = typeof color === 'string' ? legacyColor(color) : null;
  const family = typeof face === 'string' ? legacyFace(face) : null;
  const pixels = typeof size === 'string' ? legacyFontSize(size) : null;
  if (cssColor) {
    declarations.push(`color:${cssColor}`);
  }
  if (family) {
    declarations.push(`font-family:${family}`);
  }
  if (pixels) {
    declarations.push(`font-size:${pixels}px`);
  }
  delete element.attribs.color;
  delete element.attribs.face;
  delete element.attribs.size;
  return declarations;
}

/**
 * Renames, in place, an element the device does not draw to a `span` or a
 * `div`. The styles of its presentational attributes come first, so that its
 * own inline style wins over them, as in a browser.
 */
export function makeDrawable(element: Element): void {
  if (PREFORMATTED.has(element.name)) {
    element.name = 'pre';
    return;
  }
  if (isDrawnByDevice(element.name)) {
    return;
  }
  const declarations = presentationalStyle(element);
  if (declarations.length) {
    const own = element.attribs.style;
    element.attribs.style = [...declarations, ...(own ? [own] : [])].join(';');
  }
  element.name = isBlockElement(element.name) ? 'div' : 'span';
}
