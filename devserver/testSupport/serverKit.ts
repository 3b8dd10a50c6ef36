/** A listening development portal server for Jest, with signed JSON and form posts. */
import {createHash} from 'node:crypto';
import http from 'node:http';
import Fastify from 'fastify';
import type {FastifyInstance} from 'fastify';
import {registerPortalApi} from '../api';
import type {ApiContext} from '../api/context';
import {readSettings} from '../settings';

export const TEST_KEY = 'server-test-key';

export interface TestServer {
  server: FastifyInstance;
  context: ApiContext;
  base: string;
}

/**
 * Port 0 lets the system pick a free port, so `base` is only known after listening. Entries of
 * `env` are spread last and can replace the key, while `post` goes on signing with TEST_KEY. The
 * caller closes `server`.
 */
export async function startTestServer(env: Record<string, string> = {}): Promise<TestServer> {
  const server = Fastify();
  // Must come before `listen`: Fastify takes no new routes once it is listening.
  const context = await registerPortalApi(server, readSettings({PORTAL_API_KEY: TEST_KEY, ...env}));
  const base = await server.listen({host: '127.0.0.1', port: 0});
  return {server, context, base};
}

export function signed(key = TEST_KEY): Record<string, string> {
  const _timestamp = String(Date.now());
  const _nonce = String(Math.random());
  // Sorted as strings, so the order in the array does not matter: timestamp 1700000000000 and
  // nonce 0.5 give "0.5", then "1700000000000", then the key, joined without a separator.
  const joined = [key, _timestamp, _nonce].sort().join('');
  return {_timestamp, _nonce, _signature: createHash('sha1').update(joined).digest('hex')};
}

/** The `user` header the app sends for a sample user. */
export function userHeader(user: {account: string; userId: string}): string {
  // Percent-encoding keeps the JSON within the characters a header may carry, also for names
  // outside ASCII.
  return encodeURIComponent(JSON.stringify(user));
}

export const ZHANGSAN = userHeader({account: 'zhangsan', userId: 'u1001'});
export const LISI = userHeader({account: 'lisi', userId: 'u1002'});
export const WANGWU = userHeader({account: 'wangwu', userId: 'u1003'});

export interface PostOptions {
  query?: Record<string, string>;
  user?: string;
  form?: boolean;
}

/** A signed POST under /api; the reply envelope. */
export async function post(
  base: string,
  path: string,
  body: Record<string, unknown> = {},
  {query = {}, user, form = false}: PostOptions = {},
): Promise<any> {
  // The signature fields are spread last, so a `query` entry of the same name cannot replace them.
  const search = new URLSearchParams({...query, ...signed()});
  const headers: Record<string, string> = {
    'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json',
  };
  if (user) {
    headers.user = user;
  }
  const reply = await fetch(`${base}/api${path}?${search}`, {
    method: 'POST',
    headers,
    body: form
      ? new URLSearchParams(body as Record<string, string>).toString()
      : JSON.stringify(body),
  });
  // The HTTP status is not looked at; a reply that is not JSON rejects here.
  return reply.json();
}

/** A POST to a development hook (no signature). */
export async function hook(base: string, path: string, body: object): Promise<any> {
  const reply = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify(body),
  });
  return reply.json();
}

export interface HostRequest {
  method?: string;
  body?: object;
  headers?: Record<string, string>;
}

/** A request with a Host header of the caller's choosing (fetch does not let one be set). */
export function sendWithHost(
  base: string,
  path: string,
  host: string,
  {method = 'GET', body, headers = {}}: HostRequest = {},
): Promise<{status: number; text: string}> {
  return new Promise((resolve, reject) => {
    // `host` comes last and so wins over a `host` key in `headers`.
    const sent: Record<string, string> = {...headers, host};
    if (body) {
      sent['content-type'] = 'application/json';
    }
    http
      .request(`${base}${path}`, {method, headers: sent}, reply => {
        let text = '';
        reply.on('data', chunk => (text += chunk));
        // Any status resolves, a 403 as well as a 200; only a failure of the request itself
        // rejects.
        reply.on('end', () => resolve({status: reply.statusCode!, text}));
      })
      .on('error', reject)
      .end(body ? JSON.stringify(body) : undefined);
  });
}
