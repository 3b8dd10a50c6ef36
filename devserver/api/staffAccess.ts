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

/** Family and wages of `entry` for `user`. */
export function mayReadPrivate(user: PortalUser, entry: StaffEntry | undefined): boolean {
  if (!entry) {
    // Nobody's archive: nothing to show, and nothing to hide either.
    return true;
  }
  return ownStaff(user) === entry || holdsSalaryReport(user);
}
