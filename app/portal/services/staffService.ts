/** Server operations of the staff archive, for the mine tab, the HR screens and the knowledge base. */
import {formOperation, jsonOperation} from '../../velmar/http/serviceOperation';

/** A date as the server sends it: a date text or a millisecond count. */
export type StaffDate = string | number;

export interface StaffTitle {
  /** The title or skill grade. */
  level?: string;
  /** Its field; shown in parentheses after the level when not empty. */
  major?: string;
  levelTime?: StaffDate;
}

export interface StaffQualification {
  qualification?: string;
  qualificationTime?: StaffDate;
}

/** One employee's archive; every field may be missing. */
export interface StaffRecord {
  /** Passed on unchanged: the other employee's archive and HR record requests send it. */
  id?: number | string;
  name?: string;
  /** "男" or "女"; any other value gives no default picture. */
  sex?: string;
  /** Portrait address, shown with the scale "400x400". */
  photo?: string;
  mobile?: string;
  /** Identity-card number; also the key of the wage requests. */
  idNo?: string;
  birthday?: StaffDate;
  nation?: string;
  nativePlace?: string;
  health?: string;
  politic?: string;
  emergePerson?: string;
  emergeMobile?: string;
  provinceName?: string;
  cityName?: string;
  districtName?: string;
  livePlace?: string;
  education?: string;
  school?: string;
  major?: string;
  graduationTime?: StaffDate;
  workBeginTime?: StaffDate;
  workYears?: number | string;
  unitType?: string;
  departmentName?: string;
  post?: string;
  postLevel?: string;
  liablePerson?: string;
  employNature?: string;
  category?: string;
  servedTime?: StaffDate;
  servedNo?: string;
  lastCompany?: string;
  lastPost?: string;
  enterTime?: StaffDate;
  enterYears?: number | string;
  enterNo?: string;
  salaryBeginTime?: StaffDate;
  salaryYears?: number | string;
  registerCompany?: string;
  /** Yes when numerically equal to 1 (1, "1" or true). */
  dualEmp?: number | string | boolean | null;
  /** Yes when numerically equal to 1 (1, "1" or true). */
  promotio?: number | string | boolean | null;
  /** Present only when asked with `loadTitleAndQualification` true. */
  userTitleList?: StaffTitle[];
  /** Present only when asked with `loadTitleAndQualification` true. */
  userQualificationList?: StaffQualification[];
  [field: string]: unknown;
}

/** Head counts of one unit type; the row "合计" holds the totals. */
export interface StaffEmployNatureCount {
  unitType?: string;
  totalCount?: number;
  /** "全员制" */
  qyCount?: number;
  /** "派驻" */
  lwpqCount?: number;
  /** "助勤员工" */
  zqCount?: number;
}

/** The row of totals over all unit types. */
export const STAFF_TOTAL_UNIT_TYPE = '合计';

/** True for the flags `dualEmp` and `promotio` when they mean yes. */
export function isStaffFlagSet(value: unknown): boolean {
  const plain =
    typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean';
  return plain && Number(value) === 1;
}

/** Not read by any screen; passed through as it comes. */
export const findStaffPage = jsonOperation('/hr/staff/page');

/** Body: the staff search filter; query: {curPage}; `data` is one page of records. */
export const findStaffList = jsonOperation<StaffRecord[]>('/hr/staff/list');

/** Body: {mobile} or {id}, optionally `loadTitleAndQualification`; `data` is the one record. */
export const getStaff = jsonOperation<StaffRecord | null>('/hr/staff/getStaff');

/** A form post; `data` lists the head counts by unit type. */
export const getStaffEmployNatureList = formOperation<StaffEmployNatureCount[]>(
  '/hr/staff/getStaffEmployNatureList',
);
