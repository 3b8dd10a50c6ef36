/**
 * The one test of an address from the server before the app opens, loads or
 * downloads it: an absolute http or https address with a host, taken as it
 * is. White space anywhere in it fails, around it too: a browser drops line
 * breaks inside an address, so "java\nscript:" would run as a script.
 * One character of the host, then no white space to the end: linear in the
 * address, as a server's text may be long.
 */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]\S*$/i;

export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && WEB_ADDRESS.test(address);
}
