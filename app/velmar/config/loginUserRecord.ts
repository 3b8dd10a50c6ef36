/**
 * What counts as a signed-in user's record. The server's reply is handed to
 * the host as the user, and every user-scoped request is made for its `id` or
 * `userId`: a record naming neither (an empty record, a list, an id that is
 * itself a record) would sign the user in as nobody.
 */
import type {LoginUser} from '../types';
import {isRecord} from '../utils/recordUtils';

function isUserKey(value: unknown): boolean {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** A record with an `id` or a `userId` that is a text or a number. */
export function isLoginUser(value: unknown): value is LoginUser {
  return isRecord(value) && (isUserKey(value.id) || isUserKey(value.userId));
}
