/** Server operations on the signed-in user's own record. */
import {postForm, postJson} from '../../velmar/http/httpClient';
import type {FailureCallback, HttpRecord, ReplyEnvelope} from '../../velmar/http/httpTypes';
import type {LoginUser} from '../../velmar/types';

type Answer<D = unknown> = (envelope: ReplyEnvelope<D>) => void;

/** Body: `id` (the user's `userId`); `data` of the reply is the user record. */
export function getUser(
  body: HttpRecord | undefined,
  query: HttpRecord | undefined,
  success: Answer<LoginUser | null>,
  error: FailureCallback,
): void {
  postJson({url: '/base/user/info', body, query}, envelope => success(envelope), error);
}

/** Body: `pwd`, `pwd2`, `userId`, `phoneNum`, `captcha`. */
export function modifyPwd(
  body: HttpRecord | undefined,
  success: Answer,
  error: FailureCallback,
): void {
  postForm({url: '/base/user/user/modify/pwd', body}, envelope => success(envelope), error);
}

/** Body: `photo`, the uploaded image's address; `data` of the reply is the updated user. */
export function modifyPhoto(
  body: HttpRecord | undefined,
  success: Answer<LoginUser | null>,
  error: FailureCallback,
): void {
  postForm({url: '/base/user/user/modify/photo', body}, envelope => success(envelope), error);
}
