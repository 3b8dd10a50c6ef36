/**
 * The staff search filter as the portal applies it: every field given must
 * match. Ids name dictionary entries (texts or numbers alike); a record
 * holds the entries' names, so an id is matched through its name. An id that
 * names nothing matches no record.
 */
import {departments, dictionary} from './hrDictionaryApi';
import {number, text} from './fields';

type Entry = Record<string, unknown>;
type Query = Record<string, unknown>;

function given(value: unknown): boolean {
  if (Array.isArray(value)) {
    return value.length > 0;
  }
  return value !== undefined && value !== null && text(value).trim() !== '';
}

function nameOf(parentCode: string, id: unknown): string | undefined {
  return dictionary(parentCode).find(item => String(item.id) === text(id).trim())?.dicName;
}

function idList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [value];
}

/** Full years from `birthday` to `today`; undefined for no valid date. */
export function ageOn(birthday: unknown, today: Date): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(birthday));
  if (!match) {
    return undefined;
  }
  const [year, month, day] = match.slice(1).map(Number);
  const before =
    today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day);
  return today.getFullYear() - year - (before ? 1 : 0);
}

/** One check per filter field: true when the record passes it. */
const CHECKS: Record<string, (entry: Entry, value: unknown, today: Date) => boolean> = {
  key: (entry, value) =>
    ['name', 'mobile', 'departmentName', 'post'].some(field =>
      text(entry[field]).includes(text(value).trim()),
    ),
  unitTypeId: (entry, value) => text(entry.unitType) === nameOf('unitType', value),
  departmentId: (entry, value) =>
    text(entry.departmentName) ===
    departments.find(item => String(item.id) === text(value).trim())?.departmentName,
  postId: (entry, value) => text(entry.post) === nameOf('position', value),
  userTitle: (entry, value) =>
    Array.isArray(entry.userTitleList) &&
    entry.userTitleList.some(title => text((title as Entry)?.level) === text(value)),
  employNatureIds: (entry, value) =>
    idList(value).some(id => text(entry.employNature) === nameOf('employeeNature', id)),
  sexId: (entry, value) => text(entry.sex) === nameOf('sex', value),
  postLevelIds: (entry, value) =>
    idList(value).some(id => text(entry.postLevel) === nameOf('level', id)),
  educationIds: (entry, value) =>
    idList(value).some(id => text(entry.education) === nameOf('education', id)),
  startAge: (entry, value, today) => {
    const age = ageOn(entry.birthday, today);
    return age !== undefined && age >= number(value);
  },
  endAge: (entry, value, today) => {
    const age = ageOn(entry.birthday, today);
    return age !== undefined && age <= number(value);
  },
  // Dates of transfer into the company compare as "YYYY-MM-DD" texts.
  startTime: (entry, value) => !!text(entry.enterTime) && text(entry.enterTime) >= text(value),
  endTime: (entry, value) => !!text(entry.enterTime) && text(entry.enterTime) <= text(value),
};

/** Whether the record passes every filter field the query gives. */
export function matchesSearch(entry: Entry, query: Query | undefined, today = new Date()): boolean {
  return Object.keys(CHECKS).every(
    field => !given(query?.[field]) || CHECKS[field](entry, query?.[field], today),
  );
}
