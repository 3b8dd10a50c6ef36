/** Server operations on the signed-in user's messages. */
import {postJson} from '../../velmar/http/httpClient';
import type {FailureCallback, HttpRecord, ReplyEnvelope} from '../../velmar/http/httpTypes';

type Answer<D = unknown> = (envelope: ReplyEnvelope<D>) => void;

/** One message of the signed-in user, as the list returns it. */
export interface UserMessage {
  id?: number | string;
  msgType?: string;
  msgName?: string;
  title?: string;
  content?: string;
  url?: string;
  msgId?: number | string;
  readed?: number | string;
  createTime?: string | number;
  [field: string]: unknown;
}

function post(path: string) {
  return (
    body: HttpRecord | undefined,
    query: HttpRecord | undefined,
    success: Answer<any>,
    error: FailureCallback,
  ): void => {
    postJson({url: path, body, query}, envelope => success(envelope), error);
  };
}

/** Body: `userId`, `key` (search), `msgType`; query: `curPage` (absent on a search). */
export const findUserMessageList = post('/user/message/list');
export const getUserMessage = post('/user/message/details');
export const editUserMessage = post('/user/message/edit');
/** Body: `id` of one message: marks it read. */
export const editReadedAndreadTimeUserMessage = post('/user/message/edit/readed');
/** Body: `userId`: marks all of the user's messages read. */
export const batchUpdateMessageStatus = post('/user/message/batch/update/status');
/** Body: `userId`; `data` of the reply is the unread count. */
export const countByMsgType = post('/user/message/count');
