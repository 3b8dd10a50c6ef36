/**
 * Equality by content for the plain data that owners hand to widgets as props
 * (option lists, option records, chart options): an owner that draws a widget
 * again with an equal new list or record has changed nothing.
 */
export function isEqualValue(a: unknown, b: unknown, seen = new Set<unknown>()): boolean {
  if (Object.is(a, b)) {
    return true;
  }
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') {
    return false;
  }
  if (
    Array.isArray(a) !== Array.isArray(b) ||
    Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)
  ) {
    return false;
  }
  if (seen.has(a)) {
    return false; // a cycle: equal only as the same record, checked above
  }
  seen.add(a);
  try {
    const left = a as Record<string, unknown>;
    const right = b as Record<string, unknown>;
    const keys = Object.keys(left);
    return (
      keys.length === Object.keys(right).length &&
      keys.every(
        key =>
          Object.prototype.hasOwnProperty.call(right, key) &&
          isEqualValue(left[key], right[key], seen),
      )
    );
  } finally {
    seen.delete(a);
  }
}
