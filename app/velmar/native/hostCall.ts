import {log} from '../log';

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

/**
 * The refusal of a host operation that has not answered within its limit. It
 * carries no text: the screen says its own words for a failure without any.
 */
export class HostSilence extends Error {
  readonly operation: string;

  constructor(operation: string) {
    super('');
    this.name = 'HostSilence';
    this.operation = operation;
  }
}

/**
 * `answer`, or a refusal with a `HostSilence` once `limitMs` has passed
 * without it; an answer after that goes to `late` alone, when given (the host
 * did what it was asked after all), and is dropped otherwise.
 */
export function withinLimit<T>(
  answer: Promise<T>,
  limitMs: number,
  operation: string,
  late?: (value: T) => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let givenUp = false;
    const limit = setTimeout(() => {
      givenUp = true;
      log.warn(`${operation}: no answer from the host within ${limitMs} ms`);
      reject(new HostSilence(operation));
    }, limitMs);
    answer.then(
      value => {
        clearTimeout(limit);
        if (givenUp) {
          late?.(value);
        }
        resolve(value);
      },
      reason => {
        clearTimeout(limit);
        reject(reason);
      },
    );
  });
}
