/**
 * Verification codes "sent by text message": kept per phone number for five
 * minutes, used once. A development server has no SMS gateway, so the last
 * code of a number can be read at /dev/sms/<number>.
 */
import {randomInt} from 'node:crypto';

const VALID_MS = 5 * 60 * 1000;

export interface CaptchaStore {
  issue(phoneNum: string): string;
  /** True when `code` is the code last sent to `phoneNum` and still valid; uses it up. */
  verify(phoneNum: string, code: unknown): boolean;
  peek(phoneNum: string): string | undefined;
}

export function createCaptchaStore(now: () => number = Date.now): CaptchaStore {
  const codes = new Map<string, {code: string; expires: number}>();
  return {
    issue: phoneNum => {
      const code = String(randomInt(0, 1000000)).padStart(6, '0');
      codes.set(phoneNum, {code, expires: now() + VALID_MS});
      return code;
    },
    verify: (phoneNum, code) => {
      const entry = codes.get(phoneNum);
      if (!entry || entry.expires < now() || entry.code !== String(code)) {
        return false;
      }
      codes.delete(phoneNum);
      return true;
    },
    peek: phoneNum => {
      const entry = codes.get(phoneNum);
      return entry && entry.expires >= now() ? entry.code : undefined;
    },
  };
}
