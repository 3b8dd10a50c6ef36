/**
 * Who may read which staff archive's private parts (family, wages, the fields
 * below): one's own archive always, a colleague's only with the salary-report
 * permission.
 */
import staffFixture from '../fixtures/staff.json';
import {text} from './fields';
import {menuPermissions} from './hrDictionaryApi';
import type {PortalUser} from './userStore';

export type StaffEntry = Record<string, unknown>;

const STAFF = staffFixture.staff as StaffEntry[];

export function staffById(id: unknown): StaffEntry | undefined {
  const wanted = text(id).trim();
  return wanted ? STAFF.find(entry => text(entry.id) === wanted) : undefined;
}

export function staffByIdNo(idNo: unknown): StaffEntry | undefined {
  const wanted = text(idNo).trim();
  return wanted ? STAFF.find(entry => text(entry.idNo) === wanted) : undefined;
}

/** The archive of the signed-in user: the one with the user's mobile. */
export function ownStaff(user: PortalUser): StaffEntry | undefined {
  return STAFF.find(entry => text(entry.mobile) === user.mobile);
}

/** The identity-card number (also the key of the wages), home address and emergency contact. */
export const PRIVATE_STAFF_FIELDS = ['idNo', 'livePlace', 'emergePerson', 'emergeMobile'];

export const SALARY_REPORT = '薪酬报表';

export function holdsSalaryReport(user: PortalUser): boolean {
  return menuPermissions(user.userId).includes(SALARY_REPORT);
}

/**
 * Family and wages of `entry` for `user`. An archive that does not exist is
 * refused alike to whoever could not read a colleague's, so that the answer
 * never tells a number or id that belongs to someone from one that does not.
 */
export function mayReadPrivate(user: PortalUser, entry: StaffEntry | undefined): boolean {
  return (entry !== undefined && ownStaff(user) === entry) || holdsSalaryReport(user);
}
