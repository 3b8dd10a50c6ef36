/** The monthly bonuses of one person, asked by `idNo`. */
import {jsonOperation} from '../../velmar/http/serviceOperation';

export interface StaffWageBonus {
  accountPeriod?: number | string;
  bonus?: number;
}

/** Body: {idNo, jiangjin: true}; `data` lists the months with their bonus. */
export const findStaffWageMonthList = jsonOperation<StaffWageBonus[]>('/hr/staffWageMonth/list');
