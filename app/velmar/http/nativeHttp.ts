/**
 * The thin layer over the host's HTTP and upload modules: the enums, one
 * call per exchange, JSON parsing of replies, the first failure records and
 * the debug log. Every call ends in exactly one callback; nothing is thrown.
 */
import {HOST_REQUEST_LIMIT_MS, HOST_UPLOAD_LIMIT_MS} from '../config/hostWaits';
import {HostSilence, callHost, withinLimit} from '../native/hostCall';
import {RnHttp, RnHttpUpload} from '../native/nativeBridge';
import type {
  HostHttpRequestRecord,
  HostUploadAnswer,
  HostUploadRecord,
  NativeHttpResponse,
} from '../native/hostTypes';
import {log} from '../log';
import {replyForLog} from '../logRedaction';
import type {FailureCallback, FailureRecord, HttpRecord, UploadRecord} from './httpTypes';

export const METHOD = {
  GET: 'GET',
  POST: 'POST',
  OPTIONS: 'OPTIONS',
  HEAD: 'HEAD',
  PUT: 'PUT',
  DELETE: 'DELETE',
  TRACE: 'TRACE',
  CONNECT: 'CONNECT',
} as const;

/**
 * request falls back to FORM for the content type and TEXT for the return type, so a caller that
 * posts JSON and wants the reply parsed has to name both.
 */
export const CONTENT_TYPE = {JSON: 'json', FORM: 'form', MULTIPART: 'multipart'} as const;

/**
 * JSON makes request parse a text body before the success callback; with TEXT the body is passed
 * on as the host gave it.
 */
export const RETURN_TYPE = {JSON: 'json', TEXT: 'text'} as const;

export const FILE_TYPE = {IMAGE: 'image', VIDEO: 'video', AUDIO: 'audio', FILE: 'file'} as const;

/**
 * The defaults in request replace undefined fields alone. A null url or method is not undefined,
 * so it goes to the host as null.
 */
export interface NativeRequestOptions {
  url?: string;
  body?: HttpRecord;
  query?: HttpRecord;
  header?: HttpRecord;
  method?: string;
  contentType?: string;
  returnType?: string;
  sendDeviceInfo?: boolean;
  sendLoginUserInfo?: boolean;
}

/**
 * The flags have other defaults than in a request: compress, uploadingTip and both send flags are
 * on unless the caller turns them off. cache and cacheTime have no default and stay undefined in
 * the host's record.
 */
export interface NativeUploadOptions {
  url?: string;
  query?: HttpRecord;
  header?: HttpRecord;
  argName?: string;
  filePath?: string[];
  formData?: HttpRecord;
  type?: string;
  compress?: boolean;
  uploadingTip?: boolean;
  sendDeviceInfo?: boolean;
  sendLoginUserInfo?: boolean;
  cache?: boolean;
  cacheTime?: number;
}

// Passwords never reach the diagnostic log.
const SECRET_FIELDS = ['pwd', 'pwd2', 'oldPwd'];

/**
 * Deletes from a shallow copy, because the logged record is the very one handed to the host. Names
 * are matched at the top level: {account: 'a', pwd: 'x'} gives {account: 'a'}, while a pwd inside
 * a nested record stays in this copy.
 */
export function withoutPasswords(record: HttpRecord): HttpRecord {
  const copy = {...record};
  SECRET_FIELDS.forEach(field => delete copy[field]);
  return copy;
}

/**
 * null is tested first because its typeof is 'object' too. Lists are turned away, so none is read
 * as a host answer or serialized under its index numbers.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Runs after the host has answered: `handle` chooses the one callback. A
 * fault inside a callback is logged here, so no second callback follows it.
 */
function afterHost<T>(
  answer: Promise<T>,
  handle: (value: T) => void,
  refused: (reason: unknown) => void,
): void {
  // The two handlers must stay in one then: with then(handle).catch(refused), a success callback
  // that throws would set off the failure callback as well.
  answer.then(handle, refused).catch(fault => log.warn('http callback failed:', fault));
}

/**
 * The failure record of a refused exchange: the host's refusal unchanged, or,
 * for one unanswered in time, a broken-off exchange with no text of its own.
 */
function refusalRecord(reason: unknown): FailureRecord {
  // The cast changes nothing at run time: whatever the host refused with, an Error or a plain
  // text, reaches the failure callback as the same value.
  return reason instanceof HostSilence ? {code: -1} : (reason as FailureRecord);
}

export function request(
  options: NativeRequestOptions = {},
  success?: (response: NativeHttpResponse) => void,
  error?: FailureCallback,
): void {
  const {
    url = '',
    body = {},
    query = {},
    header = {},
    method = METHOD.GET,
    contentType = CONTENT_TYPE.FORM,
    returnType = RETURN_TYPE.TEXT,
    sendDeviceInfo = false,
    sendLoginUserInfo = false,
  } = options;
  // The log reads this record after the host has answered. The copies keep its top-level fields as
  // they were sent, even if the caller changes its own objects in the meantime.
  const record: HostHttpRequestRecord = {
    url,
    query: {...query},
    method,
    contentType,
    header: {...header},
    body: {...body},
    sendDeviceInfo,
    sendLoginUserInfo,
  };
  // Runs before the callback on every path, so an exchange whose callback throws is still logged.
  // Request and response go into one entry because nothing is logged at sending time.
  const writeLog = (response: unknown) =>
    log.debug(
      '--------request begin--------',
      'request:',
      {
        url: record.url,
        method: record.method,
        header: record.header,
        query: record.query,
        body: withoutPasswords(record.body),
      },
      'response:',
      replyForLog(record.url, response),
      '--------request end--------',
    );
  // A module that throws on the spot and a host that stays silent past the limit both come out as
  // a refusal, so the last handler covers them together with the host's own refusals.
  afterHost(
    withinLimit(
      callHost(() => RnHttp.request(record)),
      HOST_REQUEST_LIMIT_MS,
      'QRNHttp.request',
    ),
    answer => {
      // null, a text or a list has no success field to read, so it ends here as a failure.
      if (!isRecord(answer)) {
        writeLog(answer);
        error?.({code: -1, msg: 'RnHttp返回数据错误'});
        return;
      }
      // Copied because data may be replaced by its parsed form below, and the host's own object
      // should keep the text.
      const response = {...answer} as NativeHttpResponse;
      // With JSON asked for, the text '{"code":0}' becomes {code: 0} and 'null' becomes null. An
      // empty text does not parse and stays ''.
      if (answer.success && returnType === RETURN_TYPE.JSON && typeof answer.data === 'string') {
        try {
          response.data = JSON.parse(answer.data);
        } catch {
          // Not JSON: the body stays text and the success processor decides.
        }
      }
      // Logged parsed, so that the log's redaction reaches the reply's fields.
      writeLog(response);
      // success says that the exchange itself went through. The status code is not looked at here,
      // so a 404 the host reports as a success goes to the success callback, and
      // httpSuccessProcessor turns it into a failure.
      if (!answer.success) {
        error?.({code: -1, msg: answer.error});
        return;
      }
      success?.(response);
    },
    reason => {
      writeLog(reason);
      error?.(refusalRecord(reason));
    },
  );
}

/**
 * Unlike request, this judges the server's code itself and hands on the bare list of file records,
 * with no envelope and no header.
 */
export function upload(
  options: NativeUploadOptions = {},
  success?: (data: UploadRecord[]) => void,
  error?: FailureCallback,
): void {
  const {
    url = '',
    query = {},
    header = {},
    argName = '',
    filePath = [],
    formData = {},
    type = FILE_TYPE.FILE,
    compress = true,
    uploadingTip = true,
    sendDeviceInfo = true,
    sendLoginUserInfo = true,
    cache,
    cacheTime,
  } = options;
  const record = {
    url,
    query: {...query},
    header: {...header},
    argName,
    filePath,
    formData: {...formData},
    type,
    compress,
    uploadingTip,
    sendDeviceInfo,
    sendLoginUserInfo,
    cache,
    cacheTime,
  } as HostUploadRecord;
  const writeLog = (answer: unknown) =>
    log.debug(
      '--------upload begin--------',
      {
        url: record.url,
        query: record.query,
        header: record.header,
        argName: record.argName,
        filePath: record.filePath,
        type: record.type,
        formData: withoutPasswords(record.formData),
      },
      answer,
      '--------upload end--------',
    );
  afterHost(
    withinLimit(
      callHost(() => RnHttpUpload.upload(record)),
      HOST_UPLOAD_LIMIT_MS,
      'QRNHttpUpload.upload',
    ),
    answer => {
      writeLog(answer);
      // The comparison is strict: a code of '0' as text counts as a failure, and the whole answer
      // is then the failure record.
      if (isRecord(answer) && answer.code === 0) {
        // An answer without data, or with null there, gives an empty list, so the success callback
        // can read its length without a check.
        success?.(((answer as HostUploadAnswer).data ?? []) as UploadRecord[]);
        return;
      }
      // No answer at all still ends in the failure callback, with a record to show.
      error?.(isRecord(answer) ? (answer as FailureRecord) : {code: -1, msg: 'RnHttp返回数据错误'});
    },
    reason => {
      writeLog(reason);
      error?.(refusalRecord(reason));
    },
  );
}

/**
 * '/a' with 'x=1' gives '/a?x=1', and '/a?b=2' gives '/a?b=2&x=1'. params is joined as it is, so
 * it must be encoded already, as serializeJsonToUrlEncoded leaves it.
 */
export function concatUrlParams(url: string, params: string): string {
  return url.includes('?') ? `${url}&${params}` : `${url}?${params}`;
}

/**
 * A date is sent as its milliseconds since 1970, not as its locale-dependent text.
 */
function pairValue(value: unknown): string {
  return value instanceof Date ? String(value.getTime()) : String(value);
}

/**
 * A list repeats its name once per element, and a null element keeps its place as an empty value,
 * while a null field is left out: {a: 1, b: [2, null], c: null} gives 'a=1&b=2&b='. An empty list
 * adds no pair, and anything but a record gives ''.
 */
export function serializeJsonToUrlEncoded(record: unknown): string {
  if (!isRecord(record)) {
    return '';
  }
  const pairs: string[] = [];
  Object.keys(record).forEach(name => {
    const value = record[name];
    const key = encodeURIComponent(name);
    if (value === null || value === undefined) {
      return;
    }
    if (Array.isArray(value)) {
      value.forEach(element => {
        const text = element === null || element === undefined ? '' : pairValue(element);
        pairs.push(`${key}=${encodeURIComponent(text)}`);
      });
      return;
    }
    pairs.push(`${key}=${encodeURIComponent(pairValue(value))}`);
  });
  return pairs.join('&');
}
