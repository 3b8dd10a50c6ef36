/**
 * The one place that checks request signatures: SHA-1 over the signing key,
 * `_timestamp` and `_nonce`, sorted as texts and joined, in lowercase hex.
 */
import {createHash, timingSafeEqual} from 'node:crypto';
import {RESULT_CODE, fail} from './envelope';
import type {Envelope} from './envelope';

export function expectedSignature(key: string, timestamp: string, nonce: string): string {
  const joined = [key, timestamp, nonce].sort().join('');
  return createHash('sha1').update(joined, 'utf8').digest('hex');
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Null when the query is signed with `key`, else the envelope that refuses it. */
export function checkSignature(query: unknown, key: string): Envelope<never> | null {
  const fields = (query ?? {}) as Record<string, unknown>;
  const timestamp = text(fields._timestamp);
  const nonce = text(fields._nonce);
  const signature = text(fields._signature);
  if (!timestamp || !nonce || !signature) {
    return fail(RESULT_CODE.CODE_API_KEY_ERROR, '请求缺少签名');
  }
  const expected = Buffer.from(expectedSignature(key, timestamp, nonce));
  const given = Buffer.from(signature.toLowerCase());
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
    return fail(RESULT_CODE.CODE_API_KEY_ERROR, '接口签名错误，请检查应用密钥');
  }
  return null;
}
