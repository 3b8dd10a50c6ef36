import {DomHandler, DomUtils, Parser} from 'htmlparser2';
import type {ChildNode} from 'domhandler';
import {giveFrontStacks} from '../frontStack';

/** A small seeded generator (Park and Miller's): the same bodies in every run. */
function seeded(seed: number): () => number {
  let state = (seed % 2147483646) + 1;
  return () => {
    state = (state * 48271) % 2147483647;
    return (state - 1) / 2147483646;
  };
}

// Names that open, close and imply closes of each other in htmlparser2, the
// foreign ones (svg, math) and their integration points, void ones and
// ones in upper case, so that end tags often name elements not open.
const NAMES = (
  'p div b i a span li ul ol dd dt table tr td th tbody option select h1 svg math mi ' +
  'foreignObject desc title br img hr P LI x-note o:p'
).split(' ');

function tagSoup(random: () => number): string {
  const pick = <T>(items: T[]): T => items[Math.floor(random() * items.length)];
  const parts: string[] = [];
  const length = 5 + Math.floor(random() * 60);
  for (let part = 0; part < length; part++) {
    const roll = random();
    const name = pick(NAMES);
    if (roll < 0.35) {
      parts.push(random() < 0.2 ? `<${name} class="c${part}" id=x${part}>` : `<${name}>`);
    } else if (roll < 0.65) {
      parts.push(`</${name}>`);
    } else if (roll < 0.72) {
      parts.push(`<${name}/>`);
    } else if (roll < 0.76) {
      parts.push('<!-- 注释 -->');
    } else {
      parts.push(pick(['字', '正文 ', 'a&amp;b', ' ', '\n', '<', '>', 'x<y']));
    }
  }
  return parts.join('');
}

/** The tree with each node's place in the text, as a plain record. */
function shape(nodes: ChildNode[]): unknown[] {
  return nodes.map(node => ({
    type: node.type,
    name: DomUtils.isTag(node) ? node.name : undefined,
    attribs: DomUtils.isTag(node) ? node.attribs : undefined,
    data: 'data' in node ? node.data : undefined,
    start: node.startIndex,
    end: node.endIndex,
    children: DomUtils.hasChildren(node) ? shape(node.children) : undefined,
  }));
}

/**
 * Parses `html` fed in writes of one to seven characters, by a parser that
 * first took `before` and was then reset for another body (which empties
 * the stacks).
 */
function parsed(
  before: string,
  html: string,
  random: () => number,
  withFrontStacks: boolean,
): unknown[] {
  const options = {decodeEntities: true, withStartIndices: true, withEndIndices: true};
  const handler = new DomHandler(undefined, options);
  const parser = new Parser(handler, options);
  if (withFrontStacks) {
    expect(giveFrontStacks(parser)).toBe(true);
  }
  const feed = (text: string) => {
    for (let at = 0; at < text.length; ) {
      const step = 1 + Math.floor(random() * 7);
      parser.write(text.slice(at, at + step));
      at += step;
    }
  };
  feed(before);
  parser.end();
  parser.reset();
  feed(html);
  parser.end();
  return shape(handler.root.children);
}

describe('front stacks', () => {
  // An upgrade of htmlparser2 that renames or reshapes them fails here, and
  // parsing a deep body would silently take time with the square of its depth.
  it("take the place of the installed parser's own stacks", () => {
    const parser = new Parser(new DomHandler()) as unknown as Record<string, unknown>;
    expect(giveFrontStacks(parser)).toBe(true);
    const stacks = parser as {stack: string[]; foreignContext: boolean[]};
    expect(stacks.stack).toHaveLength(0);
    expect([stacks.foreignContext.length, stacks.foreignContext[0]]).toEqual([1, false]);
  });

  it.each([
    ['stacks renamed', {openElements: [], foreignContext: [false]}],
    ['a stack that is no array', {stack: new Set(), foreignContext: [false]}],
    ['a stack not empty', {stack: ['p'], foreignContext: [false]}],
    ['flags that are no array', {stack: [], foreignContext: false}],
    ['no flag of the document', {stack: [], foreignContext: []}],
    ['flags of another kind', {stack: [], foreignContext: ['html']}],
  ])('leave a parser with %s as it is', (_case, parser) => {
    const before = JSON.stringify(parser, (_key, value) => (value instanceof Set ? 'set' : value));
    expect(giveFrontStacks(parser)).toBe(false);
    expect(JSON.stringify(parser, (_key, value) => (value instanceof Set ? 'set' : value))).toBe(
      before,
    );
  });

  it('give the same trees and places as the parser alone, over random tag soup', () => {
    const random = seeded(35);
    for (let body = 0; body < 400; body++) {
      // Its title closed: htmlparser2's reset does not leave the title's text
      // mode, whichever stacks it has.
      const before = body % 4 === 0 ? `${tagSoup(random)}</title>` : '';
      const html = tagSoup(random);
      const writeSeed = Math.floor(random() * 1e9);
      const alone = parsed(before, html, seeded(writeSeed), false);
      const withStacks = parsed(before, html, seeded(writeSeed), true);
      if (JSON.stringify(withStacks) !== JSON.stringify(alone)) {
        // The body that differs, for the failure message.
        expect({before, html, tree: withStacks}).toEqual({before, html, tree: alone});
      }
    }
  });
});
