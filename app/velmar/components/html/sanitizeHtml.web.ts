/**
 * The browser's HTML clean-up: DOMPurify drops scripts, handlers and
 * dangerous addresses; then the shared rules of htmlSafety.ts apply (only
 * http(s) addresses, an inline style's pictures too, no frames or forms) and
 * the inline styles that the page sets itself are removed, and so are
 * negative side margins. Pictures get the
 * greatest width they may take, and preformatted text wraps.
 */
import DOMPurify from 'dompurify';
import {
  DROPPED_STYLE_PROPERTIES,
  FORBIDDEN_ELEMENTS,
  cleanAttributes,
  isStyleDeclarationAllowed,
} from './htmlSafety';

const SIDE_MARGINS = ['margin-left', 'margin-right', 'margin-inline-start', 'margin-inline-end'];

let purifier: ReturnType<typeof DOMPurify> | null = null;

function purify(): ReturnType<typeof DOMPurify> {
  purifier = purifier ?? DOMPurify(window);
  return purifier;
}

export function sanitizeHtml(html: string, maxImageWidth: number): string {
  if (!html) {
    return '';
  }
  const body = purify().sanitize(html, {
    FORBID_TAGS: FORBIDDEN_ELEMENTS,
    // A dropped frame, form or plug-in takes its inner text along.
    ADD_FORBID_CONTENTS: FORBIDDEN_ELEMENTS,
    RETURN_DOM: true,
  }) as HTMLElement;
  body.querySelectorAll('*').forEach(element => {
    const attributes: Record<string, string> = {};
    Array.from(element.attributes).forEach(attribute => {
      attributes[attribute.name] = attribute.value;
    });
    cleanAttributes(attributes);
    Array.from(element.attributes).forEach(attribute => {
      if (!(attribute.name in attributes)) {
        element.removeAttribute(attribute.name);
      } else if (attributes[attribute.name] !== attribute.value) {
        element.setAttribute(attribute.name, attributes[attribute.name]);
      }
    });
    const style = (element as HTMLElement).style;
    if (style && style.length) {
      DROPPED_STYLE_PROPERTIES.forEach(name => style.removeProperty(name));
      Array.from({length: style.length}, (_unused, index) => style[index]).forEach(name => {
        if (!isStyleDeclarationAllowed(name, style.getPropertyValue(name))) {
          style.removeProperty(name);
        }
      });
      // A negative side margin would push the text out past the body's edge.
      SIDE_MARGINS.forEach(name => {
        if (style.getPropertyValue(name).trim().startsWith('-')) {
          style.setProperty(name, '0');
        }
      });
      if (!style.length) {
        element.removeAttribute('style');
      }
    }
    if (element.tagName === 'PRE') {
      // Preformatted text keeps its line breaks and wraps at the body's edge.
      (element as HTMLElement).style.whiteSpace = 'pre-wrap';
    }
    if (element.tagName === 'IMG') {
      const picture = element as HTMLImageElement;
      // The app may draw in a frame narrower than the browser window.
      picture.style.maxWidth = `min(${maxImageWidth}px, 100%)`;
      picture.style.height = 'auto';
    }
  });
  return body.innerHTML;
}
