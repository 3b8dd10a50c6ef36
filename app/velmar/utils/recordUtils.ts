/**
 * Reading server data whose shape the app cannot trust: a list's rows are
 * only the records in it, and a record's field is drawn as text only when it
 * is a text or a number.
 */

export type DataRecord = Record<string, unknown>;

/** An object that is neither null nor a list. */
export function isRecord(value: unknown): value is DataRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The records of a list reply, in order; anything but a list is no rows. A
 * list that holds only records comes back as it is (lists append pages to it).
 */
export function recordRows<T = DataRecord>(data: unknown): T[] {
  if (!Array.isArray(data)) {
    return [];
  }
  return (data.every(isRecord) ? data : data.filter(isRecord)) as T[];
}

/** A record reply, or null when `data` is no record. */
export function recordOf<T = DataRecord>(data: unknown): T | null {
  return isRecord(data) ? (data as T) : null;
}

/** A field as text: a text as it is, a finite number in decimal, anything else empty. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
