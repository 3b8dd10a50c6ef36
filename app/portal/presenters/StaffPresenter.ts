/** The generated presenter over the staff service; every caller builds its own. */
import * as staffService from '../services/staffService';
import type {StaffEmployNatureCount, StaffRecord} from '../services/staffService';
import {generatedPresenter} from '../../velmar/presenter/generatedPresenter';
import type {FormOperationArgs, JsonOperationArgs} from '../../velmar/presenter/generatedPresenter';

export interface StaffOperations {
  findStaffPage(...args: JsonOperationArgs): void;
  findStaffList(...args: JsonOperationArgs<StaffRecord[]>): void;
  getStaff(...args: JsonOperationArgs<StaffRecord | null>): void;
  /**
   * The one form operation here, the others being JSON. Called with no arguments it still posts,
   * with an empty body.
   */
  getStaffEmployNatureList(...args: FormOperationArgs<StaffEmployNatureCount[]>): void;
}

/**
 * A view method such as `_onGetStaffSuccess` gets the answer only when the caller passes no
 * success callback; with one, the view is bypassed.
 */
export class StaffPresenter extends generatedPresenter<StaffOperations>(staffService, {
  findStaffPage: 'json',
  findStaffList: 'json',
  getStaff: 'json',
  getStaffEmployNatureList: 'form',
}) {}
