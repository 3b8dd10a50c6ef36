/*
 * Drives the HTTP client against a simulated host: a request case installs an answer with
 * testHost.http.respond, sends through postJson or postForm, waits until the promises settle, then
 * checks the record the host received and the callbacks the probe collected. The cases share
 * module state (the signed-in user, HTTP_CONFIG, the processor slots, the session number, the
 * event bus), so the hooks put much of it back between cases. Time-limit cases switch to fake
 * timers before the client starts its own timer. The last groups capture the console to check what
 * the debug log leaves out, and call the URL helpers directly.
 */
import {createHash} from 'node:crypto';
import {expectDiagnostic} from '../../../../jest/diagnostics';
import DeviceInfo from 'react-native-device-info';
import {testHost, TEST_HOST_CONFIG} from '../../../../devhost/testHost';
import {
  holdAnswer,
  callbackProbe,
  jsonReply,
  startHttp,
  untilSettled,
} from '../../../../devhost/httpTestKit';
import type {HttpExchange} from '../../../../devhost/hostCore';
import type {NativeHttpResponse} from '../../native/hostTypes';
import * as httpClient from '../httpClient';
import * as httpSetup from '../httpSetup';
import {HTTP_CONFIG} from '../httpSetup';
import {HOST_ANSWER_LIMIT_MS, HOST_REQUEST_LIMIT_MS} from '../../config/hostWaits';
import * as nativeHttp from '../nativeHttp';
import {appGlobals} from '../../appGlobals';
import * as eventBus from '../../event/eventBus';
import {endSession, startSession} from '../../config/userSession';
import type {LoginUser} from '../../types';

/**
 * Computes the expected signature independently of the client, so a mistake in the client's own
 * hashing cannot confirm itself.
 */
const sha1 = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');

/**
 * The name lies outside ASCII, so a header that were not encoded would show. `id` and `mobile` are
 * present here but absent from the key list expected of the header, so that exact list also
 * catches either of them slipping in.
 */
const USER: LoginUser = {
  id: 7,
  userId: 'u7',
  account: 'wang',
  name: '王五',
  mobile: '13900000000',
  platform: 'hq',
  platformName: '总部',
  userPlatform: 'hq',
  roleId: 3,
  roleName: '员工',
  admin: false,
  root: false,
};

/**
 * Undefined while nothing has been sent, so a case whose request never went out fails on the first
 * property it reads.
 */
function lastRecord() {
  const requests = testHost.http.requests;
  return requests[requests.length - 1];
}

/**
 * Undoes the header's two layers, the percent-encoding outside and the JSON inside. A missing
 * header becomes the text "undefined", which JSON.parse refuses, so it fails the case instead of
 * passing as empty.
 */
function decodeHeader(value: unknown) {
  return JSON.parse(decodeURIComponent(String(value)));
}

/**
 * The answer is installed before the request goes out, so that it is in place when the host is
 * called. The probe is returned after settling, when its `calls` can be compared as a complete
 * list.
 */
async function send(answer: HttpExchange, params: httpClient.PostParams = {url: '/x'}) {
  const probe = callbackProbe();
  testHost.http.respond(answer);
  httpClient.postJson(params, probe.success, probe.error);
  await untilSettled();
  return probe;
}

const listener = jest.fn();
/**
 * The bus keeps one listener per target and event name. Registering with this same object before
 * every case therefore replaces the entry; a fresh object each time would add one, and a single
 * event would be counted several times.
 */
const eventOwner = {};

// Runs after a failed case too; fake timers left on would stop the clock for the waits of the next
// case.
afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  eventBus.registerEventListener(eventOwner, 'LOGIN_USER_ERROR', listener);
  await startHttp();
  appGlobals.user = null;
  // Comes last so that a call during the start-up above does not count. A reset, unlike a clear,
  // also drops the implementation that the ordering case gives this mock.
  listener.mockReset();
});

describe('request address and signature', () => {
  it('puts appApi directly in front of a relative path and signs the query', async () => {
    await send(() => jsonReply({code: 0}), {url: '/user/login', query: {a: '1'}});
    const record = lastRecord();
    expect(record.url).toBe('http://portal.test/api/user/login');
    // Key order is insertion order: the caller's own fields come first and the signature fields
    // are appended.
    expect(Object.keys(record.query)).toEqual(['a', '_timestamp', '_nonce', '_signature']);
    const {_timestamp, _nonce, _signature} = record.query as Record<string, string>;
    // The three texts are sorted and joined without a separator before hashing, so their places
    // depend on their values: key "k", timestamp "17" and nonce "a" give the text "17ak".
    expect(_signature).toBe(sha1([HTTP_CONFIG.appApiKey, _timestamp, _nonce].sort().join('')));
  });

  it('sends an absolute address in any case unchanged, still signed', async () => {
    // The capitals test both halves of the rule: the scheme must be recognised whatever its case,
    // or appApi would be put in front, and the host name must not be rewritten to lower case.
    await send(() => jsonReply({code: 0}), {url: 'HTTPS://Other.example/path'});
    expect(lastRecord().url).toBe('HTTPS://Other.example/path');
    expect(lastRecord().query).toHaveProperty('_signature');
  });

  // A null configuration marks the host that never answers. In both failing cases the held
  // requests are still released, with the bare path as address and a signature made with an empty
  // key.
  it.each([
    ['it arrives', TEST_HOST_CONFIG, 'http://portal.test/api/user/login', 'test-key'],
    ['it is refused', new Error('no configuration'), '/user/login', ''],
    ['a host that never answers has had its time', null, '/user/login', ''],
  ])('holds a request made before the configuration until %s', async (_case, config, url, key) => {
    // Must precede init and the requests: a timer started on the real clock would not move when
    // the fake one is advanced.
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Empties the shared object in place, since the client reads the same one. Values loaded by
    // the setup before the case would otherwise hide whether the request really waited.
    Object.assign(HTTP_CONFIG, {appApi: '', appApiKey: '', resApi: ''});
    testHost.reset();
    if (config) {
      testHost.config = config;
    } else {
      testHost.setNeverAnswer(['QRNCommon.getConfig']);
    }
    httpSetup.init();
    const probe = callbackProbe();
    testHost.http.respond(() => jsonReply({code: 0}));
    httpClient.postJson({url: '/user/login'}, probe.success, probe.error);
    httpClient.postJson({url: '/second'}, probe.success, probe.error);
    // Checked before anything is awaited: both requests have been made, yet the host has seen
    // nothing but the question for its configuration.
    expect(testHost.state.calls).toEqual(['QRNCommon.getConfig']);
    await jest.advanceTimersByTimeAsync(HOST_ANSWER_LIMIT_MS - 1);
    // One millisecond before the limit, an answer or a refusal has long released both requests,
    // while the silent host still holds them back. The next step crosses the limit for that third
    // case.
    expect(testHost.http.requests).toHaveLength(config ? 2 : 0);
    await jest.advanceTimersByTimeAsync(100);
    const [first, second] = testHost.http.requests;
    const {_timestamp, _nonce, _signature} = first.query as Record<string, string>;
    expect(first.url).toBe(url);
    // Just the ending is compared because the part in front differs by case. Being second in the
    // list also shows that held requests leave in the order they were made.
    expect(second.url).toMatch(/\/second$/);
    expect(_signature).toBe(sha1([key, _timestamp, _nonce].sort().join('')));
    expect(probe.success).toHaveBeenCalledTimes(2);
  });

  it('replaces a caller’s signature field and identity header, keeping the others', async () => {
    appGlobals.user = USER;
    // Two fields collide with what the client writes and two do not. The client's values must win
    // the collisions, or a caller could send its request under another user's name.
    await send(() => jsonReply({code: 0}), {
      url: '/x',
      query: {_nonce: 'mine', page: 2},
      header: {user: 'forged', 'x-trace': 't1'},
      body: {keep: true},
    });
    const record = lastRecord();
    expect(record.query._nonce).not.toBe('mine');
    expect(record.query.page).toBe(2);
    expect(record.header['x-trace']).toBe('t1');
    expect(decodeHeader(record.header.user).account).toBe('wang');
    expect(record.body).toEqual({keep: true});
  });

  it('hands the host the request record in its field order', async () => {
    const probe = callbackProbe();
    testHost.http.respond(() => jsonReply({code: 0}));
    httpClient.postForm({url: '/f', body: {a: 1}}, probe.success, probe.error);
    await untilSettled();
    // Comparing the list of keys checks their order, which an object comparison ignores; the
    // values follow in a separate check. The two send flags are not given by the caller, so their
    // `true` is the default.
    expect(Object.keys(lastRecord())).toEqual([
      'url',
      'query',
      'method',
      'contentType',
      'header',
      'body',
      'sendDeviceInfo',
      'sendLoginUserInfo',
    ]);
    expect(lastRecord()).toMatchObject({
      method: 'POST',
      contentType: 'form',
      sendDeviceInfo: true,
      sendLoginUserInfo: true,
    });
  });
});

describe('identity headers', () => {
  it('writes the user fields in their order, renaming name to userName', async () => {
    appGlobals.user = USER;
    await send(() => jsonReply({code: 0}));
    const user = decodeHeader(lastRecord().header.user);
    expect(Object.keys(user)).toEqual([
      'account',
      'platform',
      'platformName',
      'userPlatform',
      'userId',
      'userName',
      'roleId',
      'roleName',
      'admin',
      'root',
    ]);
    expect(user.userName).toBe('王五');
    // Percent-encoded as a URI component: nothing outside the unreserved set is left.
    expect(String(lastRecord().header.user)).toMatch(/^[A-Za-z0-9\-_.!~*'()%]+$/);
  });

  it('leaves out what the user lacks, and carries no user while nobody is signed in', async () => {
    // Works on a copy, because deleting from the shared USER would take the role name away from
    // later cases.
    const withoutRole = {...USER};
    delete withoutRole.roleName;
    appGlobals.user = withoutRole;
    await send(() => jsonReply({code: 0}));
    expect(decodeHeader(lastRecord().header.user)).not.toHaveProperty('roleName');

    appGlobals.user = null;
    await send(() => jsonReply({code: 0}));
    // The key is expected with the value undefined, not as an encoded "null". The app header does
    // not depend on a user and goes out all the same.
    expect(lastRecord().header).toHaveProperty('user', undefined);
    expect(lastRecord().header.app).toBeTruthy();
  });

  it('writes the app record from the platform and device information in its order', async () => {
    jest.mocked(DeviceInfo.getBuildNumber).mockReturnValue('42');
    jest.mocked(DeviceInfo.getVersion).mockReturnValue('1.0.7');
    jest.mocked(DeviceInfo.getBrand).mockReturnValue('Acme');
    jest.mocked(DeviceInfo.getModel).mockReturnValue('A1');
    // Deliberately at odds with the expected `appOs` of "ios": that field comes from the platform,
    // while `systemName` comes from the device information, and equal values would hide a mix-up.
    jest.mocked(DeviceInfo.getSystemName).mockReturnValue('Android');
    jest.mocked(DeviceInfo.getSystemVersion).mockReturnValue('14');
    await send(() => jsonReply({code: 0}));
    const app = decodeHeader(lastRecord().header.app);
    // Entries compare names, values and order in one step.
    expect(Object.entries(app)).toEqual([
      ['appOs', 'ios'],
      ['appType', 'default'],
      ['versionCode', '42'],
      ['versionName', '1.0.7'],
      ['deviceBrand', 'Acme'],
      ['deviceModel', 'A1'],
      ['systemName', 'Android'],
      ['systemVersion', '14'],
    ]);
  });
});

const HEADER = {'x-reply': 'r'};
/**
 * Takes the body raw, so a row can give broken JSON, plain text or nothing. An answer is judged on
 * three levels: `success` for the exchange, `statusCode` for HTTP, and the `code` inside the body.
 */
const envelope = (body: unknown) => ({success: true, statusCode: 200, data: body, header: HEADER});

describe('reply handling', () => {
  // Columns: name, answer, expected callback, its exact arguments, and whether LOGIN_USER_ERROR is
  // raised. A failure before the body is looked at gives one argument; from status 200 on, the
  // reply's header follows as the second. The code is compared strictly, so the text "0" is a
  // failure. Codes 1000 and 1001 raise the event, but not under status 500, where the body is not
  // consulted.
  it.each<[string, HttpExchange, string, unknown[], boolean]>([
    ['no answer record', () => null, 'error', [{code: -1, msg: 'RnHttp返回数据错误'}], false],
    [
      'success false',
      () => ({success: false, error: '网络连接失败 (timeout)'}),
      'error',
      [{code: -1, msg: '网络连接失败 (timeout)'}],
      false,
    ],
    [
      'status 500 with a code-1000 body',
      () => jsonReply({code: 1000, msg: 'x'}, 500),
      'error',
      [{code: 1, msg: 'http状态错误'}],
      false,
    ],
    [
      'status 200 with code "0" as text',
      () => envelope('{"code":"0","data":1}'),
      'error',
      [{code: '0', data: 1}, HEADER],
      false,
    ],
    [
      'code 1001',
      () => envelope('{"code":1001,"msg":"用户已失效"}'),
      'error',
      [{code: 1001, msg: '用户已失效'}, HEADER],
      true,
    ],
    [
      'code 1000',
      () => envelope('{"code":1000,"msg":"请登录"}'),
      'error',
      [{code: 1000, msg: '请登录'}, HEADER],
      true,
    ],
    ['a plain-text body', () => envelope('<html>oops'), 'error', ['<html>oops', HEADER], false],
    [
      'JSON null',
      () => envelope('null'),
      'error',
      [{code: -1, msg: 'RnHttp返回数据错误'}, HEADER],
      false,
    ],
    [
      'no body at all',
      () => ({success: true, statusCode: 200, header: HEADER}),
      'error',
      [{code: -1, msg: 'RnHttp返回数据错误'}, HEADER],
      false,
    ],
    ['a JSON number', () => envelope('42'), 'error', [42, HEADER], false],
    [
      'code 0',
      () => envelope('{"code":0,"data":{"a":1}}'),
      'success',
      [{code: 0, data: {a: 1}}, HEADER],
      false,
    ],
  ])('%s', async (_case, answer, callback, args, loginEvent) => {
    const probe = await send(answer);
    // The whole call list is compared, so a second call or a call of the other callback fails the
    // row too.
    expect(probe.calls).toEqual([{name: callback, args}]);
    expect(listener).toHaveBeenCalledTimes(loginEvent ? 1 : 0);
  });

  it('passes a refused host call on unchanged', async () => {
    const refusal = new Error('QRNHttp refused');
    const probe = await send(() => {
      throw refusal;
    });
    expect(probe.calls).toEqual([{name: 'error', args: [refusal]}]);
  });

  it('fails a request the host has not answered within the limit once, as one broken off', async () => {
    expectDiagnostic('QRNHttp.request: no answer from the host within');
    let late: (response: NativeHttpResponse) => void = () => {};
    // The promise's executor runs at once when the host asks for the answer, which fills `late`
    // and leaves the request open until the case resolves it.
    testHost.http.respond(() =>
      holdAnswer(new Promise<NativeHttpResponse>(resolve => (late = resolve))),
    );
    jest.useFakeTimers();
    const probe = callbackProbe();
    httpClient.postJson({url: '/x'}, probe.success, probe.error);
    await jest.advanceTimersByTimeAsync(HOST_REQUEST_LIMIT_MS - 1);
    expect(probe.calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(10);
    expect(probe.calls).toEqual([{name: 'error', args: [{code: -1}]}]);
    // The answer arrives after the failure has been reported. It must be dropped, or the caller
    // would see one request both fail and succeed.
    late(jsonReply({code: 0, data: 1}));
    await jest.advanceTimersByTimeAsync(10);
    expect(probe.calls).toHaveLength(1);
  });

  it('raises LOGIN_USER_ERROR only after the failure callback has run', async () => {
    // Both callbacks write to one list, because separate call counts could not show which ran
    // first.
    const order: string[] = [];
    listener.mockImplementation(() => order.push('event'));
    testHost.http.respond(() => jsonReply({code: 1001, msg: 'm'}));
    httpClient.postJson({url: '/x'}, undefined, () => order.push('error'));
    await untilSettled();
    expect(order).toEqual(['error', 'event']);
  });

  // The second row is the harder one: after the new sign-in nobody counts as signed out any more,
  // so the session number alone gives the old request away. Sent in session 4, it is answered in
  // session 6, since the sign-out and the sign-in each add one.
  it.each([
    ['a sign-out', [endSession]],
    ['a sign-out and the next sign-in', [endSession, startSession]],
  ])('raises nothing for a 1001 to a request sent before %s', async (_case, meanwhile) => {
    let answer: () => void = () => {};
    testHost.http.respond(() =>
      holdAnswer(
        new Promise(resolve => (answer = () => resolve(jsonReply({code: 1001, msg: 'm'})))),
      ),
    );
    const error = jest.fn();
    httpClient.postJson({url: '/x'}, undefined, error);
    // Lets the request reach the host before the session changes. Otherwise it could belong to the
    // new session, and `answer` would still be the empty function.
    await untilSettled();
    meanwhile.forEach(step => step());
    answer();
    await untilSettled();
    // The caller still learns of the failure; a stale session suppresses the event and nothing
    // else.
    expect(error).toHaveBeenCalledTimes(1);
    expect(listener).not.toHaveBeenCalled();

    // A refusal of a request sent now signs the user now signed in out.
    startSession();
    testHost.http.respond(() => jsonReply({code: 1000, msg: 'm'}));
    httpClient.postJson({url: '/x'}, undefined, error);
    await untilSettled();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('survives thousands of random host answers with exactly one callback each', async () => {
    // A fixed seed makes a failing run repeatable. The product can exceed the range of exact
    // integers, but it is rounded the same way each time, and the remainder keeps the result at or
    // above 0 and below 1.
    let seed = 20261228;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    // Since random() stays below 1, the index stays inside the list: 0.6 with four entries gives
    // 2, the third one.
    const pick = <T>(list: T[]): T => list[Math.floor(random() * list.length)];
    // The list holds functions so that just the chosen body is built. The second cuts a
    // 23-character JSON text to at most 19 characters, so it is always broken off somewhere,
    // possibly down to nothing.
    const bodies = (): unknown =>
      pick<() => unknown>([
        () => JSON.stringify({code: pick([0, 1, 1000, 1001, '0', null, -1]), msg: 'm', data: {}}),
        () => JSON.stringify({code: 0, data: [1, 2]}).slice(0, Math.floor(random() * 20)),
        () => pick(['', 'null', '[]', '"text"', '3.5', 'true', '{', '{"code":', '\u0000']),
        () => pick([undefined, null, 7, {code: 0}]),
      ])();
    // Covers host answers that are no record, failed exchanges, refusals and replies. Status 200
    // fills three of the eight places so that enough answers get as far as the random bodies.
    const answers = (): HttpExchange =>
      pick<HttpExchange>([
        () => null,
        () => pick([0, 'x', true]) as never,
        () => ({success: false, error: pick(['e', undefined])}),
        () => {
          throw new Error('refused');
        },
        () => ({
          success: true,
          statusCode: pick([200, 200, 200, 201, 301, 404, 500, undefined]),
          data: bodies(),
          header: pick([{}, undefined]),
        }),
      ]);
    const counts: number[] = [];
    const unexpected = jest.fn();
    // Replaces the console's warning with a counter: whatever the host answers, handling it must
    // not produce one.
    jest.spyOn(console, 'warn').mockImplementation(unexpected);
    for (let i = 0; i < 3000; i++) {
      const index = i;
      // The zero matters: `filter` skips holes in an array, so a request that never called back
      // would go unnoticed without it.
      counts[index] = 0;
      testHost.http.respond(answers());
      // Faults must come through the failure callback; a throw out of postJson would reach callers
      // that do not expect one.
      expect(() =>
        httpClient.postJson(
          {url: '/fuzz'},
          () => counts[index]++,
          () => counts[index]++,
        ),
      ).not.toThrow();
    }
    await untilSettled(8);
    // Both callbacks raise the same counter, so 0 means an answer was lost and 2 means it was
    // reported twice.
    expect(counts.filter(count => count !== 1)).toEqual([]);
    expect(unexpected).not.toHaveBeenCalled();
  });
});

describe('processor slots', () => {
  let saved = {...httpClient.processors};
  beforeEach(() => {
    saved = {...httpClient.processors};
  });
  // Writes the functions back into the same object, which the client reads at each request. A slot
  // a case has set to undefined is refilled as well.
  afterEach(() => Object.assign(httpClient.processors, saved));

  it('ignores a value that is not a function and lets a later function replace the earlier', () => {
    const first = jest.fn();
    const second = jest.fn();
    httpClient.registerRequestParamsProcessor(first);
    // A value that is no function leaves the slot as it was; it neither throws nor clears the
    // processor registered before.
    httpClient.registerRequestParamsProcessor('not a function');
    httpClient.registerRequestParamsProcessor(null);
    expect(httpClient.processors.requestParamsProcessor).toBe(first);
    httpClient.registerRequestParamsProcessor(second);
    expect(httpClient.processors.requestParamsProcessor).toBe(second);
    httpClient.registerHttpSuccessProcessor(42);
    // This registration fills the slot `uploadParamsProcessor`, which is why that one is compared
    // below.
    httpClient.registerUploadParamsParamsProcessor({});
    expect(httpClient.processors.httpSuccessProcessor).toBe(saved.httpSuccessProcessor);
    expect(httpClient.processors.uploadParamsProcessor).toBe(saved.uploadParamsProcessor);
  });

  it('hands a processor that throws to the failure callback and sends nothing', async () => {
    expectDiagnostic('request params processor failed:', 'URIError: URI malformed');
    // e.g. encodeURIComponent refusing a text with a lone surrogate
    const fault = new URIError('URI malformed');
    httpClient.registerRequestParamsProcessor(() => {
      throw fault;
    });
    // The list may already hold requests, so the count is compared with its own earlier value, not
    // with zero.
    const before = testHost.http.requests.length;
    expect((await send(() => jsonReply({code: 0}))).calls).toEqual([
      {name: 'error', args: [fault]},
    ]);
    expect(testHost.http.requests.length).toBe(before);
  });

  it('sends the request as given when the processor answers nothing', async () => {
    // With no result the caller's parameters go out untouched: "/raw" gets no appApi and the query
    // no signature, which shows that both are the processor's work.
    httpClient.registerRequestParamsProcessor(() => undefined);
    await send(() => jsonReply({code: 0}), {url: '/raw', query: {q: 1}});
    expect(lastRecord().url).toBe('/raw');
    expect(lastRecord().query).toEqual({q: 1});
  });

  it('without processors, status 200 succeeds with the parsed body and others fail', async () => {
    // Assigned directly because the register functions ignore anything but a function and so
    // cannot empty a slot.
    httpClient.processors.requestParamsProcessor = undefined;
    httpClient.processors.httpSuccessProcessor = undefined;
    // Code 5 counts as a success here: without the success processor the HTTP status decides and
    // the body's code is not read.
    expect((await send(() => jsonReply({code: 5}))).calls).toEqual([
      {name: 'success', args: [{code: 5}, {'content-type': 'application/json'}]},
    ]);
    // The message differs from the one the success processor gives for a bad status, so it also
    // shows which of the two paths produced the failure.
    expect((await send(() => jsonReply({code: 0}, 404))).calls).toEqual([
      {name: 'error', args: [{code: 1, msg: 'http返回状态错误'}]},
    ]);
  });
});

describe('debug log', () => {
  it('logs the request and answer between banners, without passwords or the key', async () => {
    const lines: unknown[] = [];
    for (const level of ['debug', 'log', 'warn', 'error'] as const) {
      // Spreads the arguments of all four levels into one flat list, so a secret is found at
      // whatever level it is logged. The indexes below count arguments, not log calls: banner,
      // label, request, label, answer, banner.
      jest.spyOn(console, level).mockImplementation((...args) => lines.push(...args));
    }
    await send(() => jsonReply({code: 0}), {
      url: '/user/login',
      body: {account: 'wang', pwd: 'Secret-1', pwd2: 'Secret-2', oldPwd: 'Secret-0'},
    });
    expect(lines[0]).toBe('--------request begin--------');
    expect(lines[1]).toBe('request:');
    expect(lines[3]).toBe('response:');
    expect(lines[5]).toBe('--------request end--------');
    expect(lines[2]).toMatchObject({url: 'http://portal.test/api/user/login', method: 'POST'});
    // The password fields are left out altogether, not masked, so even their presence does not
    // show.
    expect((lines[2] as {body: object}).body).toEqual({account: 'wang'});
    // Searching the JSON text finds a secret at any depth, including inside the logged answer.
    const text = JSON.stringify(lines);
    for (const secret of ['Secret-0', 'Secret-1', 'Secret-2', HTTP_CONFIG.appApiKey]) {
      expect(text).not.toContain(secret);
    }
    // The password itself still goes to the host.
    expect(lastRecord().body.pwd).toBe('Secret-1');
  });

  it('keeps identity numbers and wage figures of bodies and replies out of the log', async () => {
    const lines: unknown[] = [];
    jest.spyOn(console, 'debug').mockImplementation((...args) => lines.push(...args));
    const reply = {
      code: 0,
      // Figures long enough not to turn up by chance in a signature or a nonce.
      data: [{accountPeriod: 202601, bonus: 73915482, staffWageKvList: [{columnValue: 6283017}]}],
    };
    const probe = await send(() => jsonReply(reply), {
      url: '/hr/staffWage/list',
      body: {idNo: '110101199001011234', captcha: '482913', startMonth: '202601'},
    });
    const text = JSON.stringify(lines);
    for (const secret of ['110101199001011234', '482913', '73915482', '6283017']) {
      expect(text).not.toContain(secret);
    }
    // The month is harmless and must remain. It also proves that something was logged, without
    // which the checks above would pass on an empty list.
    expect(text).toContain('202601');
    // The caller still gets every figure.
    expect(probe.calls[0].args[0]).toEqual(reply);
  });

  it("keeps a staff member's rewards out of the log, not from the caller", async () => {
    const lines: unknown[] = [];
    jest.spyOn(console, 'debug').mockImplementation((...args) => lines.push(...args));
    const reply = {code: 0, data: [{content: '2019年度优秀员工'}]};
    const probe = await send(() => jsonReply(reply), {url: '/hr/user/reward/list', body: {}});
    // JSON text keeps these characters unescaped, so a plain search for part of the sentence is
    // enough.
    expect(JSON.stringify(lines)).not.toContain('优秀员工');
    expect(probe.calls[0].args[0]).toEqual(reply);
  });
});

describe('URL helpers', () => {
  it.each([
    ['http://a/b', 'x=1', 'http://a/b?x=1'],
    ['http://a/b?y=2', 'x=1', 'http://a/b?y=2&x=1'],
  ])('concatUrlParams(%p, %p)', (url, params, expected) => {
    expect(nativeHttp.concatUrlParams(url, params)).toBe(expected);
  });

  it('serialises a record field by field, lists as repeated pairs', () => {
    // Dates are written as milliseconds, both as a field and inside a list. A null or undefined
    // field is dropped, but a null inside a list keeps its place as an empty pair.
    const date = new Date(1700000000000);
    expect(
      nativeHttp.serializeJsonToUrlEncoded({
        a: 1,
        skip: null,
        gone: undefined,
        'n m': 'x&y',
        list: ['p', null, date],
        when: date,
      }),
    ).toBe('a=1&n%20m=x%26y&list=p&list=&list=1700000000000&when=1700000000000');
    // A value that is not a record has no fields to write and gives an empty text, not an error.
    expect(nativeHttp.serializeJsonToUrlEncoded('text')).toBe('');
    expect(nativeHttp.serializeJsonToUrlEncoded(null)).toBe('');
  });
});
