/** Parsing of the host's launch-options text. */
import {log} from '../log';

/**
 * Hands a parsed, truthy launch-options value to `apply`. A missing or
 * malformed text, a falsy value, or a fault inside `apply` is ignored silently.
 */
export function applyLaunchOptions(text: unknown, apply?: (options: any) => void): void {
  if (!text || typeof text !== 'string') {
    return;
  }
  try {
    const options = JSON.parse(text);
    if (!options) {
      return;
    }
    log.info('--------launchOptions--------', options, '--------launchOptions--------');
    apply?.(options);
  } catch {
    // A launch-options text that does not parse starts the app as if it had none.
  }
}
