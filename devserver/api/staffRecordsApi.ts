/**
 * The HR sub-records of a staff archive, asked by the staff record's id sent
 * as `userId`: trainings, position changes, family members and rewards.
 * Family members are private: see staffAccess.
 */
import type {FastifyInstance, FastifyRequest} from 'fastify';
import recordsFixture from '../fixtures/staffRecords.json';
import {RESULT_CODE, fail, ok} from './envelope';
import {text} from './fields';
import type {Body} from './fields';
import {requireUser} from './requireUser';
import {mayReadPrivate, staffById} from './staffAccess';

type RecordKind = 'training' | 'positionChanges' | 'family' | 'rewards';

const RECORDS = recordsFixture.records as Record<string, Partial<Record<RecordKind, unknown[]>>>;

function listOf(kind: RecordKind, {isPrivate = false} = {}) {
  return async (request: FastifyRequest) => {
    const userId = text((request.body as Body)?.userId).trim();
    // Never a list over everyone: the archive must be named.
    if (!userId) {
      return fail(RESULT_CODE.FAILURE, '缺少员工编号');
    }
    if (isPrivate && !mayReadPrivate(requireUser(request), staffById(userId))) {
      return fail(RESULT_CODE.FAILURE, '无权查看该员工的家庭成员');
    }
    return ok(RECORDS[userId]?.[kind] ?? []);
  };
}

export async function staffRecordsApi(api: FastifyInstance): Promise<void> {
  const scoped = {config: {userScoped: true}};
  api.post('/hr/training/list', scoped, listOf('training'));
  api.post('/hr/position/change/list', scoped, listOf('positionChanges'));
  api.post('/hr/staff/family/list', scoped, listOf('family', {isPrivate: true}));
  api.post('/hr/user/reward/list', scoped, listOf('rewards'));
}
