/*
 * Checks the limits readHtml keeps on depth, elements, attributes and style declarations, and what
 * becomes of the text beyond them. The helpers measure a finished tree by walking its parents or
 * stripping its tags. The last group feeds in bodies of up to about 1 MB against the clock.
 */
import {
  MAX_HTML_ATTRIBUTES,
  MAX_HTML_DEPTH,
  MAX_HTML_ELEMENTS,
  MAX_STYLE_DECLARATIONS,
  readHtml,
} from '../htmlTree';
import type {HtmlDocument} from '../htmlTree';
import {treeElements, treeHtml} from '../testSupport/htmlTestKit';
import {staffTable} from '../testSupport/boundedBodies';

const KB = 1024;
/**
 * The walk up the parents counts the document too, so a top-level element has depth 1.
 */
const deepest = (tree: HtmlDocument) => {
  let depth = 0;
  treeElements(tree).forEach(element => {
    let levels = 0;
    for (let node = element.parent; node; node = node.parent) {
      levels += 1;
    }
    depth = Math.max(depth, levels);
  });
  return depth;
};
const textOf = (tree: HtmlDocument) => treeHtml(tree).replace(/<[^>]*>/g, '');
/**
 * names(3, 'a') gives a0, a1 and a2.
 */
const names = (count: number, prefix: string) =>
  Array.from({length: count}, (_, index) => `${prefix}${index}`);

describe('the tree a body is drawn from', () => {
  it('keeps elements nested too deep out, and their text in the innermost element kept', () => {
    const tree = readHtml('<div>'.repeat(MAX_HTML_DEPTH + 10) + '<b>最深处</b>');
    expect(deepest(tree)).toBe(MAX_HTML_DEPTH);
    expect(treeElements(tree)).toHaveLength(MAX_HTML_DEPTH);
    expect(textOf(tree)).toBe('最深处');
  });

  it('draws at most its number of elements; the text past them stays', () => {
    const tree = readHtml('<i>字</i>'.repeat(MAX_HTML_ELEMENTS + 5));
    expect(treeElements(tree)).toHaveLength(MAX_HTML_ELEMENTS);
    // Each 字 is one UTF-16 unit, so the length counts the pieces of text.
    expect(textOf(tree)).toHaveLength(MAX_HTML_ELEMENTS + 5);
    // What is past them is one text, not a node for each piece.
    expect(tree.children).toHaveLength(MAX_HTML_ELEMENTS + 1);
  });

  it('reads a table cut by the budget row by row, in one text however long', () => {
    const tree = readHtml(staffTable(7000));
    const text = textOf(tree);
    // The last 1000 of the 7000 rows, 6000 to 6999, lie far past the element budget.
    const rows = text.slice(text.indexOf('员工6000')).trimEnd().split('\n');
    expect(rows).toHaveLength(1000);
    expect(rows.slice(-1)).toEqual(['员工6999 综合管理部 优秀']);
    // Past the budget, one element more for the cut row and one for the table hold all the text left out.
    expect(treeElements(tree).length).toBe(MAX_HTML_ELEMENTS + 2);
  });

  it('adds at most one element for each element kept to hold the text left out under it', () => {
    const deepBlocks = (
      '<div>'.repeat(MAX_HTML_DEPTH) +
      '<p>甲</p><p>乙</p>' +
      '</div>'.repeat(MAX_HTML_DEPTH)
    ).repeat(400);
    // The empty `i` elements use up the budget, so the paragraphs are all left out.
    const pastBudget = '<i></i>'.repeat(MAX_HTML_ELEMENTS) + '<p>段</p>'.repeat(100000);
    for (const html of [deepBlocks, pastBudget]) {
      // The allowance past the budget is one run for each level that can be open, and one for the
      // document itself.
      expect(treeElements(readHtml(html)).length).toBeLessThanOrEqual(
        MAX_HTML_ELEMENTS + MAX_HTML_DEPTH + 1,
      );
    }
    // The text opens with a line break because the node before it is an inline `i`, not a block.
    // Nothing follows the last paragraph, so no break ends the text.
    expect(textOf(readHtml(pastBudget))).toBe('\n' + Array(100000).fill('段').join('\n'));
  });

  it('keeps the first attributes of an element and the first declarations of its style', () => {
    const style = names(MAX_STYLE_DECLARATIONS + 10, 'color:#00000').join(';');
    const attributes = names(MAX_HTML_ATTRIBUTES + 10, 'a').join(' ');
    const [element] = treeElements(readHtml(`<p style="${style}" ${attributes}>x</p>`));
    // The style takes one of the allowed places, which leaves one fewer for the numbered names.
    expect(Object.keys(element.attribs)).toEqual(['style', ...names(MAX_HTML_ATTRIBUTES - 1, 'a')]);
    expect(element.attribs.style.split(';')).toHaveLength(MAX_STYLE_DECLARATIONS);
  });

  it('draws a whole page as its content, without its title, comments or forbidden parts', () => {
    const tree = readHtml(
      '<!doctype html><html><head><title>题</title></head><body>' +
        '<!-- 注释 --><p onclick="x()">正文<script>x()</script></p><?php x ?></body></html>',
    );
    expect(treeHtml(tree)).toBe('<p>正文</p>');
  });
});

describe('a body of 1 MB', () => {
  // The classes differ because the HTML standard rebuilds at most three identical formatting
  // elements; a reader following it would reopen all sixty in each paragraph.
  const formatting = Array.from({length: 60}, (_, index) => `<b class=c${index + 1}>`).join('');
  it.each([
    ['paragraphs never closed', '<p>x'.repeat((KB * KB) / 4)],
    ['formatting before paragraphs', '<div>' + formatting + '</div>' + '<p>x'.repeat(KB * 255)],
    ['nested 200,000 levels', '<i>'.repeat(200000) + '<i>x'],
    ['nested foreign content', '<mi>'.repeat(200000)],
    ['end tags of nothing open, deep', '<i>'.repeat(100000) + '</u>'.repeat(100000)],
    ['150,000 attributes', `<p ${names(150000, 'a').join(' ')}>x</p>`],
    ['one style of 100,000 declarations', `<p style="${'color:red;'.repeat(100000)}">x</p>`],
    ['tags never closed', '<a '.repeat((KB * KB) / 3)],
  ])('%s is read and bounded within a second', (_case, html) => {
    // The bodies are built before the clock starts, so only readHtml is timed. Work growing with
    // the square of 200,000 levels would be 40 billion steps, far over the limit.
    const started = performance.now();
    readHtml(html);
    expect(performance.now() - started).toBeLessThan(1000);
  });
});
