/** Server operations on the signed-in user's messages. */
import {jsonOperation} from '../../velmar/http/serviceOperation';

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

/** Body: `userId`, `key` (search), `msgType`; query: `curPage` (absent on a search). */
export const findUserMessageList = jsonOperation<UserMessage[] | null>('/user/message/list');
export const getUserMessage = jsonOperation('/user/message/details');
export const editUserMessage = jsonOperation('/user/message/edit');
/** Body: `id` of one message: marks it read. */
export const editReadedAndreadTimeUserMessage = jsonOperation('/user/message/edit/readed');
/** Body: `userId`: marks all of the user's messages read. */
export const batchUpdateMessageStatus = jsonOperation('/user/message/batch/update/status');
/** Body: `userId`; `data` of the reply is the unread count. */
export const countByMsgType = jsonOperation<number | null>('/user/message/count');
