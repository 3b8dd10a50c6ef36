/** The generated presenter over the to-do service: the to-do lists, their counts and the home tab. */
import * as userGtasksService from '../services/userGtasksService';
import type {GtasksCount, GtasksRecord} from '../services/userGtasksService';
import {generatedPresenter} from '../../velmar/presenter/generatedPresenter';
import type {JsonOperationArgs} from '../../velmar/presenter/generatedPresenter';

export interface UserGtasksOperations {
  findUserGtasksList(...args: JsonOperationArgs<GtasksRecord[] | null>): void;
  getUserGtasks(...args: JsonOperationArgs): void;
  findGtasksCount(...args: JsonOperationArgs<GtasksCount | null>): void;
}

export class UserGtasksPresenter extends generatedPresenter<UserGtasksOperations>(
  userGtasksService,
  {
    findUserGtasksList: 'json',
    getUserGtasks: 'json',
    findGtasksCount: 'json',
  },
) {}
