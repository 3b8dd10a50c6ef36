/** A staff member's rewards and punishments, asked by the staff record's `id` as `userId`. */
import {jsonOperation} from '../../velmar/http/serviceOperation';

export interface UserRewardRecord {
  content?: string;
}

/** Body: {userId}; `data` lists the rewards and punishments. */
export const findUserRewardList = jsonOperation<UserRewardRecord[]>('/hr/user/reward/list');

/** Not called by any screen. */
export const getUserReward = jsonOperation<UserRewardRecord>('/hr/user/reward/getStaff');
