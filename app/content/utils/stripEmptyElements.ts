/**
 * Takes empty element pairs out of a body's parsed tree: "<p></p>",
 * "<P class=x> \n</p>", but not "<h1></h1>" (a digit in the name),
 * "<p>&nbsp;</p>" (an entity is text) or "<br/>". Which elements are pairs is
 * the parser's reading; what counts as empty is read in the text as written,
 * from the places the parser gives: the start tag's name, ASCII letters only,
 * ends at white space or ">", an end tag "</name>" of its own closes the
 * element, and between them lies white space alone (JavaScript's `\s`: tab,
 * line breaks, the byte-order mark and every Unicode space separator).
 * Emptiness is judged on the tree as parsed, so a pair that becomes empty
 * only when a pair inside it goes stays. Linear in the tree.
 */
import {DomUtils} from 'htmlparser2';
import type {ChildNode, ParentNode} from 'domhandler';
import type {HtmlDocument, HtmlElement} from '../../velmar/components/html/htmlTree';

const LETTERS = /^[a-z]+$/i;
const NAME_END = /[\s>]/y;
const WHITE_SPACE = /^\s*$/;

function isEmptyPair(element: HtmlElement, source: string): boolean {
  const {name, startIndex, endIndex} = element;
  if (!LETTERS.test(name) || startIndex === null || endIndex === null) {
    return false;
  }
  if (source.slice(startIndex, startIndex + name.length + 1).toLowerCase() !== `<${name}`) {
    return false;
  }
  NAME_END.lastIndex = startIndex + name.length + 1;
  if (!NAME_END.test(source)) {
    return false;
  }
  const endTag = `</${name}>`;
  const endTagStart = endIndex + 1 - endTag.length;
  if (
    endTagStart <= startIndex ||
    source.slice(endTagStart, endIndex + 1).toLowerCase() !== endTag
  ) {
    return false;
  }
  return element.children.every(
    child =>
      DomUtils.isText(child) &&
      child.startIndex !== null &&
      child.endIndex !== null &&
      WHITE_SPACE.test(source.slice(child.startIndex, child.endIndex + 1)),
  );
}

export function stripEmptyElements(document: HtmlDocument, source: string): void {
  const parents = new Set<ParentNode>();
  const empty = new Set<ChildNode>();
  const stack: ParentNode[] = [document];
  while (stack.length > 0) {
    const parent = stack.pop()!;
    parent.children.forEach(child => {
      if (!DomUtils.isTag(child)) {
        return;
      }
      if (isEmptyPair(child, source)) {
        empty.add(child);
        parents.add(parent);
      } else {
        stack.push(child);
      }
    });
  }
  parents.forEach(parent => {
    parent.children = parent.children.filter(child => !empty.has(child));
  });
}
