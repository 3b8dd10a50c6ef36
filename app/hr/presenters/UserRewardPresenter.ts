/** The generated presenter over a staff member's rewards and punishments. */
import * as userRewardService from '../services/userRewardService';
import type {UserRewardRecord} from '../services/userRewardService';
import {generatedPresenter} from '../../velmar/presenter/generatedPresenter';
import type {JsonOperationArgs} from '../../velmar/presenter/generatedPresenter';

export interface UserRewardOperations {
  findUserRewardList(...args: JsonOperationArgs<UserRewardRecord[]>): void;
  getUserReward(...args: JsonOperationArgs<UserRewardRecord>): void;
}

/**
 * Both kinds are JSON, so a call passes body, then query. With no callbacks given, getUserReward
 * answers in the view's `_onGetUserRewardSuccess`, which receives the whole reply envelope and an
 * echo of what was sent.
 */
export class UserRewardPresenter extends generatedPresenter<UserRewardOperations>(
  userRewardService,
  {findUserRewardList: 'json', getUserReward: 'json'},
) {}
