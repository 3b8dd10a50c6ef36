/**
 * The portal API and the resource server of the development portal server.
 * An area is one module `(api, context) => routes`, listed in API_AREAS (under
 * /api) or RES_AREAS (under /res); every POST there is signature-checked, and
 * a route with `config: {userScoped: true}` also needs a valid `user` header.
 * Registering it also guards every path of the server, its own and those
 * added later, by the request's Host (see hostGuard).
 */
import {mkdtempSync, rmSync} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type {FastifyInstance} from 'fastify';
import multipart from '@fastify/multipart';
import type {ServerSettings} from '../settings';
import {createCaptchaStore} from './captchas';
import type {ApiContext} from './context';
import {requestGuard} from './requireUser';
import {UPLOAD_LIMITS, resApi} from './resApi';
import {staffApi, staffPhotoRes} from './staffApi';
import {hrDictionaryApi} from './hrDictionaryApi';
import {staffRecordsApi} from './staffRecordsApi';
import {staffWageApi} from './staffWageApi';
import {userApi} from './userApi';
import {createUserStore} from './userStore';
import {baseUserApi} from './baseUserApi';
import {messageApi} from './messageApi';
import {createMessageStore} from './messageStore';
import {appVersionApi} from './appVersionApi';
import {contentApi, contentImagesRes} from './contentApi';
import {classifyApi} from './classifyApi';
import {gtasksApi} from './gtasksApi';
import {columnApi} from './columnApi';
import {applicationApi, applicationIconsRes} from './applicationApi';
import {registerDevHooks} from './devHooks';
import {originOfServer} from '../origin';
import {guardOwnHost} from '../hostGuard';

type Area = (scope: FastifyInstance, context: ApiContext) => Promise<void>;

const API_AREAS: Area[] = [
  userApi,
  baseUserApi,
  messageApi,
  appVersionApi,
  staffApi,
  contentApi,
  classifyApi,
  columnApi,
  gtasksApi,
  hrDictionaryApi,
  applicationApi,
  staffRecordsApi,
  staffWageApi,
];
const RES_AREAS: Area[] = [resApi, staffPhotoRes, contentImagesRes, applicationIconsRes];

/**
 * Form bodies as records; a repeated name becomes a list, grown in place so
 * that a form of many repeats costs no more than its length. The record has
 * no prototype: a field named "__proto__" is a field like any other.
 */
export function parseForm(text: string): Record<string, string | string[]> {
  const record: Record<string, string | string[]> = Object.create(null);
  new URLSearchParams(text).forEach((value, name) => {
    const held = record[name];
    if (held === undefined) {
      record[name] = value;
    } else if (Array.isArray(held)) {
      held.push(value);
    } else {
      record[name] = [held, value];
    }
  });
  return record;
}

export interface PortalApiOptions {
  /** The server's clock (signature times, code expiry); Date.now unless a test fixes it. */
  now?: () => number;
}

export async function registerPortalApi(
  server: FastifyInstance,
  settings: ServerSettings,
  {now = Date.now}: PortalApiOptions = {},
): Promise<ApiContext> {
  const origin = originOfServer(server, settings);
  guardOwnHost(server, settings, origin);
  const context: ApiContext = {
    settings,
    origin,
    users: createUserStore(),
    captchas: createCaptchaStore(now),
    uploadDir: mkdtempSync(path.join(os.tmpdir(), 'portal-uploads-')),
    messages: createMessageStore(),
    refusedUsers: new Set(),
    versions: {newestCode: settings.newestVersionCode, des: null},
  };
  server.addHook('onClose', async () => rmSync(context.uploadDir, {recursive: true, force: true}));
  server.decorateRequest('portalUser', null);
  server.addContentTypeParser(
    'application/x-www-form-urlencoded',
    {parseAs: 'string'},
    (_request, body, done) => done(null, parseForm(String(body))),
  );

  const guard = requestGuard(context, now);
  const area = (areas: Area[]) => async (scope: FastifyInstance) => {
    scope.addHook('preHandler', async (request, reply) =>
      request.method === 'POST' ? guard(request, reply) : undefined,
    );
    for (const register of areas) {
      await register(scope, context);
    }
  };
  await server.register(area(API_AREAS), {prefix: '/api'});
  await server.register(
    async scope => {
      await scope.register(multipart, {limits: UPLOAD_LIMITS});
      await area(RES_AREAS)(scope);
    },
    {prefix: '/res'},
  );
  if (settings.devHooks) {
    await registerDevHooks(server, context);
  }
  return context;
}
