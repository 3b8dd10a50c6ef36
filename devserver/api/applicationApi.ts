/**
 * The apps tab's entries of the signed-in user, and the icons they point at.
 * Every path acts for the user of the `user` header; a `userId` in the body
 * that names someone else is refused.
 */
import {createReadStream} from 'node:fs';
import {stat} from 'node:fs/promises';
import path from 'node:path';
import type {FastifyInstance, FastifyReply, FastifyRequest} from 'fastify';
import applicationFixture from '../fixtures/applications.json';
import {RESULT_CODE, fail, ok} from './envelope';
import {requireUser} from './requireUser';
import {absolute, text} from './fields';
import type {Body} from './fields';
import type {ApiContext} from './context';

const ICON_DIR = path.resolve(__dirname, '../fixtures/app-icons');
const ICON_NAME = /^[a-z0-9-]+\.png$/;

type ApplicationEntry = {classify: string; name: string; icon: string};

const byUser = applicationFixture.byUser as Record<string, ApplicationEntry[]>;

export async function applicationApi(api: FastifyInstance, context: ApiContext): Promise<void> {
  const scoped = {config: {userScoped: true}};

  api.post('/application/list', scoped, async request => {
    const user = requireUser(request);
    const claimed = text((request.body as Body)?.userId);
    if (claimed && claimed !== String(user.id)) {
      return fail(RESULT_CODE.FAILURE, '无权查看其他用户的应用');
    }
    const origin = context.origin();
    return ok(
      (byUser[String(user.id)] ?? []).map(entry => ({
        ...entry,
        icon: absolute(origin, entry.icon),
      })),
    );
  });

  // No screen reads it; it answers as an empty configuration.
  api.post('/application/getColumnConfig', scoped, async () => ok(null));
}

/** The entry icons, on the resource server; GET only, by a plain file name. */
export async function applicationIconsRes(res: FastifyInstance): Promise<void> {
  res.get('/app-icons/:name', async (request: FastifyRequest, reply: FastifyReply) => {
    const {name} = request.params as {name: string};
    const file = path.join(ICON_DIR, name);
    const found = ICON_NAME.test(name) && (await stat(file).catch(() => undefined))?.isFile();
    if (!found) {
      return reply.code(404).send();
    }
    reply.header('x-content-type-options', 'nosniff');
    return reply.type('image/png').send(createReadStream(file));
  });
}
