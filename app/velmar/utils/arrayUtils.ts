export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** True when the value is not a list or is an empty list. */
export function isEmpty(value: unknown): boolean {
  return !Array.isArray(value) || value.length === 0;
}

export function isNotEmpty(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}
