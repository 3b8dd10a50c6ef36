/**
 * Wages by month, the years with wages and the year totals, all asked by the
 * person's identity-card number `idNo`. Neither the number nor the figures
 * belong in a log.
 */
import {formOperation, jsonOperation} from '../../velmar/http/serviceOperation';

/** The nine wage items a month may list; other keys are ignored. */
export type StaffWageColumnKey =
  | 'basicWage'
  | 'postWage'
  | 'meritPay'
  | 'wagesPayable'
  | 'pension'
  | 'medical'
  | 'unemployment'
  | 'housingFund'
  | 'enterpriseAnnuity';

export interface StaffWageKv {
  columnKey?: StaffWageColumnKey | string;
  columnValue?: number;
}

/** One month's wage; `accountPeriod` is "YYYYMM" as a number or a text. */
export interface StaffWageRecord {
  accountPeriod?: number | string;
  staffWageKvList?: StaffWageKv[];
  /** Set by the wage history from the month's bonus, 0 when there is none. */
  bonus?: number;
}

export interface StaffWageYear {
  year?: number;
}

export interface StaffWageYearTotal {
  total?: number;
}

/** Body: {idNo, startMonth, endMonth}; query: {curPage, pageSize}. */
export const findStaffWageList = jsonOperation<StaffWageRecord[]>('/hr/staffWage/list');

/** A form post, body {idNo}; `data` lists the years with wages. */
export const findStaffWageYear = formOperation<StaffWageYear[]>('/hr/staffWage/year');

/** A form post, body {idNo, year}; `year` 0 asks for the total over all years. */
export const findStaffWageYearTotal = formOperation<StaffWageYearTotal>('/hr/staffWage/year/total');
