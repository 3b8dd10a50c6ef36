/**
 * Diagnostic log. Each entry is written as its own line, so banner lines and
 * values stay apart as they are read in the device log. Records pass through
 * the redaction first (see logRedaction).
 */
import {redacted} from './logRedaction';

export const log = {
  debug(...entries: unknown[]): void {
    entries.forEach(entry => console.debug(redacted(entry)));
  },
  info(...entries: unknown[]): void {
    entries.forEach(entry => console.log(redacted(entry)));
  },
  warn(...entries: unknown[]): void {
    entries.forEach(entry => console.warn(redacted(entry)));
  },
};
