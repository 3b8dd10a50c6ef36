/** The generated presenter over the posts a staff member has held. */
import * as staffPositionChangeService from '../services/staffPositionChangeService';
import type {PositionChangeRecord} from '../services/staffPositionChangeService';
import {generatedPresenter} from '../../velmar/presenter/generatedPresenter';
import type {FormOperationArgs, JsonOperationArgs} from '../../velmar/presenter/generatedPresenter';

export interface StaffPositionChangeOperations {
  getPositionChangeList(...args: FormOperationArgs<PositionChangeRecord[]>): void;
  /**
   * No reply type is given here or in the service, so the default of JsonOperationArgs applies
   * rather than PositionChangeRecord.
   */
  findPositionChangePage(...args: JsonOperationArgs): void;
  getPositionChange(...args: JsonOperationArgs<PositionChangeRecord>): void;
}

/**
 * Only the list is a form post, so it is called with a body alone, while the other two take a
 * query after it.
 */
export class StaffPositionChangePresenter extends generatedPresenter<StaffPositionChangeOperations>(
  staffPositionChangeService,
  {getPositionChangeList: 'form', findPositionChangePage: 'json', getPositionChange: 'json'},
) {}
