/**
 * What stops the development server from starting, as one line that names the
 * setting to change: a setting it cannot read, or an address it cannot listen
 * on. `npm start` asks before the browser build, so a busy port is known at
 * once and not after the build.
 */
import net from 'node:net';
import type {ServerSettings} from './settings';

/** The line for an error of listening on the settings' address, or null for another error. */
export function listenProblem(error: unknown, {host, port}: ServerSettings): string | null {
  const code = (error as {code?: unknown} | null)?.code;
  const where = `${host}:${port}`;
  switch (code) {
    case 'EADDRINUSE':
      return `Port ${port} is in use (${where}): end what holds it, or set PORTAL_PORT to a free port`;
    case 'EACCES':
      return `Port ${port} may not be opened by this user (${where}): set PORTAL_PORT to a port above 1023`;
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return `PORTAL_HOST ${host} is no address of this machine: set PORTAL_HOST to one of its addresses`;
    default:
      return null;
  }
}

/** Opens the settings' address and closes it again; the line that says why it could not, or null. */
export function checkListen(settings: ServerSettings): Promise<string | null> {
  return new Promise(resolve => {
    const probe = net.createServer();
    probe.once('error', error => resolve(listenProblem(error, settings) ?? String(error)));
    probe.listen({host: settings.host, port: settings.port, exclusive: true}, () =>
      probe.close(() => resolve(null)),
    );
  });
}
