/**
 * What counts as a signed-in user's record. The server's reply is handed to
 * the host as the user, and every user-scoped request is made for its `id` or
 * `userId`: a record naming neither (an empty record, a list, an id that is
 * itself a record) would sign the user in as nobody.
 *
 * The record also goes, in part, into the `user` header of every request, and
 * the host keeps it whole: a record whose texts are far beyond any real name,
 * account, role or platform would sign the user in and then make every request
 * fail (a header servers refuse).
 */
import {userHeader} from '../http/identityHeaders';
import type {LoginUser} from '../types';
import {isRecord} from '../utils/recordUtils';

/**
 * Longest text of a field in use. A name, account, role or platform name of a
 * real user is a few dozen characters at most; 256 leaves room for any of them.
 */
export const MAX_USER_TEXT = 256;

/**
 * Longest `user` header a kept record may give, percent-encoded. Servers limit
 * a request's header lines (8 KiB a line in nginx, 16 KiB for all of them in
 * Node); a real user's header is a few hundred characters.
 */
export const MAX_USER_HEADER = 4096;

/** Longest record as JSON text: room for fields the app does not read, never megabytes. */
export const MAX_USER_RECORD = 64 * 1024;

/** The fields the app reads or sends (the header's and the user-scoped requests'). */
const FIELDS_IN_USE = [
  'id',
  'userId',
  'account',
  'name',
  'mobile',
  'platform',
  'platformName',
  'userPlatform',
  'roleId',
  'roleName',
  'admin',
  'root',
] as const;

function isUserKey(value: unknown): boolean {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** The length of a value's JSON text, counted up to `limit` + 1; null when it has none (a cycle). */
function jsonLength(value: unknown, limit: number): number | null {
  try {
    const text = JSON.stringify(value);
    return text === undefined ? 0 : Math.min(text.length, limit + 1);
  } catch {
    return null;
  }
}

/** The fields in use are short, the header they give can be sent, and the record is no giant. */
function isWithinBounds(user: LoginUser): boolean {
  const shortFields = FIELDS_IN_USE.every(field => {
    const value = user[field];
    return typeof value === 'string'
      ? value.length <= MAX_USER_TEXT
      : (jsonLength(value, MAX_USER_TEXT) ?? Infinity) <= MAX_USER_TEXT;
  });
  if (!shortFields) {
    return false;
  }
  const size = jsonLength(user, MAX_USER_RECORD);
  if (size === null || size > MAX_USER_RECORD) {
    return false;
  }
  return (userHeader(user) ?? '').length <= MAX_USER_HEADER;
}

/** A record with an `id` or a `userId` that is a text or a number, within the bounds above. */
export function isLoginUser(value: unknown): value is LoginUser {
  return (
    isRecord(value) && (isUserKey(value.id) || isUserKey(value.userId)) && isWithinBounds(value)
  );
}
