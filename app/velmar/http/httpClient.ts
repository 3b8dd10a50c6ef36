/**
 * The entry points of every server call and upload. The client knows nothing
 * of the server's envelope, signature or headers: those rules come in through
 * the three processor slots, which `httpSetup.init` fills at start. What those
 * rules read may come later than the first screen's first request: the set-up
 * then holds requests and uploads back until it has come, for a bounded time.
 */
import type {NativeHttpResponse} from '../native/hostTypes';
import {currentSession, isCurrentSession} from '../config/userSession';
import type {SessionMark} from '../config/userSession';
import {log} from '../log';
import * as nativeHttp from './nativeHttp';
import {CONTENT_TYPE, FILE_TYPE, METHOD, RETURN_TYPE} from './nativeHttp';
import {rnUpload} from './batchUpload';
import type {
  FailureCallback,
  FileType,
  HttpRecord,
  HttpSuccessProcessor,
  RequestParamsProcessor,
  SuccessCallback,
  UploadCallbacks,
  UploadFiles,
  UploadOptions,
  UploadParamsProcessor,
} from './httpTypes';

/**
 * Absent fields end up as '' or {} before a processor sees them.
 */
export interface PostParams {
  url?: string;
  body?: HttpRecord;
  query?: HttpRecord;
  header?: HttpRecord;
}

/**
 * The two send switches default to false here, while `post` turns both on.
 */
export interface RequestOptions extends PostParams {
  method?: string;
  contentType?: string;
  returnType?: string;
  sendDeviceInfo?: boolean;
  sendLoginUserInfo?: boolean;
}

/**
 * The slots are read when a request is sent or answered, not when it is made, so a held request
 * follows whatever rules are registered by its release. An empty slot leaves the parameters as
 * they are, or falls back to `defaultSuccessProcessor`.
 */
export const processors: {
  requestParamsProcessor: RequestParamsProcessor | undefined;
  uploadParamsProcessor: UploadParamsProcessor | undefined;
  httpSuccessProcessor: HttpSuccessProcessor | undefined;
} = {
  requestParamsProcessor: undefined,
  uploadParamsProcessor: undefined,
  httpSuccessProcessor: undefined,
};

/**
 * A value that is not a function is ignored and the rule already in place stays; a second function
 * replaces the first.
 */
export function registerRequestParamsProcessor(processor: unknown): void {
  if (typeof processor === 'function') {
    processors.requestParamsProcessor = processor as RequestParamsProcessor;
  }
}

export function registerHttpSuccessProcessor(processor: unknown): void {
  if (typeof processor === 'function') {
    processors.httpSuccessProcessor = processor as HttpSuccessProcessor;
  }
}

export function registerUploadParamsParamsProcessor(processor: unknown): void {
  if (typeof processor === 'function') {
    processors.uploadParamsProcessor = processor as UploadParamsProcessor;
  }
}

/** Settles when held requests may go; null while nothing holds them. */
let heldUntil: Promise<void> | null = null;

/**
 * Requests and uploads made from now until `ready` settles (either way), or
 * until `limitMs` has passed without that, wait for it and then go out in the
 * order they were made; later ones go at once.
 */
export function holdRequestsUntil(ready: Promise<unknown>, limitMs: number): void {
  const settled = new Promise<void>(release => {
    const limit = setTimeout(() => {
      log.warn(`requests held for ${limitMs} ms go out as they are`);
      release();
    }, limitMs);
    const done = () => {
      clearTimeout(limit);
      release();
    };
    ready.then(done, done);
  });
  heldUntil = settled;
  settled.then(() => {
    if (heldUntil === settled) {
      heldUntil = null;
    }
  });
}

/**
 * Without a hold `go` runs inside the caller's own call. With one, promise reactions run in the
 * order they were attached, which keeps the waiting requests in sequence.
 */
function whenReleased(go: () => void): void {
  if (heldUntil) {
    heldUntil.then(go);
  } else {
    go();
  }
}

/**
 * Used while no success processor is registered. Only status 200 counts, so a 204 ends in the
 * failure callback, and the body is handed over without looking for an envelope.
 */
function defaultSuccessProcessor(
  response: NativeHttpResponse,
  success: SuccessCallback<any> | undefined,
  failure: FailureCallback | undefined,
): void {
  if (response.statusCode === 200) {
    success?.(response.data, response.header);
  } else {
    failure?.({code: 1, msg: 'http返回状态错误'});
  }
}

export function request(
  options: RequestOptions = {},
  success?: SuccessCallback<any>,
  error?: FailureCallback,
): void {
  // The session it is sent in, taken now: a request held back still belongs to it.
  const sentIn = currentSession();
  whenReleased(() => send(options, sentIn, success, error));
}

function send(
  options: RequestOptions,
  sentIn: SessionMark,
  success?: SuccessCallback<any>,
  error?: FailureCallback,
) {
  let params = {
    url: options.url ?? '',
    body: options.body ?? {},
    query: options.query ?? {},
    header: options.header ?? {},
  };
  try {
    const processed = processors.requestParamsProcessor?.(params);
    if (processed) {
      params = {
        url: processed.url,
        body: processed.body,
        query: processed.query,
        header: processed.header,
      };
    }
  } catch (fault) {
    // A faulty rule must not throw into the caller; it is one more failure.
    log.warn('request params processor failed:', fault);
    Promise.resolve().then(() => error?.(fault as Error));
    return;
  }
  nativeHttp.request(
    {
      ...params,
      method: options.method ?? METHOD.GET,
      contentType: options.contentType ?? CONTENT_TYPE.FORM,
      returnType: options.returnType ?? RETURN_TYPE.TEXT,
      sendDeviceInfo: options.sendDeviceInfo ?? false,
      sendLoginUserInfo: options.sendLoginUserInfo ?? false,
    },
    response =>
      (processors.httpSuccessProcessor ?? defaultSuccessProcessor)(
        response,
        success,
        error,
        sentIn,
      ),
    error,
  );
}

/**
 * The JSON return type matters: it has a text reply parsed, and an envelope's `code` can only be
 * read from an object.
 */
function post(
  contentType: string,
  {url = '', body = {}, query = {}, header = {}}: PostParams,
  success?: SuccessCallback<any>,
  error?: FailureCallback,
): void {
  request(
    {
      url,
      body,
      query,
      header,
      method: METHOD.POST,
      contentType,
      returnType: RETURN_TYPE.JSON,
      sendDeviceInfo: true,
      sendLoginUserInfo: true,
    },
    success,
    error,
  );
}

export function postJson(
  params: PostParams = {},
  success?: SuccessCallback<any>,
  error?: FailureCallback,
): void {
  post(CONTENT_TYPE.JSON, params, success, error);
}

export function postForm(
  params: PostParams = {},
  success?: SuccessCallback<any>,
  error?: FailureCallback,
): void {
  post(CONTENT_TYPE.FORM, params, success, error);
}

/**
 * Uploads `files` one after another. The walk belongs to the session it was
 * started in: once a sign-out or sign-in has begun, no further file goes out
 * and no callback hears of the answers still on their way.
 */
export function upload(
  files: UploadFiles,
  options: UploadOptions = {},
  callbacks: UploadCallbacks = {},
): void {
  const sentIn = currentSession();
  whenReleased(() => sendUpload(files, options, callbacks, sentIn));
}

function sendUpload(
  files: UploadFiles,
  options: UploadOptions,
  callbacks: UploadCallbacks,
  sentIn: SessionMark,
) {
  if (!isCurrentSession(sentIn)) {
    return;
  }
  let params = {
    url: options.url ?? '',
    name: options.name ?? 'file',
    formData: options.formData ?? {},
    query: options.query ?? {},
    header: options.header ?? {},
    type: options.type ?? FILE_TYPE.FILE,
  };
  try {
    const processed = processors.uploadParamsProcessor?.({...params});
    if (processed) {
      params = {
        ...params,
        url: processed.url ?? '',
        name: processed.name ?? '',
        formData: processed.formData ?? {},
        query: processed.query ?? {},
        header: processed.header ?? {},
      };
    }
  } catch (fault) {
    log.warn('upload params processor failed:', fault);
    Promise.resolve().then(() => callbacks.error?.(fault as Error));
    return;
  }
  rnUpload(
    files,
    {
      ...params,
      uploadingTip: options.uploadingTip ?? true,
      compress: options.compress ?? true,
      sendDeviceInfo: options.sendDeviceInfo ?? true,
      sendLoginUserInfo: options.sendLoginUserInfo ?? true,
      cache: options.cache ?? false,
      cacheTime: options.cacheTime ?? 3600,
    },
    {
      success: callbacks.success,
      error: callbacks.error,
      process: callbacks.process,
      finish: callbacks.finish,
      cacheGet: callbacks.cacheGet,
      cacheSave: callbacks.cacheSave,
    },
    () => isCurrentSession(sentIn),
  );
}

/**
 * `type` is spread last, so it wins over a `type` in the caller's options.
 */
function typedUpload(type: FileType) {
  return (files: UploadFiles, options: UploadOptions = {}, callbacks: UploadCallbacks = {}) =>
    upload(files, {...options, type}, callbacks);
}

export const uploadImage = typedUpload(FILE_TYPE.IMAGE);
export const uploadFile = typedUpload(FILE_TYPE.FILE);
/**
 * With the processor from `httpSetup`, only images get the '/image' address; a video or audio
 * upload with a relative url goes to '/file'.
 */
export const uploadVideo = typedUpload(FILE_TYPE.VIDEO);
export const uploadAudio = typedUpload(FILE_TYPE.AUDIO);
