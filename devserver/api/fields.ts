/** Reading request fields the same way in every area. */
export type Body = Record<string, unknown> | undefined;

export function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

/** An address starting with "/" made absolute against `origin`; any other left as it is. */
export function absolute(origin: string, url: string | undefined): string | undefined {
  return url && url.startsWith('/') ? origin + url : url;
}
