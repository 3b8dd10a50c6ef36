/**
 * What never reaches the diagnostic log: passwords, verification codes,
 * tokens, identity-card numbers, phone numbers, home addresses, emergency
 * contacts and wage figures, wherever they sit in a logged record (request bodies, replies,
 * route parameters, navigation state, push notices) or in a logged text (an
 * address's query, a record written as JSON), and the replies of paths that
 * are personal as a whole (a staff member's family, rewards and punishments).
 * On a device the log is the system's, readable beyond the app.
 */

/** Secrets, personal numbers and contacts, by field name. */
const SECRET_FIELDS = [
  'pwd',
  'pwd2',
  'oldPwd',
  'captcha',
  'idNo',
  // Phone numbers: the own one of the user record, a colleague's in the staff
  // lists, the code request's number, a push notice's.
  'mobile',
  'phone',
  'phoneNum',
  'tel',
  'livePlace',
  'emergePerson',
  'emergeMobile',
];

/** The amounts of the wage replies and of the screens that hold them. */
const WAGE_FIELDS = ['total', 'totalWage', 'totalWageYear', 'columnValue', 'bonus'];

const HIDDEN = new Set([...SECRET_FIELDS, ...WAGE_FIELDS]);

/** A field named like a token, whatever its kind or case: token, accessToken, refresh_token… */
const TOKEN_NAME = /token/i;

function isHiddenName(name: string): boolean {
  return HIDDEN.has(name) || TOKEN_NAME.test(name);
}

export const HIDDEN_MARK = '***';

/** Paths whose replies are personal through and through; their field names are common words. */
const PRIVATE_REPLY_PATHS = [
  '/hr/staff/family/list',
  '/hr/staff/family/getStaffFamily',
  '/hr/user/reward/list',
  '/hr/user/reward/getStaff',
];

/** The reply of `url` as the log may show it. */
export function replyForLog(url: string, reply: unknown): unknown {
  const path = url.split(/[?#]/)[0];
  return PRIVATE_REPLY_PATHS.some(end => path.endsWith(end)) ? HIDDEN_MARK : reply;
}

// Deep enough for a navigation state with nested stacks; deeper parts are cut.
const MAX_DEPTH = 12;

// A pair of an address's query (`?token=…`, `&idNo=…`): it cannot run past the
// next delimiter, so a text is read in linear time.
const QUERY_PAIR = /(^|[?&#;\s])([^=&?#;\s"]+)=([^&#;\s"]*)/g;
// The name of a pair of a record written as JSON into a text (`"token":`).
const JSON_NAME = /"([^"\\]{1,64})"\s*:\s*/g;
// Where a JSON value that is not a text ends.
const JSON_STOP = /[,}\]\s]/g;

/** Where the JSON value that starts at `from` ends: after its closing quote, or its last character. */
function jsonValueEnd(text: string, from: number): number {
  if (text[from] === '"') {
    for (let at = from + 1; at < text.length; at++) {
      if (text[at] === '\\') {
        at++;
      } else if (text[at] === '"') {
        return at + 1;
      }
    }
    return text.length;
  }
  JSON_STOP.lastIndex = from;
  return JSON_STOP.exec(text)?.index ?? text.length;
}

/** `text` with the values of hidden names in JSON pairs masked; each character read once. */
function scrubbedJsonPairs(text: string): string {
  let shown = '';
  let copied = 0;
  JSON_NAME.lastIndex = 0;
  for (let match = JSON_NAME.exec(text); match; match = JSON_NAME.exec(text)) {
    const valueAt = match.index + match[0].length;
    if (!isHiddenName(match[1]) || valueAt >= text.length) {
      continue;
    }
    const end = jsonValueEnd(text, valueAt);
    shown += `${text.slice(copied, valueAt)}"${HIDDEN_MARK}"`;
    copied = end;
    JSON_NAME.lastIndex = end;
  }
  return copied === 0 ? text : shown + text.slice(copied);
}

/** `text` with the values of hidden names masked, in query pairs and in JSON pairs. */
export function scrubbedText(text: string): string {
  const queried = text.includes('=')
    ? text.replace(QUERY_PAIR, (pair, lead: string, name: string, value: string) =>
        value && isHiddenName(safeDecode(name)) ? `${lead}${name}=${HIDDEN_MARK}` : pair,
      )
    : text;
  return queried.includes('"') ? scrubbedJsonPairs(queried) : queried;
}

function safeDecode(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A copy of `value` with the hidden fields and texts masked; anything else is left as it is. */
export function redacted(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') {
    return scrubbedText(value);
  }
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
      isHiddenName(name) && field !== undefined && field !== null && field !== ''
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
