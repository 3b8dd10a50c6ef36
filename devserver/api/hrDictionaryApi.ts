/**
 * The HR dictionaries by `parentCode`, the department list and the signed-in
 * user's menu permissions. Read-only sample data.
 */
import type {FastifyInstance} from 'fastify';
import dictionaryFixture from '../fixtures/hrDictionaries.json';
import permissionFixture from '../fixtures/menuPermissions.json';
import {ok} from './envelope';
import {text} from './fields';
import type {Body} from './fields';
import {requireUser} from './requireUser';

export interface HrDictionaryItem {
  id: number;
  dicName: string;
}

export interface HrDepartment {
  id: number;
  departmentName: string;
}

const dictionaries = dictionaryFixture.dictionaries as Record<string, HrDictionaryItem[]>;

export const departments: HrDepartment[] = dictionaryFixture.departments;

/** The entries of one dictionary; an unknown code has none. */
export function dictionary(parentCode: string): HrDictionaryItem[] {
  return Object.prototype.hasOwnProperty.call(dictionaries, parentCode)
    ? dictionaries[parentCode]
    : [];
}

/** The menu entries a user's role grants, by the user's `userId`. */
export function menuPermissions(userId: string): string[] {
  const table = permissionFixture.byUserId as Record<string, string[]>;
  return Object.prototype.hasOwnProperty.call(table, userId) ? table[userId] : [];
}

export async function hrDictionaryApi(api: FastifyInstance): Promise<void> {
  const scoped = {config: {userScoped: true}};

  api.post('/hr/dictionary/getDictList', scoped, async request =>
    ok(dictionary(text((request.body as Body)?.parentCode))),
  );

  api.post('/hr/department/getDepartmentList', scoped, async () => ok(departments));

  // Always the caller's own: the body's userId cannot ask for another user's menu.
  api.post('/menu/role/permission/list', scoped, async request =>
    ok(menuPermissions(requireUser(request).userId).map(name => ({name}))),
  );
}
