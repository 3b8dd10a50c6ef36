/**
 * @jest-environment node
 */
import {spawn} from 'node:child_process';
import type {ChildProcess} from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import {readSettings} from '../settings';
import {checkListen} from '../startProblem';

const ROOT = path.join(__dirname, '..', '..');
let holder: net.Server | undefined;
let running: ChildProcess | undefined;

afterEach(async () => {
  // A script that got past its check would go on building: it ends with its test.
  if (running && running.exitCode === null && running.signalCode === null) {
    // A negative id signals the whole process group. The script is started detached and so leads a
    // group of its own, which means that processes it started, such as a build, end with it.
    process.kill(-running.pid!, 'SIGKILL');
  }
  running = undefined;
  // A test may have closed the holder itself and cleared it. Otherwise the port is given back here
  // before the next test begins.
  await new Promise(resolve => (holder ? holder.close(resolve) : resolve(undefined)));
});

/** A port on 127.0.0.1 that this test holds. */
function holdPort(): Promise<number> {
  // The listener is kept in the shared variable and stays open after the port is returned. That
  // keeps the port busy until the test or the cleanup closes it.
  holder = net.createServer();
  return new Promise(resolve =>
    holder!.listen(0, '127.0.0.1', () => resolve((holder!.address() as net.AddressInfo).port)),
  );
}

/** A script of the project run with `env`: its exit code and what it printed. */
function runScript(command: string[], env: Record<string, string>) {
  const child = spawn(command[0], command.slice(1), {
    cwd: ROOT,
    env: {...process.env, PORTAL_HOST: '127.0.0.1', ...env},
    detached: true,
  });
  running = child;
  let out = '';
  let err = '';
  child.stdout.on('data', chunk => (out += chunk));
  child.stderr.on('data', chunk => (err += chunk));
  return new Promise<{code: number | null; out: string; err: string}>(resolve =>
    child.on('exit', code => resolve({code, out, err})),
  );
}

describe('the port setting', () => {
  // Unset and empty both mean the default of 8090. The values 0 and 65535 are the two ends of the
  // range and are accepted.
  it.each([
    [undefined, 8090],
    ['', 8090],
    ['0', 0],
    ['8091', 8091],
    ['65535', 65535],
  ])('PORTAL_PORT=%s listens on %s', (value, port) => {
    const env = value === undefined ? {} : {PORTAL_PORT: value};
    expect(readSettings(env).port).toBe(port);
  });

  // Number would read ' 80' and '0x50' as 80 and '1e3' as 1000, all within the range. They are
  // refused only if the text itself is checked and not just the number it converts to. The title
  // prints the value as JSON, which makes the leading space visible.
  it.each(['abc', '-1', '65536', '80.5', ' 80', '0x50', '1e3', '123456'])(
    'PORTAL_PORT=%j is refused by name',
    value => {
      expect(() => readSettings({PORTAL_PORT: value})).toThrow(
        `PORTAL_PORT must be a port number from 0 to 65535, not ${value}`,
      );
    },
  );
});

describe('the check before the server starts', () => {
  it('passes a free port and names a busy one with its setting', async () => {
    const port = await holdPort();
    const settings = readSettings({PORTAL_PORT: String(port)});
    // The port is held by a listener of this very test, so it is sure to be busy, and the message
    // must give both the port and the setting that changes it.
    expect(await checkListen(settings)).toBe(
      `Port ${port} is in use (127.0.0.1:${port}): end what holds it, or set PORTAL_PORT to a free port`,
    );
    // The check is repeated only after the listener has fully closed. Clearing the variable then
    // keeps the cleanup from closing it a second time.
    await new Promise(resolve => holder!.close(resolve));
    holder = undefined;
    expect(await checkListen(settings)).toBeNull();
  });

  it('names a host that is no address of this machine', async () => {
    // 192.0.2.0/24 is kept for documentation: no machine holds it.
    const settings = readSettings({PORTAL_HOST: '192.0.2.7', PORTAL_PORT: '0'});
    expect(await checkListen(settings)).toBe(
      'PORTAL_HOST 192.0.2.7 is no address of this machine: set PORTAL_HOST to one of its addresses',
    );
  });
});

describe('npm start', () => {
  // One line and a failing exit, before the build: the build would print its own lines.
  it.each<[string, () => Promise<Record<string, string>>, (env: Record<string, string>) => string]>(
    [
      [
        'with PORTAL_PORT=abc',
        async () => ({PORTAL_PORT: 'abc'}),
        () => 'PORTAL_PORT must be a port number from 0 to 65535, not abc',
      ],
      [
        'on a busy port',
        async () => ({PORTAL_PORT: String(await holdPort())}),
        env =>
          `Port ${env.PORTAL_PORT} is in use (127.0.0.1:${env.PORTAL_PORT}): end what holds it, or set PORTAL_PORT to a free port`,
      ],
    ],
  )('%s says so in one line', async (_case, makeEnv, line) => {
    // The settings are made once, since a busy port gets its number only when it is taken. The
    // script and the expected line both use this same object.
    const env = await makeEnv();
    // The output must be empty and the error text exactly one line, so a single line printed by
    // the build would fail the test.
    expect(await runScript([process.execPath, 'scripts/start.mjs'], env)).toEqual({
      code: 1,
      out: '',
      err: `${line(env)}\n`,
    });
  });

  it('has the server say the same of a port taken after the check', async () => {
    const port = await holdPort();
    const tsx = path.join(ROOT, 'node_modules', '.bin', 'tsx');
    // Running the server's own entry leaves out scripts/start.mjs, so the message has to come from
    // the server's side and must read the same.
    expect(await runScript([tsx, 'devserver/main.ts'], {PORTAL_PORT: String(port)})).toEqual({
      code: 1,
      out: '',
      err: `Port ${port} is in use (127.0.0.1:${port}): end what holds it, or set PORTAL_PORT to a free port\n`,
    });
  });
});
