/** The units and departments of the staff search form. */
import {formOperation, jsonOperation} from '../../velmar/http/serviceOperation';

export interface DepartmentItem {
  id?: number;
  departmentName?: string;
}

/** Sent as an empty form; `data` lists every department. */
export const getDepartmentList = formOperation<DepartmentItem[]>(
  '/hr/department/getDepartmentList',
);

/** Not called by any screen. */
export const getDepartment = jsonOperation<DepartmentItem>('/hr/department/info');
