/** The content categories: the tabs of the news screen, in the order served. */
import type {FastifyInstance} from 'fastify';
import contentFixture from '../fixtures/content.json';
import {ok} from './envelope';

export async function classifyApi(api: FastifyInstance): Promise<void> {
  api.post('/classify/manager/list', {config: {userScoped: true}}, async () =>
    ok(contentFixture.classifies),
  );
}
