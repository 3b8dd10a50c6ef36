/** The generated presenter over the wages, wage years and year totals. */
import * as staffWageService from '../services/staffWageService';
import type {
  StaffWageRecord,
  StaffWageYear,
  StaffWageYearTotal,
} from '../services/staffWageService';
import {generatedPresenter} from '../../velmar/presenter/generatedPresenter';
import type {FormOperationArgs, JsonOperationArgs} from '../../velmar/presenter/generatedPresenter';

export interface StaffWageOperations {
  findStaffWageList(...args: JsonOperationArgs<StaffWageRecord[]>): void;
  findStaffWageYear(...args: FormOperationArgs<StaffWageYear[]>): void;
  /**
   * Yields a single object with `total`, unlike the two lists above.
   */
  findStaffWageYearTotal(...args: FormOperationArgs<StaffWageYearTotal>): void;
}

/**
 * The wage list takes its paging as a query, the second argument of a JSON operation. The two form
 * operations carry all their input in the body, such as {idNo, year}.
 */
export class StaffWagePresenter extends generatedPresenter<StaffWageOperations>(staffWageService, {
  findStaffWageList: 'json',
  findStaffWageYear: 'form',
  findStaffWageYearTotal: 'form',
}) {}
