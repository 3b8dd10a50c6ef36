/**
 * Starts the development portal server for a browser test, as `npm start`
 * does, in its own process on a free port.
 */
import {spawn} from 'node:child_process';
import type {ChildProcess} from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

/**
 * Two levels above e2e/support; both the tsx binary and the server script are resolved from here.
 */
const ROOT = path.resolve(__dirname, '../..');

export interface RunningServer {
  url: string;
  process: ChildProcess;
  close(): Promise<void>;
}

/**
 * Listening on port 0 makes the system choose an unused port. The probe is closed before the
 * number is handed out, so the server can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const {port} = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** `env` holds server settings (PORTAL_*) for this one server. */
export async function startPortalServer(env: Record<string, string> = {}): Promise<RunningServer> {
  const port = await freePort();
  // PORTAL_PORT is set after the caller's env and cannot be overridden, as the returned url relies
  // on it.
  const child = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), ['devserver/main.ts'], {
    cwd: ROOT,
    env: {...process.env, PORTAL_HOST: '127.0.0.1', ...env, PORTAL_PORT: String(port)},
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Collected across chunks, so a ready line split in two is still recognised, and a failure can
  // quote what the server printed.
  let output = '';
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${output}`)), 20000);
    const watch = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Development portal server:')) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout!.on('data', watch);
    child.stderr!.on('data', watch);
    // An exit after the ready line changes nothing here, since the promise is already settled.
    child.once('exit', code => {
      clearTimeout(timer);
      reject(new Error(`server exited with ${code}:\n${output}`));
    });
  });
  return {
    url: `http://127.0.0.1:${port}`,
    process: child,
    close: () =>
      new Promise<void>(resolve => {
        // A process that has already exited emits no second exit event, so waiting for one would
        // hang.
        if (child.exitCode !== null) {
          resolve();
          return;
        }
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
