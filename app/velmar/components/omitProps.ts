/** A copy of the props without the ones a widget keeps for itself. */
export function omitProps<T extends object, K extends keyof T>(
  props: T,
  keys: readonly K[],
): Omit<T, K> {
  const copy = {...props};
  for (const key of keys) {
    delete copy[key];
  }
  return copy;
}
