/**
 * The app's own HTTP rules, plugged into the client at start: the server's
 * envelope, the request signature, the identity headers and the upload
 * address. The signing key comes from the host at run time and is never logged.
 */
import {HOST_ANSWER_LIMIT_MS} from '../config/hostWaits';
import * as commonNative from '../native/commonNative';
import type {NativeHttpResponse} from '../native/hostTypes';
import {isCurrentSession} from '../config/userSession';
import type {SessionMark} from '../config/userSession';
import {sendEvent} from '../event/eventBus';
import {EVENT} from '../event/appConstants';
import * as httpClient from './httpClient';
import {FILE_TYPE} from './nativeHttp';
import {makeSignatureFields} from './signature';
import {withIdentityHeaders} from './identityHeaders';
import type {FailureCallback, RequestParams, SuccessCallback, UploadParams} from './httpTypes';

export const HTTP_CONFIG = {
  appApi: '',
  appApiKey: '',
  resApi: '',
};

function isAbsolute(url: string): boolean {
  const lower = url.toLowerCase();
  return lower.startsWith('http://') || lower.startsWith('https://');
}

export function httpSuccessProcessor(
  response: NativeHttpResponse,
  success: SuccessCallback<any> | undefined,
  failure: FailureCallback | undefined,
  sentIn: SessionMark,
): void {
  if (response.statusCode !== 200) {
    failure?.({code: 1, msg: 'http状态错误'});
    return;
  }
  const envelope = response.data;
  if (envelope === null || envelope === undefined) {
    // An empty body still gets a record the page can show and callers can read.
    failure?.({code: -1, msg: 'RnHttp返回数据错误'}, response.header);
    return;
  }
  const code =
    typeof envelope === 'object' && !Array.isArray(envelope)
      ? (envelope as {code?: unknown}).code
      : undefined;
  try {
    if (code !== 0) {
      failure?.(envelope as never, response.header);
    } else {
      success?.(envelope, response.header);
    }
  } finally {
    // After the failure callback, and even when it failed: the user is no longer
    // valid. A refusal of a request sent in an earlier session speaks of a user
    // already signed out, never of whoever is signed in now.
    if ((code === 1000 || code === 1001) && isCurrentSession(sentIn)) {
      sendEvent(EVENT.LOGIN_USER_ERROR, sentIn);
    }
  }
}

export function requestParamsProcessor({url, body, query, header}: RequestParams): RequestParams {
  return {
    url: isAbsolute(url) ? url : HTTP_CONFIG.appApi + url,
    body,
    query: {...query, ...makeSignatureFields(HTTP_CONFIG.appApiKey)},
    header: withIdentityHeaders(header),
  };
}

export function uploadParamsProcessor({
  url,
  name,
  formData,
  query,
  header,
  type,
}: UploadParams): UploadParams {
  const absolute = isAbsolute(url);
  return {
    url: absolute ? url : HTTP_CONFIG.resApi + (type === FILE_TYPE.IMAGE ? '/image' : '/file'),
    name: absolute ? name : 'file',
    formData,
    query: absolute ? {...query} : {...query, ...makeSignatureFields(HTTP_CONFIG.appApiKey)},
    header: withIdentityHeaders(header),
    type,
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function init(): void {
  httpClient.registerHttpSuccessProcessor(httpSuccessProcessor);
  httpClient.registerRequestParamsProcessor(requestParamsProcessor);
  httpClient.registerUploadParamsParamsProcessor(uploadParamsProcessor);
  // A request made before the addresses are known would go to its bare path, which
  // no server answers: until the host has answered, requests wait, though not for
  // ever, so that a host that never answers still lets every caller hear its failure.
  httpClient.holdRequestsUntil(
    commonNative.getConfig().then(
      config => {
        HTTP_CONFIG.appApi = text(config?.appApi);
        HTTP_CONFIG.appApiKey = text(config?.appApiKey);
        HTTP_CONFIG.resApi = text(config?.resApi);
      },
      () => {
        // Without the host's configuration requests keep their bare paths.
      },
    ),
    HOST_ANSWER_LIMIT_MS,
  );
}
