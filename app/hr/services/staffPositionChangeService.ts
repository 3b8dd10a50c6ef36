/** The posts a staff member has held, asked by the staff record's `id` sent as `userId`. */
import {formOperation, jsonOperation} from '../../velmar/http/serviceOperation';
import type {StaffDate} from '../../portal/services/staffService';

export interface PositionChangeRecord {
  startTime?: StaffDate;
  /** Absent or empty while the post is held. */
  terminationDate?: StaffDate | null;
  departmentName?: string;
  post?: string;
}

/** A form post, body {userId}; `data` lists the posts. */
export const getPositionChangeList = formOperation<PositionChangeRecord[]>(
  '/hr/position/change/list',
);

/** Not called by any screen. */
export const findPositionChangePage = jsonOperation('/hr/position/change/page');

/** Not called by any screen. */
export const getPositionChange = jsonOperation<PositionChangeRecord>('/hr/position/change/info');
