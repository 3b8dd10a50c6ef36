/** Server operations on the signed-in user's to-dos (listed on the phone, handled on the PC). */
import {jsonOperation} from '../../velmar/http/serviceOperation';

/** One to-do of a list page. */
export interface GtasksRecord {
  title?: string;
  /** The workflow the task comes from. */
  name?: string;
  createDepartmentName?: string;
  createUserName?: string;
  /** A date text or a millisecond count. */
  startTime?: string | number;
  /** The workflow's current step. */
  nodeName?: string;
  [field: string]: unknown;
}

/** The counts of the three tabs. */
export interface GtasksCount {
  upcoming?: number;
  done?: number;
  launch?: number;
}

/**
 * Body: `status` (0 open, 1 done) with `qvmrReceiveUserId`, or `qvmrUserId` alone for
 * those the user started; `key` when searching. Query: `curPage` (absent for a search),
 * `pageSize` from the home tab only.
 */
export const findUserGtasksList = jsonOperation<GtasksRecord[] | null>('/user/gtasks/list');
export const getUserGtasks = jsonOperation('/user/gtasks/getUserGtasks');
/** Body: `qvmrUserId` and `qvmrReceiveUserId`, both the user's id. */
export const findGtasksCount = jsonOperation<GtasksCount | null>('/user/gtasks/findGtasksCount');
