/**
 * The origin this server names itself by in what it hands out (the host
 * configuration, file and page addresses): the setting, else the address it
 * listens on. A request's Host header never decides it, so a forged header
 * cannot point the app or its files at another server.
 */
import type {FastifyInstance} from 'fastify';
import type {ServerSettings} from './settings';

export function originOfServer(server: FastifyInstance, settings: ServerSettings): () => string {
  let listening: string | undefined;
  return () => {
    if (settings.origin) {
      return settings.origin;
    }
    if (!listening) {
      const [bound] = server.addresses();
      if (!bound || typeof bound === 'string') {
        throw new Error('the server names its origin only once it listens');
      }
      // The host as configured (a name stays a name, as the page is opened by it).
      const configured = settings.host;
      const wildcard = configured === '0.0.0.0' || configured === '::' || configured === '';
      const host = wildcard
        ? 'localhost'
        : configured.includes(':')
          ? `[${configured}]`
          : configured;
      listening = `http://${host}:${bound.port}`;
    }
    return listening;
  };
}
