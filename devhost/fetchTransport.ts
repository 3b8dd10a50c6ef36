/**
 * The host's HTTP and upload modules over fetch: the query string from
 * `query`, a JSON or form body by `contentType`, the headers as given. A
 * server that cannot be reached is an answer with `success` false and the
 * host's own text, never the browser's ("Failed to fetch").
 */
import type {
  HostHttpRequestRecord,
  HostUploadAnswer,
  HostUploadRecord,
  NativeHttpResponse,
} from '../app/velmar/native/hostTypes';

type Fields = Record<string, unknown>;

export const NETWORK_FAILURE_TEXT = '网络连接失败，请检查网络设置';

function fieldText(value: unknown): string {
  if (value instanceof Date) {
    return String(value.getTime());
  }
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Each field with a value as one or more (name, text) pairs; lists repeat the name. */
function pairsOf(fields: Fields | null | undefined): Array<[string, string]> {
  const pairs: Array<[string, string]> = [];
  Object.entries(fields ?? {}).forEach(([name, value]) => {
    if (value === null || value === undefined) {
      return;
    }
    if (Array.isArray(value)) {
      value.forEach(element => pairs.push([name, element == null ? '' : fieldText(element)]));
    } else {
      pairs.push([name, fieldText(value)]);
    }
  });
  return pairs;
}

export function withQuery(url: string, query: Fields | null | undefined): string {
  const search = new URLSearchParams(pairsOf(query)).toString();
  if (!search) {
    return url;
  }
  return url + (url.includes('?') ? '&' : '?') + search;
}

/** Headers without a value (the `user` header while nobody is signed in) are not sent. */
export function headerTexts(header: Fields | null | undefined): Record<string, string> {
  const texts: Record<string, string> = {};
  Object.entries(header ?? {}).forEach(([name, value]) => {
    if (value !== null && value !== undefined && value !== '') {
      texts[name] = String(value);
    }
  });
  return texts;
}

function replyHeaders(response: Response): Record<string, string> {
  const header: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    header[name] = value;
  });
  return header;
}

export async function fetchExchange(record: HostHttpRequestRecord): Promise<NativeHttpResponse> {
  try {
    const method = (record.method || 'GET').toUpperCase();
    const headers = headerTexts(record.header);
    let body: string | undefined;
    if (method !== 'GET' && method !== 'HEAD') {
      if (record.contentType === 'json') {
        headers['content-type'] = 'application/json;charset=UTF-8';
        body = JSON.stringify(record.body ?? {});
      } else {
        headers['content-type'] = 'application/x-www-form-urlencoded;charset=UTF-8';
        body = new URLSearchParams(pairsOf(record.body)).toString();
      }
    }
    const response = await fetch(withQuery(record.url, record.query), {method, headers, body});
    return {
      success: true,
      statusCode: response.status,
      data: await response.text(),
      header: replyHeaders(response),
    };
  } catch {
    return {success: false, error: NETWORK_FAILURE_TEXT};
  }
}

export interface ReadFile {
  (path: string): Promise<{blob: Blob; name: string}>;
}

/**
 * One multipart file under the record's part name, with its form fields.
 * The server's envelope becomes the answer {code, data, msg}; a failed
 * exchange is the host's refusal.
 */
export function createUploadExchange(readFile: ReadFile) {
  return async (record: HostUploadRecord): Promise<HostUploadAnswer> => {
    const path = Array.isArray(record.filePath) ? record.filePath[0] : undefined;
    if (!path) {
      return {code: -1, msg: '没有要上传的文件'};
    }
    const file = await readFile(path);
    const form = new FormData();
    pairsOf(record.formData).forEach(([name, value]) => form.append(name, value));
    form.append(record.argName || 'file', file.blob, file.name);
    let response: Response;
    let text: string;
    try {
      response = await fetch(withQuery(record.url, record.query), {
        method: 'POST',
        headers: headerTexts(record.header),
        body: form,
      });
      text = await response.text();
    } catch {
      return {code: -1, msg: NETWORK_FAILURE_TEXT};
    }
    let envelope: unknown;
    try {
      envelope = JSON.parse(text);
    } catch {
      envelope = undefined;
    }
    if (envelope && typeof envelope === 'object' && 'code' in envelope) {
      const {code, data, msg} = envelope as HostUploadAnswer;
      return {code, data, msg};
    }
    return {code: -1, msg: `上传失败: HTTP ${response.status}`};
  };
}
