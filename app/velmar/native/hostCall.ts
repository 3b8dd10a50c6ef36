/**
 * Calls a host operation and always yields a promise: a module the registry
 * lacks, or an operation that throws, becomes a refusal instead of an exception.
 */
export function callHost<T>(operation: () => T | Promise<T>): Promise<T> {
  try {
    return Promise.resolve(operation());
  } catch (error) {
    return Promise.reject(error);
  }
}
