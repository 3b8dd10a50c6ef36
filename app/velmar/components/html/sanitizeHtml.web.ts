/**
 * The browser's HTML clean-up: DOMPurify drops scripts, handlers and
 * dangerous addresses; then the shared rules of htmlSafety.ts apply (only
 * http(s) addresses, no frames or forms) and the inline styles that the page
 * sets itself are removed. Pictures get the greatest width they may take.
 */
import DOMPurify from 'dompurify';
import {DROPPED_STYLE_PROPERTIES, FORBIDDEN_ELEMENTS, cleanAttributes} from './htmlSafety';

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
      }
    });
    const style = (element as HTMLElement).style;
    if (style && style.length) {
      DROPPED_STYLE_PROPERTIES.forEach(name => style.removeProperty(name));
      if (!style.length) {
        element.removeAttribute('style');
      }
    }
    if (element.tagName === 'IMG') {
      const picture = element as HTMLImageElement;
      picture.style.maxWidth = `${maxImageWidth}px`;
      picture.style.height = 'auto';
    }
  });
  return body.innerHTML;
}
