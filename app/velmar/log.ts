/**
 * Diagnostic log. Each entry is written as its own line, so banner lines and
 * values stay apart as they are read in the device log.
 */
export const log = {
  debug(...entries: unknown[]): void {
    entries.forEach(entry => console.debug(entry));
  },
  info(...entries: unknown[]): void {
    entries.forEach(entry => console.log(entry));
  },
  warn(...entries: unknown[]): void {
    entries.forEach(entry => console.warn(entry));
  },
};
