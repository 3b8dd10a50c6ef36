/**
 * The one place that checks request signatures: SHA-1 over the signing key,
 * `_timestamp` and `_nonce`, sorted as texts and joined, in lowercase hex.
 * A signed request is good once, within five minutes of its timestamp: a
 * captured address cannot be replayed.
 */
import {createHash, timingSafeEqual} from 'node:crypto';
import {RESULT_CODE, fail} from './envelope';
import type {Envelope} from './envelope';

/** How far a request's `_timestamp` (ms) may lie from the server's clock, either way. */
export const SIGNATURE_WINDOW_MS = 5 * 60 * 1000;

export function expectedSignature(key: string, timestamp: string, nonce: string): string {
  const joined = [key, timestamp, nonce].sort().join('');
  return createHash('sha1').update(joined, 'utf8').digest('hex');
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export type SignatureCheck = (query: unknown) => Envelope<never> | null;

/** A check of queries signed with `key`: null lets the request through, else its refusal. */
export function createSignatureCheck(key: string, now: () => number = Date.now): SignatureCheck {
  // Each nonce is held until its timestamp leaves the window; a replay after that fails on time.
  const seen = new Map<string, number>();
  const forget = (at: number) => {
    for (const [nonce, until] of seen) {
      if (until >= at) {
        break;
      }
      seen.delete(nonce);
    }
  };

  return query => {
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
    const at = now();
    const signedAt = /^\d{1,15}$/.test(timestamp) ? Number(timestamp) : NaN;
    if (!(Math.abs(at - signedAt) <= SIGNATURE_WINDOW_MS)) {
      return fail(RESULT_CODE.CODE_API_KEY_ERROR, '请求时间无效，请检查设备时间');
    }
    forget(at);
    if (seen.has(nonce)) {
      return fail(RESULT_CODE.CODE_API_KEY_ERROR, '重复的请求');
    }
    seen.set(nonce, signedAt + SIGNATURE_WINDOW_MS);
    return null;
  };
}
