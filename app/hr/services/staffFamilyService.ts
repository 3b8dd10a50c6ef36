/** A staff member's family and social relations, asked by the staff record's `id` as `userId`. */
import {jsonOperation} from '../../velmar/http/serviceOperation';

/** Every field is shown as it comes. */
export interface StaffFamilyMember {
  appellation?: string;
  name?: string;
  age?: number | string;
  politics?: string;
  workUnitPost?: string;
}

/** Body: {userId}; `data` lists the relations. */
export const findStaffFamilyList = jsonOperation<StaffFamilyMember[]>('/hr/staff/family/list');

/** Not called by any screen. */
export const getStaffFamily = jsonOperation<StaffFamilyMember>('/hr/staff/family/getStaffFamily');
