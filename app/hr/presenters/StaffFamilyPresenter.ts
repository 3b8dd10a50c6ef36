/** The generated presenter over a staff member's family and social relations. */
import * as staffFamilyService from '../services/staffFamilyService';
import type {StaffFamilyMember} from '../services/staffFamilyService';
import {generatedPresenter} from '../../velmar/presenter/generatedPresenter';
import type {JsonOperationArgs} from '../../velmar/presenter/generatedPresenter';

export interface StaffFamilyOperations {
  findStaffFamilyList(...args: JsonOperationArgs<StaffFamilyMember[]>): void;
  getStaffFamily(...args: JsonOperationArgs<StaffFamilyMember>): void;
}

/**
 * Both operations are JSON, so they take the body first and the query second: a call with {userId:
 * 7} and {curPage: 2} posts the first object and puts curPage in the query.
 */
export class StaffFamilyPresenter extends generatedPresenter<StaffFamilyOperations>(
  staffFamilyService,
  {findStaffFamilyList: 'json', getStaffFamily: 'json'},
) {}
