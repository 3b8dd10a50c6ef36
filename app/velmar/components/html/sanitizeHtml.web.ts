/**
 * The browser's HTML clean-up. The tree of htmlTree.ts, already bounded and
 * cleaned by the shared rules of htmlSafety.ts, is built as elements of an
 * inert document (nothing in it loads or runs) and never read by the
 * browser's parser, so the page draws that tree and nothing is re-opened or
 * moved. DOMPurify then drops whatever it finds dangerous; the inline styles
 * that the page sets itself go, so do addresses in styles that are not
 * http(s), and so do negative margins. Pictures get the greatest width they
 * may take, and preformatted text (a `pre`, or text styled to keep its
 * white space) wraps.
 */
import DOMPurify from 'dompurify';
import {DomUtils} from 'htmlparser2';
import type {ChildNode} from 'domhandler';
import {
  DROPPED_STYLE_PROPERTIES,
  FORBIDDEN_ELEMENTS,
  isStyleDeclarationAllowed,
} from './htmlSafety';
import type {HtmlDocument} from './htmlTree';

let purifier: ReturnType<typeof DOMPurify> | null = null;
let inert: Document | null = null;

function purify(): ReturnType<typeof DOMPurify> {
  purifier = purifier ?? DOMPurify(window);
  return purifier;
}

/** The tree as elements of the inert document's body, emptied first. */
function buildBody(tree: HtmlDocument): HTMLElement {
  inert = inert ?? document.implementation.createHTMLDocument('');
  const page = inert;
  page.body.replaceChildren();
  const stack: Array<{nodes: ChildNode[]; index: number; into: Node}> = [
    {nodes: tree.children, index: 0, into: page.body},
  ];
  while (stack.length > 0) {
    const cursor = stack[stack.length - 1];
    if (cursor.index >= cursor.nodes.length) {
      stack.pop();
      continue;
    }
    const node = cursor.nodes[cursor.index];
    cursor.index += 1;
    if (DomUtils.isText(node)) {
      cursor.into.appendChild(page.createTextNode(node.data));
    } else if (DomUtils.isTag(node)) {
      let element: Element | null = null;
      try {
        element = page.createElement(node.name);
      } catch {
        // A name no element can have: its content joins the parent.
      }
      if (element) {
        const built = element;
        Object.keys(node.attribs).forEach(name => {
          try {
            built.setAttribute(name, node.attribs[name]);
          } catch {
            // A name no attribute can have is left out.
          }
        });
        cursor.into.appendChild(built);
      }
      stack.push({nodes: node.children, index: 0, into: element ?? cursor.into});
    }
  }
  return page.body;
}

/** A margin with a minus anywhere (a negative length, or a sum that may be one) could pull text out of sight. */
function isMarginInBody(name: string, value: string): boolean {
  return !name.startsWith('margin') || !value.includes('-');
}

function cleanStyle(element: HTMLElement): void {
  const style = element.style;
  if (!style || !style.length) {
    return;
  }
  DROPPED_STYLE_PROPERTIES.forEach(name => style.removeProperty(name));
  Array.from({length: style.length}, (_unused, index) => style[index]).forEach(name => {
    const value = style.getPropertyValue(name);
    if (!isStyleDeclarationAllowed(name, value)) {
      style.removeProperty(name);
    } else if (!isMarginInBody(name, value)) {
      style.setProperty(name, '0');
    }
  });
  if (!style.length) {
    element.removeAttribute('style');
  }
}

/** What the browser view puts into the page for `tree`. */
export function sanitizeHtml(tree: HtmlDocument, maxImageWidth: number): DocumentFragment {
  const built = buildBody(tree);
  const body = purify().sanitize(built, {
    FORBID_TAGS: FORBIDDEN_ELEMENTS,
    // A dropped frame, form or plug-in takes its inner text along.
    ADD_FORBID_CONTENTS: FORBIDDEN_ELEMENTS,
    RETURN_DOM_FRAGMENT: true,
  });
  // DOMPurify worked on a copy.
  built.replaceChildren();
  body.querySelectorAll('*').forEach(node => {
    const element = node as HTMLElement;
    cleanStyle(element);
    if (element.tagName === 'PRE' || element.style.whiteSpace === 'pre') {
      // Preformatted text keeps its line breaks and wraps at the body's edge,
      // as the device's text always wraps.
      element.style.whiteSpace = 'pre-wrap';
    }
    if (element.tagName === 'IMG') {
      // The app may draw in a frame narrower than the browser window.
      element.style.maxWidth = `min(${maxImageWidth}px, 100%)`;
      element.style.height = 'auto';
    }
  });
  return body;
}
