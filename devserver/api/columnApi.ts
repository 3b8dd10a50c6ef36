/** The home tab's special columns: web pages with a cover, listed by the column configuration. */
import type {FastifyInstance} from 'fastify';
import columnsFixture from '../fixtures/columns.json';
import {RESULT_CODE, fail, ok} from './envelope';
import {absolute, text} from './fields';
import type {Body} from './fields';
import type {ApiContext} from './context';

/**
 * Answers the fixture's columns as a whole list or singly by id. Both paths go through `shown`,
 * which copies the entry and makes its two addresses absolute with the origin read at request
 * time, leaving the fixture unchanged.
 */
type ColumnEntry = (typeof columnsFixture.columns)[number];

function shown(origin: string, entry: ColumnEntry) {
  return {...entry, url: absolute(origin, entry.url), cover: absolute(origin, entry.cover)};
}

export async function columnApi(api: FastifyInstance, context: ApiContext): Promise<void> {
  const scoped = {config: {userScoped: true}};

  api.post('/column/config/list', scoped, async () =>
    ok(columnsFixture.columns.map(entry => shown(context.origin(), entry))),
  );

  api.post('/column/config/getColumnConfig', scoped, async request => {
    const id = text((request.body as Body)?.id);
    // Both ids are compared as text, so 2 and '2' find the same column; no match becomes a failure
    // reply.
    const entry = columnsFixture.columns.find(candidate => String(candidate.id) === id);
    return entry ? ok(shown(context.origin(), entry)) : fail(RESULT_CODE.FAILURE, '专栏不存在');
  });
}
