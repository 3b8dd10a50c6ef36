/**
 * One staff search: the route parameters of the staff list and the body of
 * its request. Every field is optional, and a field without a value is not
 * sent at all.
 */

export interface StaffSearchQuery {
  /** Free text: a name or a department. */
  key?: string;
  /** `id` of a "unitType" entry, sent as text. */
  unitTypeId?: string | number;
  /** `id` of a department, sent as text. */
  departmentId?: string | number;
  /** `id` of a "position" entry, sent as text. */
  postId?: string | number;
  /** `dicName` of a "jobTitle" entry. */
  userTitle?: string;
  /** Ids of "employeeNature" entries, as the dictionary gives them. */
  employNatureIds?: unknown[];
  /** `id` of a "sex" entry. */
  sexId?: unknown;
  postLevelIds?: unknown[];
  educationIds?: unknown[];
  /** Lower age bound: a band's number or the typed text. */
  startAge?: number | string;
  endAge?: number | string;
  /** Earliest date of transfer into the company, "YYYY-MM-DD". */
  startTime?: string;
  endTime?: string;
}

export type StaffSearchFields = Omit<StaffSearchQuery, 'key'>;

/** The form's fields, in the order of its rows. */
export const FILTER_FIELDS = [
  'unitTypeId',
  'departmentId',
  'postId',
  'userTitle',
  'employNatureIds',
  'sexId',
  'postLevelIds',
  'educationIds',
  'startAge',
  'endAge',
  'startTime',
  'endTime',
] as const satisfies ReadonlyArray<keyof StaffSearchFields>;

/** Fields that travel as text (a numeric id as its decimal digits). */
const TEXT_FIELDS: ReadonlyArray<keyof StaffSearchQuery> = [
  'unitTypeId',
  'departmentId',
  'postId',
  'userTitle',
];

const QUERY_FIELDS: ReadonlyArray<keyof StaffSearchQuery> = ['key', ...FILTER_FIELDS];

/** False for nothing, the empty text and the empty list; the number 0 is a value. */
export function hasValue(value: unknown): boolean {
  if (Array.isArray(value)) {
    return value.length > 0;
  }
  return value !== undefined && value !== null && value !== '' && !Number.isNaN(value);
}

/**
 * The request body of a search: only the fields of a staff search that hold
 * a value, the four id-like fields as text, the lists copied.
 */
export function staffSearchBody(search: object | null | undefined): StaffSearchQuery {
  const body: Record<string, unknown> = {};
  if (!search || typeof search !== 'object') {
    return body;
  }
  const query = search as Record<string, unknown>;
  QUERY_FIELDS.forEach(field => {
    const value = query[field];
    if (!hasValue(value)) {
      return;
    }
    if (TEXT_FIELDS.includes(field)) {
      body[field] = String(value);
    } else {
      body[field] = Array.isArray(value) ? [...value] : value;
    }
  });
  return body as StaffSearchQuery;
}

/** The query with its filter fields replaced by the form's; `key` stays. */
export function withFilters(query: StaffSearchQuery, fields: StaffSearchFields): StaffSearchQuery {
  const next: StaffSearchQuery = {...query};
  FILTER_FIELDS.forEach(field => {
    (next as Record<string, unknown>)[field] = fields[field];
  });
  return next;
}

/** The filter fields of a query, each with its value or none. */
export function filtersOf(query: StaffSearchQuery | null | undefined): StaffSearchFields {
  const fields: Record<string, unknown> = {};
  FILTER_FIELDS.forEach(field => {
    fields[field] = query?.[field];
  });
  return fields as StaffSearchFields;
}
