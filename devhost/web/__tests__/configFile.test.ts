/*
 * Checks which file `configFile` picks for a page on one fixed loopback origin. Names that resolve
 * to that origin must give a full URL, and the rest must give a refusal that quotes the name as it
 * was passed. Both tables go through `pageWith`, which builds the few location fields `configFile`
 * reads.
 */
import {configFile} from '../configFile';

const PAGE = 'http://127.0.0.1:8090/index.html';

/** The page at `PAGE` with `hostConfig` set to `named` (absent when undefined). */
function pageWith(named?: string): Location {
  const url = new URL(PAGE);
  if (named !== undefined) {
    url.searchParams.set('hostConfig', named);
  }
  return {href: url.href, origin: url.origin, search: url.search} as Location;
}

describe('the host configuration file', () => {
  it.each([
    [undefined, 'http://127.0.0.1:8090/host-config.json'],
    ['', 'http://127.0.0.1:8090/host-config.json'],
    ['other.json', 'http://127.0.0.1:8090/other.json'],
    ['/dev/../missing.json', 'http://127.0.0.1:8090/missing.json'],
    ['http://127.0.0.1:8090/c.json', 'http://127.0.0.1:8090/c.json'],
  ])('hostConfig=%j reads %s', (named, url) => {
    expect(configFile(pageWith(named))).toEqual({url});
  });

  // Origins compare by scheme, host and port, so `localhost` is refused although it usually
  // reaches the same machine. The last name does not parse at all, and ends in the same refusal.
  it.each([
    'https://other.example/c.json',
    '//other.example/c.json',
    'http://localhost:8090/host-config.json',
    'http://127.0.0.1:8091/host-config.json',
    'https://127.0.0.1:8090/host-config.json',
    'data:application/json,{}',
    'http://[broken/c.json',
  ])('hostConfig=%j is refused with its line', named => {
    expect(configFile(pageWith(named))).toEqual({
      refused: `hostConfig refused: ${named} is not on this page's origin (http://127.0.0.1:8090); no configuration was read`,
    });
  });
});
