/**
 * @jest-environment node
 */
import {startTestServer} from '../testSupport/serverKit';
import type {TestServer} from '../testSupport/serverKit';

let running: TestServer;

beforeAll(async () => {
  running = await startTestServer();
});

afterAll(() => running.server.close());

async function get(path: string) {
  const reply = await fetch(`${running.base}${path}`);
  return {status: reply.status, text: await reply.text()};
}

describe('the sample pages under /dev/pages', () => {
  // A page answers with or without the .html ending. The number from the query must come back at
  // the end of its heading: n=3 gives a heading that ends in a space and 3.
  it.each(['notice', 'sys.html', 'report.html'])('serve %s', async name => {
    const page = await get(`/dev/pages/${name}?n=3`);
    expect(page.status).toBe(200);
    expect(page.text).toMatch(/<h2>[^<]+ 3<\/h2>/);
  });

  // Names that a plain object answers through its prototype.
  it.each([
    'constructor',
    '__proto__',
    'toString.html',
    'hasOwnProperty',
    'valueOf.html',
    'missing.html',
  ])('answer 404 for %s', async name => {
    const page = await get(`/dev/pages/${name}`);
    // Comparing status and text together shows that such a name gets the same plain answer as
    // missing.html, with nothing inherited leaking into the page.
    expect(page).toEqual({status: 404, text: 'not found'});
  });
});
