/**
 * @jest-environment node
 */
import {MAX_UPLOAD_BYTES} from '../api/resApi';
import {ZHANGSAN, signed, startTestServer} from '../testSupport/serverKit';
import type {TestServer} from '../testSupport/serverKit';

let running: TestServer;

beforeAll(async () => {
  running = await startTestServer();
});

afterAll(() => running.server.close());

const BOUNDARY = 'b0undary';
/**
 * The head ends with the blank line after the part's headers, so whatever is appended becomes the
 * content. No closing boundary is added: a caller that wants a whole body must write it.
 */
const partHead = (name: string, file?: string) =>
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"` +
  (file ? `; filename="${file}"\r\nContent-Type: text/plain` : '') +
  '\r\n\r\n';

/**
 * The content type is set by hand, because fetch would pick its own boundary for a FormData body
 * and could not send a broken one or leave the boundary out.
 */
async function upload(body: string | Blob, type = `multipart/form-data; boundary=${BOUNDARY}`) {
  const reply = await fetch(`${running.base}/res/file?${new URLSearchParams(signed())}`, {
    method: 'POST',
    headers: {user: ZHANGSAN, 'content-type': type},
    body,
  });
  return {status: reply.status, body: await reply.json()};
}

describe('an upload whose multipart body cannot be read', () => {
  // The first three bodies break before any file part has begun and share one message. The fourth
  // breaks while file content is being read, which is reported in words of its own.
  it.each([
    ['ends inside a field', partHead('note') + 'text', 'Unexpected end of multipart data'],
    [
      'ends inside a part header',
      `--${BOUNDARY}\r\nContent-Disp`,
      'Unexpected end of multipart data',
    ],
    ['holds no boundary at all', 'plain text', 'Unexpected end of multipart data'],
    [
      'ends inside the file',
      partHead('file', 'a.txt') + 'abc',
      'Part terminated early due to unexpected end of multipart data',
    ],
  ])('is a bad request when it %s', async (_case, body, message) => {
    // The whole reply is compared, so a further field in the error body fails the test as well.
    expect(await upload(body)).toEqual({
      status: 400,
      body: {statusCode: 400, error: 'Bad Request', message},
    });
  });

  it('is a bad request when its type names no boundary', async () => {
    expect(await upload('x', 'multipart/form-data')).toEqual({
      status: 400,
      body: {statusCode: 400, error: 'Bad Request', message: 'Multipart: Boundary not found'},
    });
  });

  it('still tells a whole body with a file past the limit from a broken one', async () => {
    // One byte past the limit is the smallest file that must be refused.
    const filler = new Uint8Array(MAX_UPLOAD_BYTES + 1).fill(120);
    // The closing boundary makes this body well formed, so its size is all that can be refused.
    // That refusal comes as HTTP 200 with code 1 in the body, unlike the 400 for a broken one.
    const body = new Blob([partHead('file', 'big.txt'), filler, `\r\n--${BOUNDARY}--\r\n`]);
    expect(await upload(body)).toEqual({
      status: 200,
      body: {code: 1, msg: '文件过大', data: null},
    });
  });
});
