/** Records that travel through the HTTP client, the upload layers and their callbacks. */
import type {NativeHttpResponse} from '../native/hostTypes';
import type {SessionMark} from '../config/userSession';

export type HttpRecord = Record<string, unknown>;

/** Every reply body of the portal server; `code` 0 is success. */
export interface ReplyEnvelope<D = unknown> {
  code: number;
  msg?: string;
  data?: D;
  [field: string]: unknown;
}

/**
 * What a failure callback receives: a record with `code` and `msg` (ours or
 * the server's envelope), the host's refusal value unchanged (an Error), or
 * a status-200 body that was no envelope (a text, a number, a list).
 */
export type FailureRecord =
  | {code?: unknown; msg?: string; message?: string; [field: string]: unknown}
  | Error
  | string
  | number
  | boolean
  | unknown[];

export type ReplyHeader = Record<string, string> | undefined;

export type SuccessCallback<T = ReplyEnvelope> = (value: T, header?: ReplyHeader) => void;
export type FailureCallback = (failure: FailureRecord, header?: ReplyHeader) => void;

/** The record the request-params processor receives and may return. */
export interface RequestParams {
  url: string;
  body: HttpRecord;
  query: HttpRecord;
  header: HttpRecord;
}

export type RequestParamsProcessor = (params: RequestParams) => RequestParams | null | undefined;

/** `sentIn`: the session the request was sent in (`currentSession()` when it was made). */
export type HttpSuccessProcessor = (
  response: NativeHttpResponse,
  success: SuccessCallback<any> | undefined,
  failure: FailureCallback | undefined,
  sentIn: SessionMark,
) => void;

export type FileType = 'image' | 'video' | 'audio' | 'file';

/** The record the upload-params processor receives and may return. */
export interface UploadParams {
  url: string;
  name: string;
  formData: HttpRecord;
  query: HttpRecord;
  header: HttpRecord;
  type: string;
}

export type UploadParamsProcessor = (
  params: UploadParams,
) => Partial<UploadParams> | null | undefined;

export interface UploadOptions {
  url?: string;
  query?: HttpRecord;
  name?: string;
  header?: HttpRecord;
  formData?: HttpRecord;
  type?: FileType | string;
  uploadingTip?: boolean;
  compress?: boolean;
  sendDeviceInfo?: boolean;
  sendLoginUserInfo?: boolean;
  cache?: boolean;
  cacheTime?: number;
}

/** One uploaded file as the server describes it; the first one's `url` is its address. */
export interface UploadRecord {
  url?: string;
  [field: string]: unknown;
}

export interface UploadItem {
  origin: HttpRecord;
  path: string;
  upload?: UploadRecord;
  uploaded?: boolean;
  cache?: boolean;
}

export interface UploadProgress {
  total: number;
  index: number;
  type?: string;
  typeIndex?: number;
}

export interface UploadResult {
  data: UploadItem[] | Record<string, UploadItem[]>;
  upload: Array<UploadRecord | undefined> | Record<string, Array<UploadRecord | undefined>>;
  urls: Array<string | undefined> | Record<string, Array<string | undefined>>;
}

export interface UploadCallbacks {
  success?: (result: UploadResult) => void;
  error?: (failure: FailureRecord) => void;
  process?: (progress: UploadProgress) => void;
  finish?: (progress: UploadProgress) => void;
  cacheGet?: (path: string) => UploadRecord[] | null | undefined;
  cacheSave?: (path: string, data: UploadRecord[]) => void;
}

/** What a caller may hand to an upload: a path, a list, a record with `url`, or named lists. */
export type UploadFiles = unknown;
