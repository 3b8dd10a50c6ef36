/** The generated presenter over the user's messages. */
import * as userMessageService from '../services/userMessageService';
import type {UserMessage} from '../services/userMessageService';
import {generatedPresenter} from '../../velmar/presenter/generatedPresenter';
import type {JsonOperationArgs} from '../../velmar/presenter/generatedPresenter';

export interface UserMessageOperations {
  findUserMessageList(...args: JsonOperationArgs<UserMessage[] | null>): void;
  getUserMessage(...args: JsonOperationArgs): void;
  editUserMessage(...args: JsonOperationArgs): void;
  /**
   * The odd spelling is part of the contract: the key also forms the view handler's name,
   * `_onEditReadedAndreadTimeUserMessageSuccess`, so correcting it here alone would cut off the
   * service function and the views.
   */
  editReadedAndreadTimeUserMessage(...args: JsonOperationArgs): void;
  batchUpdateMessageStatus(...args: JsonOperationArgs): void;
  /**
   * The envelope's data is the bare number, or null, not a list to be counted.
   */
  countByMsgType(...args: JsonOperationArgs<number | null>): void;
}

export class UserMessagePresenter extends generatedPresenter<UserMessageOperations>(
  userMessageService,
  {
    findUserMessageList: 'json',
    getUserMessage: 'json',
    editUserMessage: 'json',
    editReadedAndreadTimeUserMessage: 'json',
    batchUpdateMessageStatus: 'json',
    countByMsgType: 'json',
  },
) {}
