/** Reading request fields the same way in every area. */
export type Body = Record<string, unknown> | undefined;

export function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

/** The request's own origin, for addresses of pages this server serves itself. */
export function originOf(request: {
  protocol: string;
  headers: {host?: string};
  hostname: string;
}): string {
  return `${request.protocol}://${request.headers.host ?? request.hostname}`;
}

/** An address starting with "/" made absolute against `origin`; any other left as it is. */
export function absolute(origin: string, url: string | undefined): string | undefined {
  return url && url.startsWith('/') ? origin + url : url;
}
