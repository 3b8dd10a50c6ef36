/**
 * The one reading of server HTML that both views draw: parsed once by
 * htmlparser2 (which the device renderer reads with), then walked once to
 * bound what is drawn. Forbidden elements go with everything inside them,
 * comments and declarations go, attributes are cleaned (htmlSafety.ts), and
 * elements nested too deep, past the element budget or with no place in a
 * body (html, head, body) are left out with their content kept in the
 * innermost element kept (bodyWriter.ts keeps the text of left-out blocks
 * and cells apart). An element the device renderer cannot draw becomes one
 * it can (drawableElements.ts), and the page's title goes. Linear in the
 * text; no step recurses, so depth cannot overflow the stack.
 */
import {DomHandler, DomUtils, Parser} from 'htmlparser2';
import type {ChildNode, Document, Element, ParentNode} from 'domhandler';
import {giveFrontStacks} from './frontStack';
import {cleanAttributes, isForbiddenElement} from './htmlSafety';
import {BodyWriter} from './bodyWriter';
import type {TextBreak} from './bodyWriter';
import {isDrawnByDevice, isPageTitle, makeDrawable} from './drawableElements';
import {isBlockElement, isTableCell} from './elementKinds';

export type HtmlDocument = Document;
export type HtmlElement = Element;

/**
 * Well below where a native view overflowed the stack: nested lists, the
 * costliest levels, at about 250 levels in Jest, plain blocks at about 650
 * (on a device at 800).
 */
export const MAX_HTML_DEPTH = 64;
/**
 * Elements drawn at most; past them only their text is. Set by the device's
 * render time: in Jest each list item or picture takes about 0.3 ms to draw,
 * a paragraph 0.12 ms, an inline element 0.06 ms, so 2,000 of the costliest
 * stay well within a second (20,000 list items took 5 s). A long article has
 * some hundreds.
 */
export const MAX_HTML_ELEMENTS = 2000;
/** Attributes an element keeps at most, the first ones written. */
export const MAX_HTML_ATTRIBUTES = 50;
/**
 * Declarations an inline style keeps at most, counted at its ";": the
 * device's style reader takes time that grows with the square of their count.
 */
export const MAX_STYLE_DECLARATIONS = 50;

/** Elements of a whole page that a body does not draw as such: their content joins the body. */
const PAGE_ELEMENTS = new Set(['html', 'head', 'body']);

/**
 * A pass of a view's owner over the tree as parsed, before it is bounded;
 * the nodes carry their places in `source`.
 */
export type HtmlTreePass = (document: HtmlDocument, source: string) => void;

export interface HtmlReading {
  /** The owner's pass over the tree as parsed. */
  treePass?: HtmlTreePass;
}

interface Cursor {
  nodes: ChildNode[];
  index: number;
  into: ParentNode;
  depth: number;
  /** What parts the text of a left-out element from the text after it. */
  after: TextBreak | null;
}

function boundedAttributes(attributes: Record<string, string>): Record<string, string> {
  const names = Object.keys(attributes);
  let kept = attributes;
  if (names.length > MAX_HTML_ATTRIBUTES) {
    kept = {};
    names.slice(0, MAX_HTML_ATTRIBUTES).forEach(name => {
      kept[name] = attributes[name];
    });
  }
  const style = kept.style;
  if (typeof style === 'string') {
    let end = -1;
    for (let count = 0; count < MAX_STYLE_DECLARATIONS; count += 1) {
      end = style.indexOf(';', end + 1);
      if (end < 0) {
        break;
      }
    }
    if (end >= 0) {
      kept.style = style.slice(0, end);
    }
  }
  cleanAttributes(kept);
  return kept;
}

/** How a left-out element parts its text from what is around it. */
function breakOf(name: string): TextBreak | null {
  if (name === 'br' || (isBlockElement(name) && !isTableCell(name))) {
    return '\n';
  }
  return isTableCell(name) ? ' ' : null;
}

/** Rebuilds `document` in place from what may be drawn of it. */
function boundTree(document: HtmlDocument): void {
  const writer = new BodyWriter();
  const stack: Cursor[] = [
    {nodes: document.children, index: 0, into: document, depth: 0, after: null},
  ];
  document.children = [];
  while (stack.length > 0) {
    const cursor = stack[stack.length - 1];
    if (cursor.index >= cursor.nodes.length) {
      stack.pop();
      if (cursor.after) {
        writer.breakText(cursor.into, cursor.after);
      }
      continue;
    }
    const node = cursor.nodes[cursor.index];
    cursor.index += 1;
    if (DomUtils.isText(node)) {
      writer.append(cursor.into, node);
    } else if (DomUtils.isTag(node) && !isForbiddenElement(node.name) && !isPageTitle(node.name)) {
      const children = node.children;
      if (PAGE_ELEMENTS.has(node.name)) {
        stack.push({
          nodes: children,
          index: 0,
          into: cursor.into,
          depth: cursor.depth,
          after: null,
        });
        continue;
      }
      if (cursor.depth >= MAX_HTML_DEPTH || writer.elements >= MAX_HTML_ELEMENTS) {
        // Its text stays, set apart as the element would set it.
        const mark = breakOf(node.name);
        if (mark) {
          writer.breakText(cursor.into, mark);
        }
        stack.push({
          nodes: children,
          index: 0,
          into: cursor.into,
          depth: cursor.depth,
          after: mark,
        });
        continue;
      }
      if (children.length === 0 && !isDrawnByDevice(node.name)) {
        // Nothing of it to draw on the device; the browser draws no text for it either.
        continue;
      }
      node.attribs = boundedAttributes(node.attribs);
      makeDrawable(node);
      node.children = [];
      writer.append(cursor.into, node);
      stack.push({nodes: children, index: 0, into: node, depth: cursor.depth + 1, after: null});
    }
    // Comments, declarations and processing instructions draw nothing.
  }
  writer.finish();
}

/** Parses `html` and bounds the tree; the same tree for either view. */
export function readHtml(html: string, {treePass}: HtmlReading = {}): HtmlDocument {
  const options = {decodeEntities: true, withStartIndices: !!treePass, withEndIndices: !!treePass};
  const handler = new DomHandler(undefined, options);
  const parser = new Parser(handler, options);
  // Its own stacks take time with the square of the depth (frontStack.ts).
  giveFrontStacks(parser);
  parser.end(html);
  const document = handler.root;
  treePass?.(document, html);
  boundTree(document);
  return document;
}
