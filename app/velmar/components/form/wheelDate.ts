/**
 * The date that the date wheels stand on. The control kit builds it from the
 * wheels' texts as they stand, so a day the new month lacks ("2024-2-31")
 * rolls over into the next month. Here a turn of the year or month wheel keeps
 * the day when the new month has it and otherwise takes the month's last day;
 * the result stays within the picker's bounds, which the wheels also show.
 */

/** The wheels' values in order: year, month (1 to 12), day, hour, minute. */
export type WheelParts = ReadonlyArray<string | number | undefined>;

export interface DateBounds {
  minDate: Date;
  maxDate: Date;
}

/** Days in `month` (1 to 12) of `year`. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function part(parts: WheelParts, at: number, missing: number): number {
  const value = parseInt(String(parts[at] ?? ''), 10);
  return Number.isFinite(value) ? value : missing;
}

/** The date of the wheels' values, its day clamped to the month's last, within the bounds. */
export function dateOfWheels(parts: WheelParts, {minDate, maxDate}: DateBounds): Date {
  const year = part(parts, 0, minDate.getFullYear());
  const month = Math.min(Math.max(part(parts, 1, 1), 1), 12);
  const day = Math.min(Math.max(part(parts, 2, 1), 1), daysInMonth(year, month));
  const date = new Date(year, month - 1, day, part(parts, 3, 0), part(parts, 4, 0));
  if (date.getTime() < minDate.getTime()) {
    return new Date(minDate.getTime());
  }
  return date.getTime() > maxDate.getTime() ? new Date(maxDate.getTime()) : date;
}
