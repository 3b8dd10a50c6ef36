/**
 * The origin this server names itself by in what it hands out (the host
 * configuration, file and page addresses): the setting, else the address it
 * listens on. A request's Host header never decides it, so a forged header
 * cannot point the app or its files at another server.
 */
import type {FastifyInstance} from 'fastify';
import type {ServerSettings} from './settings';

function listeningPort(server: FastifyInstance): number {
  const [bound] = server.addresses();
  if (!bound || typeof bound === 'string') {
    throw new Error('the server names its origin only once it listens');
  }
  return bound.port;
}

/**
 * The hosts ("name:port") of the address the server listens on, as configured (a name stays a
 * name, as the page is opened by it); a wildcard address is reached by the loopback names.
 */
function listeningHosts(settings: ServerSettings, port: number): string[] {
  const configured = settings.host;
  const wildcard = configured === '0.0.0.0' || configured === '::' || configured === '';
  const names = wildcard
    ? ['localhost', '127.0.0.1', '[::1]']
    : [configured.includes(':') ? `[${configured}]` : configured];
  return names.map(name => `${name.toLowerCase()}:${port}`);
}

/** The address it listens on, by a name it answers under (for `0.0.0.0`: localhost). */
export function listeningOrigin(server: FastifyInstance, settings: ServerSettings): string {
  return `http://${listeningHosts(settings, listeningPort(server))[0]}`;
}

export function originOfServer(server: FastifyInstance, settings: ServerSettings): () => string {
  let listening: string | undefined;
  return () => {
    if (settings.origin) {
      return settings.origin;
    }
    listening ??= listeningOrigin(server, settings);
    return listening;
  };
}

/**
 * Whether a request's Host header names this server: the host of its origin or the address it
 * listens on. A page of another site that reaches the server under its own name (DNS
 * rebinding) carries that name.
 */
export function namesThisServer(
  server: FastifyInstance,
  settings: ServerSettings,
  origin: () => string,
): (host: string | undefined) => boolean {
  let own: Set<string> | undefined;
  return host => {
    own ??= new Set([new URL(origin()).host, ...listeningHosts(settings, listeningPort(server))]);
    return host !== undefined && own.has(host.toLowerCase());
  };
}
