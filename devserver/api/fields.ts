/**
 * Reading request fields the same way in every area. A field is taken only as
 * a text or a number: a record or a list where one was expected reads as
 * empty, so no request can make a reader call a `toString` of its choosing.
 */
export type Body = Record<string, unknown> | undefined;

export function text(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return '';
  }
}

/** A field as a number: NaN unless it is a number or a text. */
export function number(value: unknown): number {
  return typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
}

/** An address starting with "/" made absolute against `origin`; any other left as it is. */
export function absolute(origin: string, url: string | undefined): string | undefined {
  return url && url.startsWith('/') ? origin + url : url;
}
