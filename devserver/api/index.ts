/**
 * The portal API and the resource server of the development portal server.
 * An area is one module `(api, context) => routes`, listed in API_AREAS (under
 * /api) or RES_AREAS (under /res); every POST there is signature-checked, and
 * a route with `config: {userScoped: true}` also needs a valid `user` header.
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
import {resApi} from './resApi';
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
import {applicationApi, applicationIconsRes} from './applicationApi';
import {registerDevHooks} from './devHooks';

type Area = (scope: FastifyInstance, context: ApiContext) => Promise<void>;

const API_AREAS: Area[] = [
  userApi,
  baseUserApi,
  messageApi,
  appVersionApi,
  staffApi,
  hrDictionaryApi,
  applicationApi,
  staffRecordsApi,
  staffWageApi,
];
const RES_AREAS: Area[] = [resApi, staffPhotoRes, applicationIconsRes];

/** Form bodies as records; a repeated name becomes a list. */
function parseForm(text: string): Record<string, string | string[]> {
  const record: Record<string, string | string[]> = {};
  new URLSearchParams(text).forEach((value, name) => {
    const held = record[name];
    record[name] = held === undefined ? value : ([] as string[]).concat(held, value);
  });
  return record;
}

export async function registerPortalApi(
  server: FastifyInstance,
  settings: ServerSettings,
): Promise<ApiContext> {
  const context: ApiContext = {
    settings,
    users: createUserStore(),
    captchas: createCaptchaStore(),
    uploadDir: mkdtempSync(path.join(os.tmpdir(), 'portal-uploads-')),
    messages: createMessageStore(),
    refusedUsers: new Set(),
    versions: {newestCode: settings.newestVersionCode},
  };
  server.addHook('onClose', async () => rmSync(context.uploadDir, {recursive: true, force: true}));
  server.decorateRequest('portalUser', null);
  server.addContentTypeParser(
    'application/x-www-form-urlencoded',
    {parseAs: 'string'},
    (_request, body, done) => done(null, parseForm(String(body))),
  );

  const guard = requestGuard(context);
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
      await scope.register(multipart);
      await area(RES_AREAS)(scope);
    },
    {prefix: '/res'},
  );

  // No SMS gateway here: the last verification code sent to a number, for a person or a test.
  server.get('/dev/sms/:phoneNum', async request => {
    const {phoneNum} = request.params as {phoneNum: string};
    return {phoneNum, code: context.captchas.peek(phoneNum) ?? null};
  });
  if (settings.devHooks) {
    registerDevHooks(server, context);
  }
  return context;
}
