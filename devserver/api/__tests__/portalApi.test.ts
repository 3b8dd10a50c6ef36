/**
 * @jest-environment node
 */
import {createHash} from 'node:crypto';
import {readdirSync} from 'node:fs';
import Fastify from 'fastify';
import type {FastifyInstance} from 'fastify';
import {parseForm, registerPortalApi} from '..';
import type {ApiContext} from '../context';
import {readSettings} from '../../settings';

/**
 * Handed to the server's settings and used as the default key of signed(), so an unmodified query
 * verifies; a test that wants a refusal passes another key.
 */
const KEY = 'server-test-key';
/**
 * These three are assigned in beforeEach and are undefined while the describe bodies run, so read
 * them inside tests or hooks, not in an it.each table.
 */
let server: FastifyInstance;
let context: ApiContext;
let base: string;
/** The POST routes the server holds. */
const postRoutes = new Set<string>();

// A listening server and real requests: Fastify's inject needs an ESM-only module Jest cannot load.
beforeEach(async () => {
  server = Fastify();
  // The hook goes in before registerPortalApi, because Fastify calls onRoute just for routes added
  // after it.
  server.addHook('onRoute', route => {
    // A route's method may be a string or a list; wrapping and flattening turns 'POST' into
    // ['POST'] and leaves a list as it is.
    if ([route.method].flat().includes('POST')) {
      // Filled again before every test without growing, since a Set drops repeats. It is still
      // empty while tests are being collected, so the last test loops over it in its body and not
      // through it.each.
      postRoutes.add(route.url);
    }
  });
  context = await registerPortalApi(server, readSettings({PORTAL_API_KEY: KEY}));
  // Port 0 lets the system pick a free port, so test files running in parallel do not collide;
  // listen returns the address with the port chosen.
  base = await server.listen({host: '127.0.0.1', port: 0});
});

afterEach(() => server.close());

/**
 * Sorts key, timestamp and nonce as strings, joins them without a separator and takes the SHA-1 in
 * hex: '0.5', '1700000000000' and 'server-test-key' are hashed in that order. The defaults are
 * evaluated on each call, so every call has its own nonce and is not refused as a repeat.
 */
function signed(key = KEY, at = Date.now()) {
  const _timestamp = String(at);
  const _nonce = String(Math.random());
  const joined = [key, _timestamp, _nonce].sort().join('');
  return {_timestamp, _nonce, _signature: createHash('sha1').update(joined).digest('hex')};
}

/**
 * Percent-encoded because fetch rejects header values with characters beyond Latin-1, such as the
 * Chinese user name.
 */
const userHeader = (user: object) => encodeURIComponent(JSON.stringify(user));
const ZHANGSAN = userHeader({account: 'zhangsan', userId: 'u1001', userName: '张三'});

function address(path: string, query: object = {}) {
  return `${base}${path}?${new URLSearchParams(query as Record<string, string>)}`;
}

// The body is read at once: an unread one keeps its connection busy, and the server's
// close after the test then waits for it.
async function get(path: string) {
  const reply = await fetch(`${base}${path}`);
  return {status: reply.status, headers: reply.headers, text: await reply.text()};
}

/**
 * Signs each call afresh unless the caller passes `query`; an empty one sends no signature at all.
 * Headers given by the caller are merged over the JSON content type.
 */
async function post(
  path: string,
  body: object = {},
  {query = signed() as object, headers = {} as Record<string, string>} = {},
) {
  const reply = await fetch(address(path, query), {
    method: 'POST',
    headers: {'content-type': 'application/json', ...headers},
    body: JSON.stringify(body),
  });
  // Refusals also arrive with status 200 and differ in the envelope's `code`, so callers have to
  // check `code` themselves.
  expect(reply.status).toBe(200);
  return reply.json();
}

/**
 * Sets no content type: fetch derives it from the form, including the boundary the server needs to
 * split the parts.
 */
async function multipart(
  path: string,
  file: Blob,
  name = 'photo.png',
  part = 'file',
  fields: Array<[string, string]> = [],
) {
  const form = new FormData();
  // Appended ahead of the file so that the server meets them first; the field limit cases depend
  // on this order.
  fields.forEach(([field, value]) => form.append(field, value));
  form.append(part, file, name);
  const reply = await fetch(address(path, signed()), {
    method: 'POST',
    headers: {user: ZHANGSAN},
    body: form,
  });
  return reply.json();
}

describe('request checks', () => {
  // The table is built at collection time, so the signature six minutes ahead loses lead until its
  // test runs, and the margin over the accepted window absorbs that. The non-numeric timestamp
  // breaks the signature too and is answered with the signature message, not the time message.
  it.each([
    ['no signature', {}, '请求缺少签名'],
    ['a wrong key', signed('other-key'), '接口签名错误，请检查应用密钥'],
    ['a changed nonce', {...signed(), _nonce: '0.1'}, '接口签名错误，请检查应用密钥'],
    [
      'a signature six minutes old',
      signed(KEY, Date.now() - 6 * 60000),
      '请求时间无效，请检查设备时间',
    ],
    [
      'a signature six minutes ahead',
      signed(KEY, Date.now() + 6 * 60000),
      '请求时间无效，请检查设备时间',
    ],
    [
      'a timestamp that is no number',
      {...signed(), _timestamp: 'now'},
      '接口签名错误，请检查应用密钥',
    ],
  ])('refuses %s with code 1002 and a message', async (_case, query, msg) => {
    // Valid credentials, so the refusal can come from the request checks alone and not from the
    // login.
    const body = {account: 'zhangsan', pwd: 'Dev123456'};
    expect(await post('/api/user/login', body, {query})).toEqual({code: 1002, msg, data: null});
  });

  it('takes a signature four minutes old or ahead, but each signed query once', async () => {
    const body = {account: 'zhangsan', pwd: 'Dev123456'};
    for (const at of [Date.now() - 4 * 60000, Date.now() + 4 * 60000]) {
      // One object for both posts: the second has a correct signature and an acceptable time and
      // fails purely because it was used before.
      const query = signed(KEY, at);
      expect((await post('/api/user/login', body, {query})).code).toBe(0);
      expect(await post('/api/user/login', body, {query})).toEqual({
        code: 1002,
        msg: '重复的请求',
        data: null,
      });
    }
  });

  // '%E0%A4%A' ends in a cut-off escape, on which decodeURIComponent throws; it has to end as code
  // 1000 like the others, not as a server error. The mismatched account pairs a real userId with
  // another user's account.
  it.each([
    ['no user header', {}],
    ['a user header naming nobody', {user: userHeader({account: 'x', userId: 'nobody'})}],
    ['a user header that is no JSON', {user: '%E0%A4%A'}],
    ['a mismatched account', {user: userHeader({account: 'lisi', userId: 'u1001'})}],
  ])('refuses a user-scoped path with %s with code 1000', async (_case, headers) => {
    const reply = await post('/api/user/changePassword', {oldPwd: 'Dev123456'}, {headers});
    expect(reply.code).toBe(1000);
    expect(reply.msg).toBeTruthy();
  });
});

describe('user area', () => {
  it('signs a sample user in without handing out the password', async () => {
    const reply = await post('/api/user/login', {account: 'lisi', pwd: 'Dev654321'});
    expect(reply.code).toBe(0);
    expect(reply.data).toMatchObject({account: 'lisi', userId: 'u1002', platform: 'east'});
    // Searches the whole serialised reply, so the password would be found in a nested or renamed
    // field as well.
    expect(JSON.stringify(reply)).not.toContain('Dev654321');
  });

  it('refuses a wrong password with a message', async () => {
    expect(await post('/api/user/login', {account: 'lisi', pwd: 'nope'})).toEqual({
      code: 1,
      msg: '账号或密码错误',
      data: null,
    });
  });

  it('sends a verification code only to a known number', async () => {
    expect((await post('/api/user/checkPhoneNumExist', {phoneNum: '13800000001'})).code).toBe(0);
    // Peeking leaves the code valid. Six digits hold for small numbers too, since issue pads them:
    // 42 becomes '000042'.
    expect(context.captchas.peek('13800000001')).toMatch(/^\d{6}$/);
    const unknown = await post('/api/user/checkPhoneNumExist', {phoneNum: '13000000000'});
    expect(unknown).toEqual({code: 1, msg: '该手机号未注册', data: null});
  });

  it('changes the signed-in user’s password from a form body', async () => {
    // Calls fetch directly because post() always encodes its body as JSON.
    const reply = await fetch(address('/api/user/changePassword', signed()), {
      method: 'POST',
      headers: {'content-type': 'application/x-www-form-urlencoded', user: ZHANGSAN},
      body: 'oldPwd=Dev123456&pwd=New-pass-1&pwd2=New-pass-1',
    });
    expect((await reply.json()).code).toBe(0);
    expect((await post('/api/user/login', {account: 'zhangsan', pwd: 'New-pass-1'})).code).toBe(0);
  });
});

describe('uploads', () => {
  it('stores the file under a name of its own and serves it back', async () => {
    const reply = await multipart(
      '/res/image',
      new Blob(['PNGDATA'], {type: 'image/png'}),
      '../../x.sh',
    );
    expect(reply.code).toBe(0);
    const [{url, name, size}] = reply.data;
    expect(name).toBe('x.sh');
    expect(size).toBe(7);
    const stored = new URL(url).pathname;
    // The extension follows the declared type image/png, not the sent name, which ends in .sh; the
    // 36 characters before it are a UUID.
    expect(stored).toMatch(/^\/res\/files\/[0-9a-f-]{36}\.png$/);
    // Exactly one entry: the folder starts empty for this server, and the path steps in the sent
    // name put nothing else in it.
    expect(readdirSync(context.uploadDir)).toEqual([stored.split('/').pop()]);
    const served = await get(stored);
    expect(served.text).toBe('PNGDATA');
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('serves other types as downloads and nothing outside its folder', async () => {
    const reply = await multipart(
      '/res/file',
      new Blob(['<script>'], {type: 'text/html'}),
      'a.html',
    );
    const stored = new URL(reply.data[0].url).pathname;
    // The pattern ends right after the UUID, so a type that is not served inline gets no
    // extension; together with the attachment header this keeps a browser from running the script
    // as a page.
    expect(stored).toMatch(/\/[0-9a-f-]{36}$/);
    const served = await get(stored);
    expect(served.headers.get('content-disposition')).toBe('attachment');
    // The slashes are encoded because fetch would resolve a plain '../' before sending. The second
    // path is a well-formed name that was never uploaded.
    for (const path of ['/res/files/..%2F..%2Fetc%2Fpasswd', '/res/files/package.json']) {
      expect((await get(path)).status).toBe(404);
    }
  });

  it('wants the part "file"', async () => {
    const reply = await multipart('/res/file', new Blob(['x']), 'a.txt', 'photo');
    expect(reply).toEqual({code: 1, msg: '缺少文件字段 file', data: null});
  });

  // fields(2, 3) gives [['f0', 'vvv'], ['f1', 'vvv']]; the letters are one byte each, so `size` is
  // also the length in bytes.
  const fields = (count: number, size = 1) =>
    Array.from({length: count}, (_, n): [string, string] => [`f${n}`, 'v'.repeat(size)]);
  const TOO_LONG = '表单字段不能超过4096字节';

  // Both limits are met exactly by the first row, 20 fields of 4096 bytes, and the next two rows
  // exceed one limit each by one.
  it.each<[string, number, string, Array<[string, string]>]>([
    ['20 fields of 4 KB', 0, '上传成功', fields(20, 4096)],
    ['21 fields', 1, '表单字段不能超过20个', fields(21)],
    ['a field of 4 KB and a byte', 1, TOO_LONG, fields(1, 4097)],
    ['a field of 2 MB', 1, TOO_LONG, fields(1, 2 * 1024 * 1024)],
  ])('with %s before the file answers code %s: %s', async (_case, code, msg, sent) => {
    const reply = await multipart('/res/file', new Blob(['x']), 'a.txt', 'file', sent);
    expect(reply).toMatchObject({code, msg});
  });
});

describe('form bodies', () => {
  // The computed key ['__proto__'] creates an own property; written plainly in a literal it would
  // set the prototype, and the expected record would be empty.
  it.each([
    ['one field', 'a=1&b=x%20y', {a: '1', b: 'x y'}],
    ['a repeated name, in order', 'a=1&b=2&a=3&a=4', {a: ['1', '3', '4'], b: '2'}],
    ['a field named __proto__', '__proto__=1&__proto__=2', {['__proto__']: ['1', '2']}],
  ])('reads %s', (_case, form, expected) => {
    const record = parseForm(form);
    // Comparing entries also fixes the key order: a repeated name stays where it first appeared,
    // so `a` precedes `b` although its last value comes after.
    expect(Object.entries(record)).toEqual(Object.entries(expected));
    // Without a prototype, a field called __proto__ or toString is an ordinary key and a missing
    // one reads as undefined.
    expect(Object.getPrototypeOf(record)).toBeNull();
  });

  // Copying the list at each repeat would move about 30000² / 2 = 450 million elements. The body
  // is 17 + 30000 * 6 = 180017 bytes. The long Jest timeout lets a slow parser fail on the
  // measured time instead of being cut off.
  it('answers a form of 30,000 repeats of one name within a second', async () => {
    const started = Date.now();
    const reply = await fetch(address('/api/user/login', signed()), {
      method: 'POST',
      headers: {'content-type': 'application/x-www-form-urlencoded'},
      body: 'account=zhangsan&' + 'pwd=x&'.repeat(30000),
    });
    expect((await reply.json()).code).toBe(1);
    expect(Date.now() - started).toBeLessThan(1000);
  }, 60000);
});

describe('fields of the wrong kind', () => {
  // Every field name the areas read.
  const FIELDS = [
    ...['account', 'pwd', 'pwd2', 'oldPwd', 'phoneNum', 'captcha', 'photo', 'id', 'userId'],
    ...['key', 'msgType', 'readed', 'status', 'qvmrReceiveUserId', 'qvmrUserId', 'classify'],
    ...['mobile', 'loadTitleAndQualification', 'parentCode', 'idNo', 'year', 'startMonth'],
    ...['endMonth', 'unitTypeId', 'departmentId', 'postId', 'userTitle', 'employNatureIds'],
    ...['sexId', 'postLevelIds', 'educationIds', 'startAge', 'endAge', 'startTime', 'endTime'],
  ];
  // These own properties hide the inherited methods with numbers, so String() or Number() on the
  // parsed record throws a TypeError, and so does String() on a list holding it.
  const OBJECT = {toString: 1, valueOf: 1};

  it.each([
    ['a record', OBJECT],
    ['a list holding a record', [OBJECT]],
  ])('%s in any field gets the envelope on every route', async (_case, value) => {
    // One request for each pair of route and field, 35 fields per route, so a failure names the
    // exact pair. Each request signs itself, as a shared query would be refused as a repeat before
    // reaching the handler.
    const answers = await Promise.all(
      [...postRoutes].flatMap(path =>
        FIELDS.map(async field => {
          const reply = await fetch(address(path, signed()), {
            method: 'POST',
            headers: {'content-type': 'application/json', user: ZHANGSAN},
            body: JSON.stringify({[field]: value}),
          });
          const answer = await reply.text();
          // Routes under /dev/ need not answer with the envelope, but they still have to stay
          // below status 500.
          const envelope = path.startsWith('/dev/') || /^\{"code":\d+,/.test(answer);
          return reply.status < 500 && envelope ? [] : [`${path} ${field}: ${reply.status}`];
        }),
      ),
    );
    // Guards against an empty or shrunken route set, with which the loop would check little and
    // still pass.
    expect(postRoutes.size).toBeGreaterThan(20);
    expect(answers.flat()).toEqual([]);
  });
});
