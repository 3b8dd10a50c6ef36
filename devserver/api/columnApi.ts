/** The home tab's special columns: web pages with a cover, listed by the column configuration. */
import type {FastifyInstance, FastifyRequest} from 'fastify';
import columnsFixture from '../fixtures/columns.json';
import {RESULT_CODE, fail, ok} from './envelope';
import {absolute, originOf, text} from './fields';
import type {Body} from './fields';

type ColumnEntry = (typeof columnsFixture.columns)[number];

function shown(request: FastifyRequest, entry: ColumnEntry) {
  const origin = originOf(request);
  return {...entry, url: absolute(origin, entry.url), cover: absolute(origin, entry.cover)};
}

export async function columnApi(api: FastifyInstance): Promise<void> {
  const scoped = {config: {userScoped: true}};

  api.post('/column/config/list', scoped, async request =>
    ok(columnsFixture.columns.map(entry => shown(request, entry))),
  );

  api.post('/column/config/getColumnConfig', scoped, async request => {
    const id = text((request.body as Body)?.id);
    const entry = columnsFixture.columns.find(candidate => String(candidate.id) === id);
    return entry ? ok(shown(request, entry)) : fail(RESULT_CODE.FAILURE, '专栏不存在');
  });
}
