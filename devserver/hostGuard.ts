/**
 * Every door of the server (the host configuration, /api, /res, /dev, the
 * pages and the static files) answers only a request whose Host header names
 * this server: the host of its origin or the address it listens on. A page of
 * another site that makes its own name point at this machine (DNS rebinding)
 * carries that name, and reading the signing key or a signed reply under it
 * would let that site act as any sample user.
 */
import type {FastifyInstance} from 'fastify';
import {namesThisServer} from './origin';
import type {ServerSettings} from './settings';

/** Adds the check before anything else runs; call it first, on the root instance. */
export function guardOwnHost(
  server: FastifyInstance,
  settings: ServerSettings,
  origin: () => string,
): void {
  const isOwnHost = namesThisServer(server, settings, origin);
  server.addHook('onRequest', async (request, reply) => {
    if (!isOwnHost(request.headers.host)) {
      return reply
        .code(403)
        .send({error: `this server answers at its own address only: ${origin()}`});
    }
  });
}
