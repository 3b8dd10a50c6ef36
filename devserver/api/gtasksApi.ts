/**
 * The signed-in user's to-dos: pages of open or done ones received, or of
 * those the user started, searchable by task, starter and department, and the
 * three counts. Every user id in a body must be the `user` header's user.
 */
import type {FastifyInstance, FastifyRequest} from 'fastify';
import gtasksFixture from '../fixtures/gtasks.json';
import {RESULT_CODE, fail, ok} from './envelope';
import {requireUser} from './requireUser';
import {text} from './fields';
import type {Body} from './fields';

export const GTASKS_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;
const USER_FIELDS = ['qvmrUserId', 'qvmrReceiveUserId'] as const;

type GtasksEntry = (typeof gtasksFixture.gtasks)[number];

function positive(value: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const number = Number(value);
  return Number.isInteger(number) && number >= 1 ? Math.min(number, max) : fallback;
}

/** The fields of a reply row; who receives or started it stays on the server. */
function row({receiveUserId: _r, createUserId: _c, ...shown}: GtasksEntry) {
  return shown;
}

function matchesKey(entry: GtasksEntry, key: string): boolean {
  return (
    !key ||
    [entry.title, entry.createUserName, entry.createDepartmentName].some(field =>
      text(field).includes(key),
    )
  );
}

export async function gtasksApi(api: FastifyInstance): Promise<void> {
  const scoped = {config: {userScoped: true}};
  /** The header's user, when every user id the body names is theirs. */
  const owner = (request: FastifyRequest) => {
    const user = requireUser(request);
    const body = request.body as Body;
    const foreign = USER_FIELDS.some(
      field => body?.[field] !== undefined && text(body[field]) !== String(user.id),
    );
    return foreign ? undefined : user;
  };
  const refused = () => fail(RESULT_CODE.FAILURE, '无权查看其他用户的待办');

  // With `qvmrReceiveUserId` the user's own to-dos of `status`; with `qvmrUserId` alone those they started.
  api.post('/user/gtasks/list', scoped, async request => {
    const user = owner(request);
    const body = request.body as Body;
    if (!user || (body?.qvmrReceiveUserId === undefined && body?.qvmrUserId === undefined)) {
      return refused();
    }
    const query = request.query as Record<string, unknown>;
    const curPage = positive(query.curPage, 1);
    const pageSize = positive(query.pageSize, GTASKS_PAGE_SIZE, MAX_PAGE_SIZE);
    const status = text(body?.status);
    const key = text(body?.key).trim();
    const matches = gtasksFixture.gtasks.filter(
      entry =>
        (body?.qvmrReceiveUserId !== undefined
          ? entry.receiveUserId === user.id
          : entry.createUserId === user.id) &&
        (!status || String(entry.status) === status) &&
        matchesKey(entry, key),
    );
    return ok(matches.slice((curPage - 1) * pageSize, curPage * pageSize).map(row));
  });

  api.post('/user/gtasks/getUserGtasks', scoped, async request => {
    const user = requireUser(request);
    const id = text((request.body as Body)?.id);
    const entry = gtasksFixture.gtasks.find(
      candidate =>
        String(candidate.id) === id &&
        (candidate.receiveUserId === user.id || candidate.createUserId === user.id),
    );
    return entry ? ok(row(entry)) : fail(RESULT_CODE.FAILURE, '待办不存在');
  });

  api.post('/user/gtasks/findGtasksCount', scoped, async request => {
    const user = owner(request);
    if (!user) {
      return refused();
    }
    const all = gtasksFixture.gtasks;
    const received = all.filter(entry => entry.receiveUserId === user.id);
    return ok({
      upcoming: received.filter(entry => entry.status === 0).length,
      done: received.filter(entry => entry.status === 1).length,
      launch: all.filter(entry => entry.createUserId === user.id).length,
    });
  });
}
