/**
 * @jest-environment node
 */
import {mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type {FastifyInstance} from 'fastify';
import {buildServer} from '../server';
import {readSettings} from '../settings';
import {LISI, TEST_KEY, sendWithHost, signed} from '../testSupport/serverKit';

const LISI_ID_NO = '310101198805052345';

let server: FastifyInstance;
let base: string;
let webRoot: string;

beforeAll(async () => {
  // The static files must exist before the server that serves them is built. These two are the
  // ones that the doors for the app page and the static file ask for.
  webRoot = mkdtempSync(path.join(os.tmpdir(), 'portal-web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(webRoot, 'app.bundle.js'), 'void 0;');
  server = await buildServer(readSettings({PORTAL_API_KEY: TEST_KEY, PORTAL_WEB_ROOT: webRoot}));
  base = await server.listen({host: '127.0.0.1', port: 0});
});

afterAll(async () => {
  // The server stops before its folder goes, so no request can find the files half removed.
  await server.close();
  rmSync(webRoot, {recursive: true, force: true});
});

/**
 * This is a function so that each test signs a request of its own when it runs, instead of sending
 * one signed while the table was being built.
 */
const signedWages = () => ({
  method: 'POST',
  path: `/api/hr/staffWage/list?${new URLSearchParams(signed())}`,
  body: {idNo: LISI_ID_NO},
  headers: {user: LISI},
});

// Every kind of door: configuration, API, resources, hooks, pages, static files, nothing.
const DOORS: Array<
  [
    string,
    () => {method?: string; path: string; body?: object; headers?: Record<string, string>},
    number,
  ]
> = [
  ['the host configuration', () => ({path: '/host-config.json'}), 200],
  ['a signed wage request', signedWages, 200],
  ['a staff photo', () => ({path: '/res/staff-photos/zhangsan.png'}), 200],
  ['an upload', () => ({method: 'POST', path: `/res/image?${new URLSearchParams(signed())}`}), 200],
  ['a development hook', () => ({path: '/dev/sms/13800000001'}), 200],
  ['an agreement page', () => ({path: '/plintor/static/useragreement/index.html'}), 200],
  ['the official site', () => ({path: '/app'}), 200],
  ['a sample picture', () => ({path: '/samples/knowledge-icon.png'}), 200],
  ['the app page', () => ({path: '/index.html'}), 200],
  ['a static file', () => ({path: '/app.bundle.js'}), 200],
  ['a path that is nothing', () => ({path: '/no/such/path'}), 404],
];

describe('every door of the server', () => {
  it.each(DOORS)('%s answers at the server’s own address', async (_door, request, status) => {
    // The address is taken out under another name because `path` is the Node module in this file.
    // What remains is the method, body and headers, if the door has them.
    const {path: address, ...options} = request();
    // The host of a URL includes its port when that is not the default one, so the header carries
    // the name and port the server really listens on.
    const reply = await sendWithHost(base, address, new URL(base).host, options);
    expect(reply.status).toBe(status);
  });

  it.each(DOORS)(
    '%s refuses a request under another name, saying where the server answers',
    async (_door, request) => {
      const {path: address, ...options} = request();
      // The port stays the right one and only the name is foreign, so a check of the port alone
      // would let this request through.
      const name = `portal.attacker.example:${new URL(base).port}`;
      const reply = await sendWithHost(base, address, name, options);
      // The path that is nothing must answer 403 here too, though it answers 404 under the right
      // name. The guard therefore has to act before the route is looked up, and also for paths
      // without a route.
      expect(reply.status).toBe(403);
      expect(JSON.parse(reply.text)).toEqual({
        error: `this server answers at its own address only: ${base}`,
      });
    },
  );

  it('answers under the origin setting, as an emulator reaches the machine', async () => {
    // This server listens on the loopback address at a port the system picks, while its setting
    // names another host and port 8090. The request connects to the first and carries the second
    // in its Host header, as happens when an emulator maps one to the other.
    const emulated = await buildServer(
      readSettings({
        PORTAL_API_KEY: TEST_KEY,
        PORTAL_WEB_ROOT: webRoot,
        PORTAL_ORIGIN: 'http://10.0.2.2:8090',
      }),
    );
    // The shared server is closed after all tests, but this one belongs to the test and is closed
    // even when an expectation fails.
    try {
      const at = await emulated.listen({host: '127.0.0.1', port: 0});
      const config = await sendWithHost(at, '/host-config.json', '10.0.2.2:8090');
      expect(JSON.parse(config.text)).toMatchObject({appApi: 'http://10.0.2.2:8090/api'});
      expect((await sendWithHost(at, '/index.html', '10.0.2.2:8090')).status).toBe(200);
    } finally {
      await emulated.close();
    }
  });
});
