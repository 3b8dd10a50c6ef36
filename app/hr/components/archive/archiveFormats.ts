/** How the staff archive pages turn record fields into the texts they show. */
import {isStaffFlagSet} from '../../../portal/services/staffService';
import type {StaffRecord, StaffTitle} from '../../../portal/services/staffService';
import {dateFormat} from '../../../velmar/utils/dateUtils';
import {recordRows} from '../../../velmar/utils/recordUtils';

/** An absent value is empty; numbers in their plain decimal form; texts as received. */
export function shownText(value: unknown): string {
  if (value === undefined || value === null) {
    return '';
  }
  return typeof value === 'object' ? '' : String(value);
}

export function archiveDate(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number'
    ? dateFormat(value, {format: 'YYYY-MM-DD'})
    : '';
}

export function yesNo(value: unknown): string {
  return isStaffFlagSet(value) ? '是' : '否';
}

/** Years of service, always with their unit. */
export function serviceYears(value: unknown): string {
  return `${shownText(value)}年`;
}

export function liveAddress(record: StaffRecord): string {
  return [record.provinceName, record.cityName, record.districtName, record.livePlace]
    .map(shownText)
    .join('');
}

/** "level(major)", or the level alone when the major is empty. */
export function titleText(title: StaffTitle): string {
  const major = shownText(title.major);
  return shownText(title.level) + (major ? `(${major})` : '');
}

export interface TimelineEntry {
  title: string;
  /** The second line's value, for position changes. */
  post?: string;
}

/** One entry per training: its subject followed by "培训"; its dates are not shown. */
export function trainingEntries(data: unknown): TimelineEntry[] {
  return recordRows(data).map(row => ({title: `${shownText(row.content)}培训`}));
}

/** "start至end,就职:department", "今" as the end of the post still held. */
export function positionChangeEntries(data: unknown): TimelineEntry[] {
  return recordRows(data).map(row => ({
    title: `${archiveDate(row.startTime)}至${archiveDate(row.terminationDate) || '今'},就职:${shownText(row.departmentName)}`,
    post: shownText(row.post),
  }));
}

/** One entry per reward or punishment: its text as it comes. */
export function rewardEntries(data: unknown): TimelineEntry[] {
  return recordRows(data).map(row => ({title: shownText(row.content)}));
}
