/**
 * htmlparser2 keeps its open elements (and whether each is foreign content)
 * in arrays with the innermost first, adding and taking at the front: each
 * step moves the whole array, so time grows with the square of the depth (a
 * 1 MB body nested 90,000 levels took 4 s to parse), and an end tag that
 * closes nothing open searched all of it. This stack answers the same reads
 * (`[i]` from the front, `length`, `shift`, `unshift`, `indexOf`) and keeps
 * the innermost last, so each step is constant time; `indexOf` looks only as
 * far as the element it finds, and the parser then closes all it passed.
 */
export function frontStack<T>(): T[] {
  const items: T[] = [];
  const counts = new Map<T, number>();
  const methods: Record<string, unknown> = {
    shift(): T | undefined {
      if (items.length === 0) {
        return undefined;
      }
      const item = items.pop() as T;
      counts.set(item, (counts.get(item) ?? 1) - 1);
      return item;
    },
    unshift(item: T): number {
      counts.set(item, (counts.get(item) ?? 0) + 1);
      return items.push(item);
    },
    indexOf(item: T): number {
      return counts.get(item) ? items.length - 1 - items.lastIndexOf(item) : -1;
    },
  };
  return new Proxy(items, {
    get(target, key) {
      if (key === 'length') {
        return target.length;
      }
      if (typeof key !== 'string') {
        return undefined;
      }
      if (Object.prototype.hasOwnProperty.call(methods, key)) {
        return methods[key];
      }
      const index = Number(key);
      return Number.isInteger(index) && index >= 0 ? target[target.length - 1 - index] : undefined;
    },
    set(target, key, value) {
      // The parser empties its stacks by setting their length to 0.
      if (key === 'length' && value === 0) {
        target.length = 0;
        counts.clear();
        return true;
      }
      return false;
    },
  }) as T[];
}

/** The two stacks of htmlparser2's parser, by the private names of the release in use. */
interface ParserStacks {
  stack?: unknown;
  foreignContext?: unknown;
}

/**
 * Gives `parser` front stacks, when its own are what this module was written
 * for: `stack` empty, `foreignContext` holding the one flag of the document.
 * A release that renamed or reshaped them keeps its own arrays (parsing stays
 * right, only slower on deep bodies); the tests say so. True when swapped.
 */
export function giveFrontStacks(parser: object): boolean {
  const stacks = parser as ParserStacks;
  const {stack, foreignContext} = stacks;
  if (
    !Array.isArray(stack) ||
    stack.length !== 0 ||
    !Array.isArray(foreignContext) ||
    foreignContext.length !== 1 ||
    typeof foreignContext[0] !== 'boolean'
  ) {
    return false;
  }
  const documentFlag = foreignContext[0];
  stacks.stack = frontStack<string>();
  const flags = frontStack<boolean>();
  flags.unshift(documentFlag);
  stacks.foreignContext = flags;
  return true;
}
