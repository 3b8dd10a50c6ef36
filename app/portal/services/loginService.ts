/** Server operations of sign-in and of the password change's verification code. */
import {postJson} from '../../velmar/http/httpClient';
import type {FailureCallback, HttpRecord, ReplyEnvelope} from '../../velmar/http/httpTypes';
import type {LoginUser} from '../../velmar/types';

type Answer<D = unknown> = (envelope: ReplyEnvelope<D>) => void;

/** Body: `account`, `pwd`; `data` of the reply is the signed-in user. */
export function login(
  body: HttpRecord | undefined,
  query: HttpRecord | undefined,
  success: Answer<LoginUser | null>,
  error: FailureCallback,
): void {
  postJson({url: '/user/login', body, query}, envelope => success(envelope), error);
}

/** Body: `phoneNum`, `userId`; code 0 means the server has sent a verification code. */
export function checkPhoneNumExist(
  body: HttpRecord | undefined,
  query: HttpRecord | undefined,
  success: Answer,
  error: FailureCallback,
): void {
  postJson({url: '/user/checkPhoneNumExist', body, query}, envelope => success(envelope), error);
}

export function changePassword(
  body: HttpRecord | undefined,
  query: HttpRecord | undefined,
  success: Answer,
  error: FailureCallback,
): void {
  postJson({url: '/user/changePassword', body, query}, envelope => success(envelope), error);
}
