/**
 * @jest-environment node
 */
import http from 'node:http';
import Fastify from 'fastify';
import type {FastifyInstance} from 'fastify';
import {registerPortalApi} from '../api';
import {registerHostConfig} from '../hostConfig';
import {readSettings} from '../settings';
import {TEST_KEY, post} from '../testSupport/serverKit';

/**
 * The refusal cases at the end never call start, so this stays undefined when they run on their
 * own. That is why the closing hook uses an optional call.
 */
let server: FastifyInstance | undefined;

afterEach(() => server?.close());

async function start(env: Record<string, string> = {}): Promise<string> {
  // The static files need an ESM-only module that Jest cannot load: the rest as the server has it.
  server = Fastify();
  // The API is registered first, as an argument, and what it resolves to is passed on to the host
  // configuration. Both must happen before listen, because Fastify takes no new routes once it is
  // listening.
  registerHostConfig(
    server,
    await registerPortalApi(server, readSettings({PORTAL_API_KEY: TEST_KEY, ...env})),
  );
  // Port 0 lets the system pick a free port, and listen resolves to the address with the real one.
  // The tests compare against that text.
  return server.listen({host: '127.0.0.1', port: 0});
}

/** A GET with a Host header of the caller's choosing (fetch does not let one be set). */
function getJson(base: string, path: string, host: string): Promise<any> {
  return new Promise((resolve, reject) => {
    http
      .get(`${base}${path}`, {headers: {host}}, reply => {
        let body = '';
        reply.on('data', chunk => (body += chunk));
        // A reply may arrive in several chunks, so the text is parsed only once it has ended.
        reply.on('end', () => resolve(JSON.parse(body)));
      })
      .on('error', reject);
  });
}

describe('the origin the server hands out', () => {
  it('is the address it listens on, whatever Host header a request carries', async () => {
    const base = await start();
    const config = await getJson(base, '/host-config.json', 'attacker.example');
    expect(config).toMatchObject({appApi: `${base}/api`, resApi: `${base}/res`});
  });

  it('is the setting when one is given, in the configuration and in file addresses', async () => {
    // The setting ends in a slash, yet the expected addresses have a single one before api and
    // res.
    const base = await start({PORTAL_ORIGIN: 'https://portal.example.test:8443/'});
    const config = await getJson(base, '/host-config.json', 'attacker.example');
    expect(config).toMatchObject({
      appApi: 'https://portal.example.test:8443/api',
      resApi: 'https://portal.example.test:8443/res',
    });
    const newest = await post(base, '/appversion/newest', {}, {form: true});
    expect(newest.data.downLoadUrl).toMatch(/^https:\/\/portal\.example\.test:8443\/dev\//);
  });

  // The three values lack a scheme, have a scheme other than http or https, and carry a path.
  it.each(['portal.example.test', 'ftp://portal.example.test', 'http://portal.example.test/app'])(
    'refuses the origin setting %s',
    origin => {
      expect(() => readSettings({PORTAL_ORIGIN: origin})).toThrow(/PORTAL_ORIGIN/);
    },
  );
});
