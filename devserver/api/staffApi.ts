/**
 * The staff archive: paged lists, one record by mobile or id, head counts by
 * unit type, and the portraits the records point at. Read-only sample data.
 */
import {createReadStream} from 'node:fs';
import {stat} from 'node:fs/promises';
import path from 'node:path';
import type {FastifyInstance, FastifyReply, FastifyRequest} from 'fastify';
import staffFixture from '../fixtures/staff.json';
import {RESULT_CODE, fail, ok} from './envelope';
import type {ApiContext} from './context';
import {text} from './fields';
import type {Body} from './fields';
import {requireUser} from './requireUser';
import {PRIVATE_STAFF_FIELDS, mayReadPrivate} from './staffAccess';
import {matchesSearch} from './staffSearch';
import type {PortalUser} from './userStore';

type StaffEntry = Record<string, unknown>;

export const STAFF_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;
const PHOTO_DIR = path.resolve(__dirname, '../fixtures/staff-photos');
const PHOTO_NAME = /^[a-z0-9-]+\.png$/;

// Head counts are kept by employment nature; the remaining kinds count in the total only.
const NATURE_COUNTS: Record<string, 'qyCount' | 'lwpqCount' | 'zqCount'> = {
  全员制: 'qyCount',
  派驻: 'lwpqCount',
  助勤: 'zqCount',
};

function positive(value: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const number = Math.floor(Number(value));
  return Number.isFinite(number) && number >= 1 ? Math.min(number, max) : fallback;
}

interface Reader {
  user: PortalUser;
  origin: string;
}

/**
 * A copy for `reader`: photo paths of this server become full addresses, and
 * the private fields stay out unless the reader may read them.
 */
function shown(entry: StaffEntry, {user, origin}: Reader, withLists: boolean): StaffEntry {
  const record: StaffEntry = {...entry};
  if (!mayReadPrivate(user, entry)) {
    PRIVATE_STAFF_FIELDS.forEach(field => delete record[field]);
  }
  if (typeof record.photo === 'string' && record.photo.startsWith('/')) {
    record.photo = origin + record.photo;
  }
  if (!withLists) {
    delete record.userTitleList;
    delete record.userQualificationList;
  }
  return record;
}

/** The records the staff search filter lets through, in the fixture's order. */
function filtered(body: Body): StaffEntry[] {
  return (staffFixture.staff as StaffEntry[]).filter(entry => matchesSearch(entry, body));
}

function page(request: FastifyRequest, reader: Reader) {
  const query = request.query as Record<string, unknown>;
  const curPage = positive(query.curPage, 1);
  const pageSize = positive(query.pageSize, STAFF_PAGE_SIZE, MAX_PAGE_SIZE);
  const matches = filtered(request.body as Body);
  const list = matches
    .slice((curPage - 1) * pageSize, curPage * pageSize)
    .map(entry => shown(entry, reader, false));
  return {curPage, pageSize, total: matches.length, list};
}

function employNatureCounts() {
  const rows = new Map<string, Record<string, string | number>>();
  const row = (unitType: string) => {
    let held = rows.get(unitType);
    if (!held) {
      held = {unitType, totalCount: 0, qyCount: 0, lwpqCount: 0, zqCount: 0};
      rows.set(unitType, held);
    }
    return held;
  };
  row('合计');
  (staffFixture.staff as StaffEntry[]).forEach(entry => {
    const counter = NATURE_COUNTS[text(entry.employNature)];
    [row(text(entry.unitType) || '其他'), row('合计')].forEach(target => {
      target.totalCount = Number(target.totalCount) + 1;
      if (counter) {
        target[counter] = Number(target[counter]) + 1;
      }
    });
  });
  // The totals last, as a report lists them.
  const total = rows.get('合计')!;
  rows.delete('合计');
  return [...rows.values(), total];
}

export async function staffApi(api: FastifyInstance, context: ApiContext): Promise<void> {
  const scoped = {config: {userScoped: true}};
  const readerOf = (request: FastifyRequest): Reader => ({
    user: requireUser(request),
    origin: context.origin(),
  });

  api.post('/hr/staff/page', scoped, async request => ok(page(request, readerOf(request))));

  api.post('/hr/staff/list', scoped, async request => ok(page(request, readerOf(request)).list));

  api.post('/hr/staff/getStaff', scoped, async request => {
    const body = request.body as Body;
    const mobile = text(body?.mobile);
    const id = text(body?.id);
    if (!mobile && !id) {
      return fail(RESULT_CODE.FAILURE, '缺少手机号或员工编号');
    }
    const entry = (staffFixture.staff as StaffEntry[]).find(candidate =>
      mobile ? text(candidate.mobile) === mobile : text(candidate.id) === id,
    );
    const withLists = body?.loadTitleAndQualification === true;
    // No archive for this person: success without data, as the portal answers.
    return ok(entry ? shown(entry, readerOf(request), withLists) : null);
  });

  api.post('/hr/staff/getStaffEmployNatureList', scoped, async () => ok(employNatureCounts()));
}

/** The staff portraits, on the resource server; GET only, by a plain file name. */
export async function staffPhotoRes(res: FastifyInstance): Promise<void> {
  res.get('/staff-photos/:name', async (request: FastifyRequest, reply: FastifyReply) => {
    const {name} = request.params as {name: string};
    const file = path.join(PHOTO_DIR, name);
    const found = PHOTO_NAME.test(name) && (await stat(file).catch(() => undefined))?.isFile();
    if (!found) {
      return reply.code(404).send();
    }
    reply.header('x-content-type-options', 'nosniff');
    return reply.type('image/png').send(createReadStream(file));
  });
}
