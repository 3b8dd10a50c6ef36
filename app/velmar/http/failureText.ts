/**
 * The words a failure toast shows. A server may send anything in `message`
 * or `msg` (a record, a list, a number); only a non-empty text is shown, and
 * any other failure shows the caller's own text for that kind of failure.
 */
export function failureText(failure: unknown, fallback: string): string {
  if (failure === null || typeof failure !== 'object') {
    return fallback;
  }
  const {message, msg} = failure as {message?: unknown; msg?: unknown};
  if (typeof message === 'string' && message !== '') {
    return message;
  }
  if (typeof msg === 'string' && msg !== '') {
    return msg;
  }
  return fallback;
}
