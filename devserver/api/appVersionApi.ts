/**
 * The versions the portal announces; the newest versionCode can be switched by a
 * setting, it and the description by a test hook.
 */
import type {FastifyInstance} from 'fastify';
import versionsFixture from '../fixtures/appVersions.json';
import {ok} from './envelope';
import type {ApiContext} from './context';
import {absolute} from './fields';

export async function appVersionApi(api: FastifyInstance, context: ApiContext): Promise<void> {
  api.post('/appversion/newest', async () => {
    const newest = versionsFixture.newest;
    const code = context.versions.newestCode;
    return ok({
      ...newest,
      versionCode: code ?? newest.versionCode,
      des: context.versions.des ?? newest.des,
      downLoadUrl: absolute(context.origin(), newest.downLoadUrl),
    });
  });

  api.post('/appversion/force/version', async () => ok({...versionsFixture.force}));
}
