/**
 * What never reaches the diagnostic log: passwords, verification codes,
 * identity-card numbers and wage figures, wherever they sit in a logged
 * record (request bodies, replies, route parameters, navigation state), and
 * the replies of paths that are personal as a whole (a staff member's
 * rewards and punishments).
 */

/** Secrets and personal numbers, by field name. */
const SECRET_FIELDS = ['pwd', 'pwd2', 'oldPwd', 'captcha', 'idNo'];

/** The amounts of the wage replies and of the screens that hold them. */
const WAGE_FIELDS = ['total', 'totalWage', 'totalWageYear', 'columnValue', 'bonus'];

const HIDDEN = new Set([...SECRET_FIELDS, ...WAGE_FIELDS]);

export const HIDDEN_MARK = '***';

/** Paths whose replies are personal through and through; their field names are common words. */
const PRIVATE_REPLY_PATHS = ['/hr/user/reward/list', '/hr/user/reward/getStaff'];

/** The reply of `url` as the log may show it. */
export function replyForLog(url: string, reply: unknown): unknown {
  const path = url.split(/[?#]/)[0];
  return PRIVATE_REPLY_PATHS.some(end => path.endsWith(end)) ? HIDDEN_MARK : reply;
}

// Deep enough for a navigation state with nested stacks; deeper parts are cut.
const MAX_DEPTH = 12;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A copy of `value` with the hidden fields masked; anything else is left as it is. */
export function redacted(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (!Array.isArray(value) && !isPlainRecord(value)) {
    return value;
  }
  if (seen.has(value) || depth > MAX_DEPTH) {
    return '[…]';
  }
  seen.add(value);
  if (Array.isArray(value)) {
    return value.map(item => redacted(item, depth + 1, seen));
  }
  const copy: Record<string, unknown> = {};
  Object.keys(value).forEach(name => {
    const field = value[name];
    copy[name] =
      HIDDEN.has(name) && field !== undefined && field !== null && field !== ''
        ? HIDDEN_MARK
        : redacted(field, depth + 1, seen);
  });
  seen.delete(value);
  return copy;
}

/**
 * A record as JSON text for a log line, redacted first: a text built from a
 * record is no record any more, and the log's own redaction cannot see into
 * it. A value JSON cannot carry is shown as text.
 */
export function jsonForLog(value: unknown): string {
  const shown = redacted(value);
  try {
    return JSON.stringify(shown) ?? String(shown);
  } catch {
    return String(shown);
  }
}
