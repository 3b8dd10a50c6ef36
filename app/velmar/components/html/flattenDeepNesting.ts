/**
 * Caps how deep elements nest in an HTML text before a view draws it: a
 * start tag that would open an element deeper than `maxDepth` is left out
 * together with its end tag, so its content joins the innermost element kept.
 * Native views draw every element as nested components, and a body nested a
 * thousand levels overflowed the stack while the screen drew; browsers stop
 * at 512 levels on their own.
 *
 * Tags, comments, attribute values and the raw text of script-like elements
 * are read as the device's HTML parser reads them, so that parser never
 * builds more levels than are counted here (but for a script-like element,
 * which holds text alone); where this reading is unsure it counts a level
 * too many, never one too few. Linear in the text.
 */

/**
 * Well below where a native view overflowed the stack: nested lists, the
 * costliest levels, at about 250 levels in Jest, plain blocks at about 650
 * (on a device at 800).
 */
export const MAX_HTML_DEPTH = 64;

const VOID_ELEMENTS = new Set([
  'area',
  'base',
  'basefont',
  'br',
  'col',
  'command',
  'embed',
  'frame',
  'hr',
  'img',
  'input',
  'isindex',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

/** Elements whose content is text up to their own end tag. */
const RAW_TEXT_ELEMENTS = ['script', 'style', 'title', 'textarea', 'xmp'];
const RAW_TEXT_ENDS = new Map(
  RAW_TEXT_ELEMENTS.map(name => [name, new RegExp(`</${name}[\\t\\n\\f\\r >]`, 'gi')]),
);

const FOREIGN_ROOTS = new Set(['svg', 'math']);
const HTML_ISLANDS = new Set([
  'mi',
  'mo',
  'mn',
  'ms',
  'mtext',
  'annotation-xml',
  'foreignobject',
  'desc',
  'title',
]);

const PARAGRAPH = new Set(['p']);
const DEFINITION = new Set(['dd', 'dt']);
const RUBY = new Set(['rt', 'rp']);
const TABLE_SECTION = new Set(['thead', 'tbody']);
const CLOSES_PARAGRAPH = [
  'p',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'address',
  'article',
  'aside',
  'blockquote',
  'details',
  'div',
  'dl',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'header',
  'hr',
  'main',
  'nav',
  'ol',
  'pre',
  'section',
  'table',
  'ul',
];

/**
 * The open elements a start tag closes first, innermost first, as long as
 * they are innermost ("<li>" ends an open "<li>"). Leaving a rule out only
 * makes a count too high.
 */
const IMPLIED_ENDS = new Map<string, ReadonlySet<string>>([
  ...CLOSES_PARAGRAPH.map(name => [name, PARAGRAPH] as const),
  ['li', new Set(['li'])],
  ['dd', DEFINITION],
  ['dt', DEFINITION],
  ['rt', RUBY],
  ['rp', RUBY],
  ['tr', new Set(['tr', 'th', 'td'])],
  ['th', new Set(['th'])],
  ['td', new Set(['thead', 'th', 'td'])],
  ['tbody', TABLE_SECTION],
  ['tfoot', TABLE_SECTION],
  ['option', new Set(['option'])],
  ['optgroup', new Set(['optgroup', 'option'])],
]);

const LESS_THAN = 0x3c;
const AMPERSAND = 0x26;
const NUMBER_SIGN = 0x23;
const GREATER_THAN = 0x3e;
const SLASH = 0x2f;
const EQUALS = 0x3d;
const BANG = 0x21;
const QUESTION = 0x3f;
const DOUBLE_QUOTE = 0x22;
const SINGLE_QUOTE = 0x27;

/** The HTML parser's white space: space, tab, line feed, form feed, return. */
function isSpace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x09 || code === 0x0c || code === 0x0d;
}

function isAsciiLetter(code: number): boolean {
  return (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
}

function isEntityNameCode(code: number): boolean {
  return isAsciiLetter(code) || (code >= 0x30 && code <= 0x39) || code === NUMBER_SIGN;
}

/** Just past the first `what` at or after `from`; -1 when there is none. */
function pastNext(html: string, what: string, from: number): number {
  const at = html.indexOf(what, from);
  return at < 0 ? -1 : at + what.length;
}

/**
 * Just past the ">" that ends a start tag whose attributes begin at `from`
 * (-1 when the text ends first), and whether a "/" came last before it.
 */
function startTagEnd(html: string, from: number): {end: number; selfClosing: boolean} {
  const length = html.length;
  let at = from;
  let slashLast = false;
  while (at < length) {
    const code = html.charCodeAt(at);
    if (code === GREATER_THAN) {
      return {end: at + 1, selfClosing: slashLast};
    }
    if (code === SLASH || isSpace(code)) {
      slashLast = slashLast || code === SLASH;
      at += 1;
      continue;
    }
    slashLast = false;
    // An attribute name: its first character whatever it is, then up to
    // "=", "/", ">" or white space.
    at += 1;
    while (at < length && !isNameEnd(html.charCodeAt(at))) {
      at += 1;
    }
    while (at < length && isSpace(html.charCodeAt(at))) {
      at += 1;
    }
    if (html.charCodeAt(at) !== EQUALS) {
      continue;
    }
    at += 1;
    while (at < length && isSpace(html.charCodeAt(at))) {
      at += 1;
    }
    const quote = html.charCodeAt(at);
    if (quote === DOUBLE_QUOTE || quote === SINGLE_QUOTE) {
      at = pastNext(html, quote === DOUBLE_QUOTE ? '"' : "'", at + 1);
      if (at < 0) {
        break;
      }
    } else {
      while (at < length && !isSpace(html.charCodeAt(at)) && html.charCodeAt(at) !== GREATER_THAN) {
        at += 1;
      }
    }
  }
  return {end: -1, selfClosing: false};
}

/** Where a tag name ends. */
function isTagSectionEnd(code: number): boolean {
  return code === SLASH || code === GREATER_THAN || isSpace(code);
}

/** Where an attribute name ends. */
function isNameEnd(code: number): boolean {
  return code === EQUALS || isTagSectionEnd(code);
}

/** The elements open at a point of the text, outermost first. */
class OpenElements {
  names: string[] = [];
  /** Whether each one's tags are left out of the text. */
  leftOut: boolean[] = [];
  counts = new Map<string, number>();

  get depth(): number {
    return this.names.length;
  }

  get innermost(): string | undefined {
    return this.names[this.names.length - 1];
  }

  open(name: string, leftOut: boolean): void {
    this.names.push(name);
    this.leftOut.push(leftOut);
    this.counts.set(name, (this.counts.get(name) ?? 0) + 1);
  }

  /** Closes the innermost element and tells whether its tags are left out. */
  close(): boolean {
    const name = this.names.pop()!;
    this.counts.set(name, this.counts.get(name)! - 1);
    return this.leftOut.pop()!;
  }

  isOpen(name: string): boolean {
    return (this.counts.get(name) ?? 0) > 0;
  }
}

/**
 * Whether the parser reads "/>" as the end of an element: inside SVG and
 * MathML, but not in their HTML islands. The parser enters and leaves these
 * by the names of the tags it reads, whether or not they match.
 */
class ForeignContext {
  _inside: boolean[] = [];

  get inside(): boolean {
    return this._inside[this._inside.length - 1] === true;
  }

  enter(name: string): void {
    if (FOREIGN_ROOTS.has(name)) {
      this._inside.push(true);
    } else if (HTML_ISLANDS.has(name)) {
      this._inside.push(false);
    }
  }

  leave(name: string): void {
    if (FOREIGN_ROOTS.has(name) || HTML_ISLANDS.has(name)) {
      this._inside.pop();
    }
  }
}

export function flattenDeepNesting(html: string, maxDepth: number = MAX_HTML_DEPTH): string {
  const kept: string[] = [];
  let keptTo = 0;
  // The text before a tag left out must not run into the text after it (a
  // "<" would start a tag with it, an "&" an entity): an empty comment keeps
  // them apart.
  const joinsNext = (start: number): boolean => {
    let at = start;
    while (at > keptTo && isEntityNameCode(html.charCodeAt(at - 1))) {
      at -= 1;
    }
    const last = at > keptTo ? html.charCodeAt(at - 1) : 0;
    return last === AMPERSAND || (last === LESS_THAN && at === start);
  };
  const leaveOut = (start: number, end: number): void => {
    kept.push(html.slice(keptTo, start));
    if (joinsNext(start)) {
      kept.push('<!---->');
    }
    keptTo = end;
  };
  const open = new OpenElements();
  const foreign = new ForeignContext();

  // Each step reads the markup at `at` (a "<") and gives where reading goes
  // on, or -1 when the rest of the text is inside that markup.
  const readStartTag = (at: number): number => {
    let nameEnd = at + 2;
    while (nameEnd < html.length && !isTagSectionEnd(html.charCodeAt(nameEnd))) {
      nameEnd += 1;
    }
    const name = html.slice(at + 1, nameEnd).toLowerCase();
    const {end, selfClosing} = startTagEnd(html, nameEnd);
    if (end < 0) {
      return -1;
    }
    const closes = IMPLIED_ENDS.get(name);
    while (closes && open.depth > 0 && closes.has(open.innermost!)) {
      open.close();
    }
    if (VOID_ELEMENTS.has(name)) {
      return end;
    }
    const rawTextEnd = selfClosing ? undefined : RAW_TEXT_ENDS.get(name);
    // Raw text holds no elements, so such an element is never left out:
    // its text would otherwise be read as markup.
    if (open.depth >= maxDepth && !rawTextEnd) {
      open.open(name, true);
      leaveOut(at, end);
      return end;
    }
    foreign.enter(name);
    // Inside an SVG or MathML element "/>" closes the element.
    if (!(selfClosing && foreign.inside)) {
      open.open(name, false);
    }
    if (!rawTextEnd) {
      return end;
    }
    rawTextEnd.lastIndex = end;
    return rawTextEnd.exec(html)?.index ?? -1;
  };

  const readEndTag = (at: number): number => {
    let nameStart = at + 2;
    while (nameStart < html.length && isSpace(html.charCodeAt(nameStart))) {
      nameStart += 1;
    }
    const first = html.charCodeAt(nameStart);
    if (first === GREATER_THAN) {
      return nameStart + 1;
    }
    if (!isAsciiLetter(first)) {
      return pastNext(html, '>', nameStart);
    }
    let nameEnd = nameStart + 1;
    while (nameEnd < html.length) {
      const code = html.charCodeAt(nameEnd);
      if (code === GREATER_THAN || isSpace(code)) {
        break;
      }
      nameEnd += 1;
    }
    const end = pastNext(html, '>', nameEnd);
    const name = html.slice(nameStart, nameEnd).toLowerCase();
    let leftOut = false;
    if (!VOID_ELEMENTS.has(name) && open.isOpen(name)) {
      let closed: string;
      do {
        closed = open.innermost!;
        leftOut = open.close();
      } while (closed !== name);
    }
    if (leftOut) {
      leaveOut(at, end < 0 ? html.length : end);
    } else {
      foreign.leave(name);
    }
    return end;
  };

  const readDeclaration = (at: number): number => {
    if (html.startsWith('--', at + 2)) {
      return pastNext(html, '-->', at + 2);
    }
    if (html.startsWith('[CDATA[', at + 2)) {
      return pastNext(html, ']]>', at + 9);
    }
    return pastNext(html, '>', at + 2);
  };

  let at = html.indexOf('<');
  while (at >= 0) {
    const next = html.charCodeAt(at + 1);
    let goOn: number;
    if (isAsciiLetter(next)) {
      goOn = readStartTag(at);
    } else if (next === SLASH) {
      goOn = readEndTag(at);
    } else if (next === BANG) {
      goOn = readDeclaration(at);
    } else if (next === QUESTION) {
      goOn = pastNext(html, '>', at + 2);
    } else {
      goOn = at + 1;
    }
    at = goOn < 0 ? -1 : html.indexOf('<', goOn);
  }
  if (keptTo === 0) {
    return html;
  }
  kept.push(html.slice(keptTo));
  return kept.join('');
}
