/** Small helpers of the select picker. */

/** False for a missing value, the empty text and false; true otherwise (0 included). */
export function ifTrue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false;
}

export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** True for anything but a list with elements. */
export function isEmpty(value: unknown): boolean {
  return !Array.isArray(value) || value.length === 0;
}

export function isNotEmpty(value: unknown): boolean {
  return !isEmpty(value);
}

/** The first `count` elements (all without it), each through `fn` when given, joined. */
export function arrayJoinToStr<T>(
  list: T[] | null | undefined,
  fn?: (item: T) => unknown,
  separator: string = ',',
  count?: number,
): string {
  if (!Array.isArray(list) || list.length === 0) {
    return '';
  }
  const items = count === undefined ? list : list.slice(0, count);
  return items.map(item => (fn ? fn(item) : item)).join(separator);
}
