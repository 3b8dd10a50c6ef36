import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/zh-cn';

dayjs.extend(relativeTime);
dayjs.locale('zh-cn');

export type DateInput = number | string | Date | null | undefined;

/**
 * Formats a date (milliseconds since 1970, a date text or a date object) in the
 * device's zone. A falsy or unreadable value, or one of another type (a
 * server's `true` or list), gives an empty text.
 */
export function dateFormat(
  value: DateInput,
  {format = 'YYYY-MM-DD HH:mm:ss'}: {format?: string} = {},
): string {
  if (
    !value ||
    !(typeof value === 'number' || typeof value === 'string' || value instanceof Date)
  ) {
    return '';
  }
  const date = dayjs(value);
  return date.isValid() ? date.format(format) : '';
}

/** Relative time from `value` (cut to its whole minute) to now, e.g. "3 分钟前". */
export function comfortTime(value: number | Date | null | undefined): string {
  if (!value) {
    return '';
  }
  const ms = value instanceof Date ? value.getTime() : value;
  if (typeof ms !== 'number' || !Number.isFinite(ms)) {
    return '';
  }
  return dayjs(Math.floor(ms / 60000) * 60000).fromNow();
}
