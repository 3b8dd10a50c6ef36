/** The generated presenter over the monthly bonuses; its caller passes its own callbacks. */
import * as staffWageMonthService from '../services/staffWageMonthService';
import type {StaffWageBonus} from '../services/staffWageMonthService';
import {generatedPresenter} from '../../velmar/presenter/generatedPresenter';
import type {JsonOperationArgs} from '../../velmar/presenter/generatedPresenter';

export interface StaffWageMonthOperations {
  findStaffWageMonthList(...args: JsonOperationArgs<StaffWageBonus[]>): void;
}

export class StaffWageMonthPresenter extends generatedPresenter<StaffWageMonthOperations>(
  staffWageMonthService,
  {findStaffWageMonthList: 'json'},
) {}
