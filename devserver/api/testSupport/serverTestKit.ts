/** A listening portal API for server tests, with signed requests as the app sends them. */
import Fastify from 'fastify';
import type {FastifyInstance} from 'fastify';
import {registerPortalApi} from '..';
import type {ApiContext} from '../context';
import {expectedSignature} from '../signature';
import {readSettings} from '../../settings';

const KEY = 'server-test-key';

export interface TestServer {
  base: string;
  context: ApiContext;
  close(): Promise<void>;
}

// A real listening server: Fastify's inject needs an ESM-only module Jest cannot load.
export async function startTestServer(): Promise<TestServer> {
  const server: FastifyInstance = Fastify();
  const context = await registerPortalApi(server, readSettings({PORTAL_API_KEY: KEY}));
  const base = await server.listen({host: '127.0.0.1', port: 0});
  return {base, context, close: () => server.close()};
}

export function signedQuery(key = KEY): Record<string, string> {
  const _timestamp = String(Date.now());
  const _nonce = String(Math.random());
  return {_timestamp, _nonce, _signature: expectedSignature(key, _timestamp, _nonce)};
}

/** The `user` header of a sample user, as the app's identity headers carry it. */
export function userHeader(user: {account: string; userId: string}): string {
  return encodeURIComponent(JSON.stringify(user));
}

export const ZHANGSAN_HEADER = userHeader({account: 'zhangsan', userId: 'u1001'});

/** Posts a signed JSON (or, with `form`, url-encoded) body and reads the envelope. */
export async function postSigned(
  base: string,
  path: string,
  body: Record<string, unknown> = {},
  {
    query = {} as Record<string, string>,
    user = ZHANGSAN_HEADER as string | null,
    form = false,
  } = {},
): Promise<any> {
  const search = new URLSearchParams({...query, ...signedQuery()});
  const headers: Record<string, string> = {
    'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json',
  };
  if (user) {
    headers.user = user;
  }
  const reply = await fetch(`${base}${path}?${search}`, {
    method: 'POST',
    headers,
    body: form
      ? new URLSearchParams(body as Record<string, string>).toString()
      : JSON.stringify(body),
  });
  return reply.json();
}
