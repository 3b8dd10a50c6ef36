import {log} from '../log';

/**
 * Hands a host answer to exactly one of two optional callbacks. A fault inside
 * a callback is logged, not turned into a second callback.
 */
export function settle<T>(
  answer: Promise<T>,
  success?: (value: T) => void,
  error?: (reason: unknown) => void,
): void {
  answer
    .then(
      value => success?.(value),
      reason => error?.(reason),
    )
    .catch(fault => log.warn('callback failed:', fault));
}
