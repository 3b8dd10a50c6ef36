/**
 * @jest-environment node
 */
import Fastify from 'fastify';
import type {FastifyInstance} from 'fastify';
import {registerPortalApi} from '../api';
import {registerHostConfig} from '../hostConfig';
import {readSettings} from '../settings';
import {TEST_KEY, post, sendWithHost as send} from '../testSupport/serverKit';

let server: FastifyInstance | undefined;

// The tests of refused settings start no server, so there may be nothing to close.
afterEach(() => server?.close());

async function start(env: Record<string, string> = {}): Promise<string> {
  // The static files need an ESM-only module that Jest cannot load: the rest as the server has it.
  server = Fastify();
  // The host configuration needs what registerPortalApi resolves to, so the API goes first. Both
  // come before listen, since Fastify takes no new routes once it has started. A test's own
  // settings are spread last and win over the key given here.
  registerHostConfig(
    server,
    await registerPortalApi(server, readSettings({PORTAL_API_KEY: TEST_KEY, ...env})),
  );
  return server.listen({host: '127.0.0.1', port: 0});
}

/**
 * The connection goes to `base`, and `host` is only what the Host header says. A test can so ask
 * under a name that its machine could not resolve.
 */
async function getJson(base: string, path: string, host: string): Promise<any> {
  return JSON.parse((await send(base, path, host)).text);
}

describe('the origin the server hands out', () => {
  it('is the address it listens on, whichever of its own names a request carries', async () => {
    // Settings of a server on every address: reached at 127.0.0.1, named by localhost.
    const base = await start({PORTAL_HOST: '0.0.0.0'});
    // The port was chosen by the system at listen, so the origin handed out has to be worked out
    // after that and not from the port setting.
    const {port} = new URL(base);
    const config = await getJson(base, '/host-config.json', `127.0.0.1:${port}`);
    expect(config).toMatchObject({
      appApi: `http://localhost:${port}/api`,
      resApi: `http://localhost:${port}/res`,
    });
  });

  it('is the setting when one is given, in the configuration and in file addresses', async () => {
    // The setting ends with a slash, and the addresses below have just one before api and res. It
    // must be dropped when the setting is read or used, or they would hold two.
    const base = await start({PORTAL_ORIGIN: 'https://portal.example.test:8443/'});
    const config = await getJson(base, '/host-config.json', new URL(base).host);
    expect(config).toMatchObject({
      appApi: 'https://portal.example.test:8443/api',
      resApi: 'https://portal.example.test:8443/res',
    });
    const newest = await post(base, '/appversion/newest', {}, {form: true});
    expect(newest.data.downLoadUrl).toMatch(/^https:\/\/portal\.example\.test:8443\/dev\//);
  });

  // The three lack a scheme, have one other than http or https, and carry a path. The error must
  // name the setting, so that whoever starts the server knows which one to change.
  it.each(['portal.example.test', 'ftp://portal.example.test', 'http://portal.example.test/app'])(
    'refuses the origin setting %s',
    origin => {
      expect(() => readSettings({PORTAL_ORIGIN: origin})).toThrow(/PORTAL_ORIGIN/);
    },
  );
});

describe('the development hooks', () => {
  const EMULATOR = 'http://10.0.2.2:8090';
  const own = (base: string) => new URL(base).host;

  // A row holds the case, the origin setting (empty for none), the Host header to send and the
  // status expected. The header is a function of the base address because the port is unknown
  // until the server listens.
  it.each([
    ['its listen address', '', own, 200],
    ['its listen address in capitals', '', (base: string) => own(base).toUpperCase(), 200],
    [
      'another name on its port',
      '',
      (base: string) => `portal.attacker.example:${new URL(base).port}`,
      403,
    ],
    [
      'localhost, not the address it listens on',
      '',
      (base: string) => `localhost:${new URL(base).port}`,
      403,
    ],
    ['the origin setting', EMULATOR, () => '10.0.2.2:8090', 200],
    ['its listen address beside the origin setting', EMULATOR, own, 200],
    ['another name beside the origin setting', EMULATOR, () => 'portal.attacker.example', 403],
  ])('answer a request to %s', async (_case, origin, host, status) => {
    // Without an origin in the row the setting is left out altogether, not passed as an empty
    // text.
    const base = await start(origin ? {PORTAL_ORIGIN: origin} : {});
    const name = host(base);
    const sms = await send(base, '/dev/sms/13800000001', name);
    const refuse = await send(base, '/dev/refuse-user', name, {
      method: 'POST',
      body: {account: 'zhangsan'},
    });
    const page = await send(base, '/dev/pages/notice.html', name);
    // A read, a change by POST and a page are asked under the same name and must agree, so no hook
    // can be left outside the check.
    expect([sms.status, refuse.status, page.status]).toEqual([status, status, status]);
    // The status alone would not show that the hook did its work: its answer must report the
    // refusal when allowed, and must not when the name is turned away.
    expect(refuse.text.includes('"refused":true')).toBe(status === 200);
  });

  it('answer at the loopback names when the server listens on every address', async () => {
    // The helper above listens on the loopback address only, so this test builds its server itself
    // to listen on all of them.
    server = Fastify();
    await registerPortalApi(
      server,
      readSettings({PORTAL_API_KEY: TEST_KEY, PORTAL_HOST: '0.0.0.0'}),
    );
    const base = await server.listen({host: '0.0.0.0', port: 0});
    const {port} = new URL(base);
    const statuses = [];
    // Each request goes to the same server and differs only in the name it gives. An IPv6 address
    // stands in brackets in a Host header, to part it from the port.
    for (const name of ['localhost', '127.0.0.1', '[::1]', 'portal.attacker.example']) {
      statuses.push((await send(base, '/dev/sms/13800000001', `${name}:${port}`)).status);
    }
    expect(statuses).toEqual([200, 200, 200, 403]);
  });
});
