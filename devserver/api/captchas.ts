/**
 * Verification codes "sent by text message": kept per phone number for five
 * minutes, used once. Every wrong code counts against the code sent, and the
 * fifth spends it, so six digits cannot be guessed by trying. A development
 * server has no SMS gateway: with the development hooks on, the last code of
 * a number can be read at /dev/sms/<number>.
 */
import {randomInt} from 'node:crypto';
import {text} from './fields';

const VALID_MS = 5 * 60 * 1000;
export const MAX_WRONG_CODES = 5;

export interface CaptchaStore {
  issue(phoneNum: string): string;
  /** True when `code` is the code last sent to `phoneNum` and still valid; uses it up. */
  verify(phoneNum: string, code: unknown): boolean;
  peek(phoneNum: string): string | undefined;
}

export function createCaptchaStore(now: () => number = Date.now): CaptchaStore {
  const codes = new Map<string, {code: string; expires: number; wrong: number}>();
  return {
    issue: phoneNum => {
      const code = String(randomInt(0, 1000000)).padStart(6, '0');
      codes.set(phoneNum, {code, expires: now() + VALID_MS, wrong: 0});
      return code;
    },
    verify: (phoneNum, code) => {
      const entry = codes.get(phoneNum);
      if (!entry || entry.expires < now()) {
        return false;
      }
      if (entry.code !== text(code)) {
        entry.wrong += 1;
        if (entry.wrong >= MAX_WRONG_CODES) {
          codes.delete(phoneNum);
        }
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
