/** How the knowledge screens cut summaries and tell a comment's age. */
import {comfortTime} from '../../../velmar/utils/dateUtils';

export const SUMMARY_LIMIT = 38;

/** The summary line: whole up to 38 text units, else its first 38 and "..."; none when empty. */
export function summaryLine(summary: unknown): string {
  if (typeof summary !== 'string' || !summary) {
    return '';
  }
  return summary.length <= SUMMARY_LIMIT ? summary : `${summary.slice(0, SUMMARY_LIMIT)}...`;
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

/** The time from a "YYYY-MM-DD HH:mm" text to now, as a phrase; empty for another text. */
export function commentAge(date: unknown): string {
  const parts = typeof date === 'string' ? DATE_TEXT.exec(date) : null;
  if (!parts) {
    return '';
  }
  const [year, month, day, hour, minute] = parts.slice(1).map(Number);
  return comfortTime(new Date(year, month - 1, day, hour, minute).getTime());
}
