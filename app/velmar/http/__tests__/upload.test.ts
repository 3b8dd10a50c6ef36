/*
 * Runs uploads through httpClient and BasePresenter against the test host, then checks what
 * reached the host and which callbacks ran, in what order. A recorder collects callback events in
 * one list, while the host keeps the records it was sent, so most tests compare those two lists
 * after the walk has settled. The setup before each test starts the client again, signs in a user
 * and installs a numbering server, which a test may replace with its own answers. Tests that must
 * look at the walk halfway call the client directly, two groups of them on a fake clock.
 */
import {createHash} from 'node:crypto';
import {expectDiagnostic} from '../../../../jest/diagnostics';
import {testHost} from '../../../../devhost/testHost';
import {startHttp, untilSettled} from '../../../../devhost/httpTestKit';
import type {UploadExchange} from '../../../../devhost/hostCore';
import {HOST_UPLOAD_LIMIT_MS} from '../../config/hostWaits';
import type {HostUploadAnswer} from '../../native/hostTypes';
import * as httpClient from '../httpClient';
import * as httpSetup from '../httpSetup';
import {HTTP_CONFIG} from '../httpSetup';
import {BasePresenter} from '../../presenter/BasePresenter';
import type {PresenterUploadOptions} from '../../presenter/BasePresenter';
import {appGlobals} from '../../appGlobals';
import type {UploadCallbacks, UploadOptions, UploadResult} from '../httpTypes';

/**
 * Lower-case hex digest of the UTF-8 text, used to work out the expected signature independently
 * of the client.
 */
const sha1 = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');

/** The server's answer for a stored file, numbered by arrival. */
function storingServer(): UploadExchange {
  // The counter belongs to one storingServer() call, and the setup makes a new one for every test,
  // so the first file sent in a test is f1.
  let count = 0;
  return record => {
    count++;
    // The local path is echoed back beside the address, which is why the presenter's cache test
    // finds both fields in the stored record.
    return {code: 0, data: [{url: `http://cdn.test/f${count}`, path: record.filePath[0]}], msg: ''};
  };
}

/**
 * All four callbacks push into the same array, so a test can check their order relative to each
 * other and not just that each one ran.
 */
function recorder() {
  const events: Array<[string, unknown]> = [];
  // The cache callbacks are left out on purpose of the type: with this recorder a walk has no
  // cacheGet to ask, and every local path leads to an exchange.
  const callbacks: Required<Pick<UploadCallbacks, 'success' | 'error' | 'process' | 'finish'>> = {
    success: result => events.push(['success', result]),
    error: failure => events.push(['error', failure]),
    process: progress => events.push(['process', progress]),
    finish: progress => events.push(['finish', progress]),
  };
  return {events, callbacks};
}

/**
 * The files stay unknown so that tests can pass malformed input. The events are returned after a
 * wait, because answers arrive asynchronously.
 */
async function upload(files: unknown, options: UploadOptions = {}) {
  const {events, callbacks} = recorder();
  httpClient.upload(files, options, callbacks);
  await untilSettled(10);
  return events;
}

/**
 * Looks the list up on each call, so a test that resets the host does not go on reading a list
 * from before the reset.
 */
const sent = () => testHost.upload.requests;

beforeEach(async () => {
  await startHttp();
  appGlobals.user = {account: 'wang', userId: 'u7'};
  testHost.upload.respond(storingServer());
});

describe('upload address and signature', () => {
  // Only the image type has an address of its own; video, audio and no type at all share /file.
  it.each([
    [undefined, '/file'],
    ['image', '/image'],
    ['video', '/file'],
    ['audio', '/file'],
  ])('a local path of type %p goes to resApi + %p as part "file", signed', async (type, suffix) => {
    // The url and name are given so that the test can see them replaced: the host must get the
    // resApi address and the part name "file" instead.
    await upload('/sdcard/a.jpg', {type, url: '/ignored', name: 'photo'});
    const [record] = sent();
    expect(record.url).toBe(`${HTTP_CONFIG.resApi}${suffix}`);
    expect(record.argName).toBe('file');
    expect(record.filePath).toEqual(['/sdcard/a.jpg']);
    const {_timestamp, _nonce, _signature} = record.query as Record<string, string>;
    // The three strings are sorted as text, joined without a separator and hashed. With key "k",
    // timestamp "17" and nonce "5" the hashed text would be "175k", whatever order they were
    // listed in.
    expect(_signature).toBe(sha1([HTTP_CONFIG.appApiKey, _timestamp, _nonce].sort().join('')));
    expect(record.header.user).toBeTruthy();
    expect(record.header.app).toBeTruthy();
  });

  it('waits for the configuration when made before it', async () => {
    // The values are blanked first, since with the earlier ones still in place the address could
    // come out right without any waiting.
    Object.assign(HTTP_CONFIG, {appApi: '', appApiKey: '', resApi: ''});
    testHost.reset();
    // Set after the reset, so the answer does not depend on what a reset keeps.
    testHost.upload.respond(storingServer());
    httpSetup.init();
    await upload('/sdcard/a.jpg', {type: 'image'});
    expect(sent().map(record => record.url)).toEqual(['http://portal.test/res/image']);
  });

  it('keeps an absolute address and part name, unsigned, with the identity headers', async () => {
    await upload('/a.png', {url: 'https://other.test/up', name: 'photo', query: {k: 1}});
    const [record] = sent();
    expect(record).toMatchObject({url: 'https://other.test/up', argName: 'photo', query: {k: 1}});
    // Needed beside the match above, because toMatchObject accepts extra properties, also inside
    // query, and would let a signature through unnoticed.
    expect(record.query).not.toHaveProperty('_signature');
    expect(record.header.user).toBeTruthy();
    expect(record.header.app).toBeTruthy();
  });

  it('hands the host the upload record in its field order with the defaults', async () => {
    await upload('/a.png');
    // Object.keys follows insertion order, so this checks the order as well as the names. rnUpload
    // puts argName and filePath last, so the order expected here is produced after it.
    expect(Object.keys(sent()[0])).toEqual([
      'url',
      'query',
      'header',
      'argName',
      'filePath',
      'formData',
      'type',
      'compress',
      'uploadingTip',
      'sendDeviceInfo',
      'sendLoginUserInfo',
      'cache',
      'cacheTime',
    ]);
    expect(sent()[0]).toMatchObject({
      type: 'file',
      compress: true,
      uploadingTip: true,
      sendDeviceInfo: true,
      sendLoginUserInfo: true,
      cache: false,
      cacheTime: 3600,
    });
    await upload('/b.png', {sendDeviceInfo: false, sendLoginUserInfo: false});
    // An explicit false has to survive the defaults. The client fills them in with ??, which
    // replaces only null and undefined; with || both flags would turn back to true.
    expect(sent()[1]).toMatchObject({sendDeviceInfo: false, sendLoginUserInfo: false});
  });

  it('hands a params processor that throws to the error callback and sends nothing', async () => {
    expectDiagnostic('upload params processor failed:', 'URIError: URI malformed');
    // The processor slots are shared module state, so the real one is kept here and put back in
    // the finally block even when an expectation fails.
    const saved = httpClient.processors.uploadParamsProcessor;
    const fault = new URIError('URI malformed');
    httpClient.processors.uploadParamsProcessor = () => {
      throw fault;
    };
    try {
      // There is no process or finish event, because the client returns before the walk starts.
      // The error comes in a later microtask, not during the call.
      expect(await upload('/a.png')).toEqual([['error', fault]]);
      expect(sent()).toEqual([]);
    } finally {
      httpClient.processors.uploadParamsProcessor = saved;
    }
  });
});

describe('what is sent and what comes back', () => {
  it('passes a remote address through without an exchange', async () => {
    const events = await upload(['https://img.example/x.png']);
    expect(sent()).toHaveLength(0);
    // The skipped first event is finish: a walk that sends nothing still reports its end before
    // success, as long as it had at least one item.
    const [, [kind, result]] = events;
    expect(kind).toBe('success');
    expect((result as UploadResult).urls).toEqual(['https://img.example/x.png']);
    expect((result as UploadResult).data).toEqual([
      expect.objectContaining({uploaded: false, cache: false}),
    ]);
  });

  it('sends the host’s own tmp/ addresses like local files', async () => {
    await upload('HTTP://tmp/picked.jpg');
    expect(sent()).toHaveLength(1);
  });

  it('mixes local, remote and record entries in input order with one exchange', async () => {
    // Of six entries three are dropped: the empty text, the nested list and the number. The rest
    // are renumbered, so the total is 3 and the remote pictures have index 1 and 2.
    const events = await upload([
      '/local/1.png',
      '',
      'https://img.example/2.png',
      {url: 'https://img.example/3.png', title: 'kept'},
      ['nested'],
      7,
    ]);
    expect(sent()).toHaveLength(1);
    const result = events[events.length - 1][1] as UploadResult;
    expect(result.urls).toEqual([
      'http://cdn.test/f1',
      'https://img.example/2.png',
      'https://img.example/3.png',
    ]);
    // A record that needs no exchange comes back with its other fields, since its own copy stands
    // in for the server's record.
    expect((result.upload as object[])[2]).toEqual({
      url: 'https://img.example/3.png',
      title: 'kept',
    });
    // One process event for three items: it announces an exchange, and the two remote entries have
    // none. The final finish still carries the last index, 2.
    expect(events.map(([kind]) => kind)).toEqual(['process', 'finish', 'success']);
    expect(events[0][1]).toEqual({total: 3, index: 0});
    expect(events[1][1]).toEqual({total: 3, index: 2});
  });

  it('keeps the names of named lists, including an empty one', async () => {
    const events = await upload({a: '/local/a.png', b: ''});
    // The index counts through the whole walk and typeIndex within one named list. The closing
    // finish has neither type nor typeIndex, as it speaks for all lists.
    expect(events).toEqual([
      ['process', {total: 1, index: 0, type: 'a', typeIndex: 0}],
      ['finish', {total: 1, index: 0}],
      [
        'success',
        {
          data: {a: [expect.objectContaining({path: '/local/a.png', uploaded: true})], b: []},
          upload: {a: [expect.objectContaining({url: 'http://cdn.test/f1'})], b: []},
          urls: {a: ['http://cdn.test/f1'], b: []},
        },
      ],
    ]);
  });

  // Each row is an argument list, so [[]] passes an empty array. The events are read without any
  // wait, which holds only because an empty input is answered inside the call.
  it.each([[[]], [{}], ['']])('answers %p at once with empty results and no finish', input => {
    const {events, callbacks} = recorder();
    httpClient.upload(input, {}, callbacks);
    expect(events).toEqual([['success', {data: [], upload: [], urls: []}]]);
  });

  it('stops at the failing file: finish at its index, error with all items', async () => {
    let calls = 0;
    testHost.upload.respond(record => {
      calls++;
      // Only the second exchange is refused, so one walk shows a stored file, a failing file and a
      // file that is never reached.
      return calls === 2
        ? {code: 500, msg: '存储已满'}
        : {code: 0, data: [{url: `http://cdn.test/${record.filePath[0]}`}]};
    });
    const events = await upload(['/1', '/2', '/3']);
    expect(sent().map(record => record.filePath[0])).toEqual(['/1', '/2']);
    // Two process events come before these. The exact objects for /2 and /3 show that the upload,
    // uploaded and cache fields are added only once an item has been dealt with.
    expect(events.slice(-2)).toEqual([
      ['finish', {total: 3, index: 1}],
      [
        'error',
        {
          code: 500,
          msg: '存储已满',
          data: [
            expect.objectContaining({path: '/1', uploaded: true}),
            {origin: {url: '/2'}, path: '/2'},
            {origin: {url: '/3'}, path: '/3'},
          ],
        },
      ],
    ]);
  });

  it('turns a refusal and an answer without a file record into one error each', async () => {
    // A thrown error stands for a host that refuses the exchange. Its message has to reach the
    // caller along with the item data.
    testHost.upload.respond(() => {
      throw new Error('宿主拒绝');
    });
    let events = await upload('/1');
    expect(events.map(([kind]) => kind)).toEqual(['process', 'finish', 'error']);
    expect((events[2][1] as Error).message).toBe('宿主拒绝');

    // Here the host accepts, but the empty list holds no first record to take an address from, so
    // the walk ends just as it does after a refusal.
    testHost.upload.respond(() => ({code: 0, data: []}));
    events = await upload('/1');
    expect(events.map(([kind]) => kind)).toEqual(['process', 'finish', 'error']);
  });

  it('fails a file the host has not answered within the limit, once, and sends no later one', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    let late: (answer: HostUploadAnswer) => void = () => {};
    // The promise stays open and its resolver is kept, so the test itself decides when the answer
    // comes.
    testHost.upload.respond(() => new Promise<HostUploadAnswer>(resolve => (late = resolve)));
    // Switched on before the upload starts, so that the timer behind the limit is created on the
    // fake clock.
    jest.useFakeTimers();
    try {
      const {events, callbacks} = recorder();
      httpClient.upload(['/1', '/2'], {}, callbacks);
      // One millisecond short of the limit nothing may have failed yet; the next ten cross it.
      await jest.advanceTimersByTimeAsync(HOST_UPLOAD_LIMIT_MS - 1);
      expect(events.map(([kind]) => kind)).toEqual(['process']);
      await jest.advanceTimersByTimeAsync(10);
      expect(events.slice(1)).toEqual([
        ['finish', {total: 2, index: 0}],
        ['error', {code: -1, data: [expect.objectContaining({path: '/1'}), expect.anything()]}],
      ]);
      // The answer that comes after the limit must change nothing: still three events, no success,
      // and /2 stays unsent.
      late({code: 0, data: [{url: 'http://cdn.test/f1'}]});
      await jest.advanceTimersByTimeAsync(10);
      expect(events).toHaveLength(3);
      expect(sent()).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('waits minutes for a large file: an answer after four minutes still succeeds', async () => {
    // 4 * 60 * 1000 is 240000 ms. The host's upload limit has to stay above this, or the answer
    // below would come too late.
    const FOUR_MINUTES_MS = 4 * 60 * 1000;
    let late: (answer: HostUploadAnswer) => void = () => {};
    testHost.upload.respond(() => new Promise<HostUploadAnswer>(resolve => (late = resolve)));
    jest.useFakeTimers();
    try {
      const {events, callbacks} = recorder();
      httpClient.upload('/sdcard/large.mp4', {}, callbacks);
      await jest.advanceTimersByTimeAsync(FOUR_MINUTES_MS);
      late({code: 0, data: [{url: 'http://cdn.test/large.mp4'}]});
      await jest.advanceTimersByTimeAsync(10);
      expect(events.map(([kind]) => kind)).toEqual(['process', 'finish', 'success']);
    } finally {
      jest.useRealTimers();
    }
  });

  // In each row the host reports code 0, yet the first record has no usable web address. Such an
  // answer must count as a failure, or callers would get something they cannot show.
  it.each([
    ['no address', [{}]],
    ['an address that is a record', [{url: {href: 'http://cdn.test/f1'}}]],
    // eslint-disable-next-line no-script-url -- the address that must not pass
    ['a script address', [{url: 'javascript:alert(1)'}]],
    ['a relative address', [{url: '/res/files/f1'}]],
  ])('fails an answer whose file has %s', async (_case, data) => {
    testHost.upload.respond(() => ({code: 0, data, msg: ''}));
    const events = await upload(['/1', '/2']);
    expect(events.map(([kind]) => kind)).toEqual(['process', 'finish', 'error']);
    expect(events[2][1]).toMatchObject({code: -1, msg: '上传返回数据错误'});
    // The second file must not go out after the first one's bad answer.
    expect(sent()).toHaveLength(1);
  });

  it('logs uploads without the password fields', async () => {
    const lines: unknown[] = [];
    // The arguments of all debug calls are spread into one list, so the positions checked below
    // count arguments, not calls.
    jest.spyOn(console, 'debug').mockImplementation((...args) => lines.push(...args));
    await upload('/1', {formData: {pwd: 'Secret-1', note: 'n'}});
    expect(lines[0]).toBe('--------upload begin--------');
    expect(lines[3]).toBe('--------upload end--------');
    expect((lines[1] as {formData: object}).formData).toEqual({note: 'n'});
    // Searches the whole output as text, which also finds the password outside formData, for
    // example in the logged answer.
    expect(JSON.stringify(lines)).not.toContain('Secret-1');
    expect(JSON.stringify(lines)).not.toContain(HTTP_CONFIG.appApiKey);
  });
});

describe('presenter uploads', () => {
  // Returns the first success result, or undefined when success never ran, so a failed upload
  // shows up in the caller's next expectation.
  const presenterUpload = async (
    presenter: BasePresenter,
    files: unknown,
    options?: PresenterUploadOptions,
  ) => {
    const results: unknown[] = [];
    presenter.__uploadFile(files, result => results.push(result), undefined, options);
    await untilSettled(10);
    return results[0] as UploadResult;
  };

  it('forces the tip on and the host cache off, and types the variants', async () => {
    const presenter = new BasePresenter({});
    // Both flags are set to the opposite of what the presenter enforces, so a value that was
    // merely passed on would fail the test.
    const options: PresenterUploadOptions = {uploadingTip: false, cache: true};
    presenter.__uploadImage('/1', undefined, undefined, options);
    await untilSettled(10);
    // The presenter writes the forced values and the type into the caller's own options object,
    // which is why they can be read from it here.
    expect(options).toMatchObject({uploadingTip: true, cache: false, type: 'image'});
    expect(sent()[0]).toMatchObject({uploadingTip: true, cache: false, type: 'image'});
    presenter.__uploadAudio('/2');
    presenter.__uploadVideo('/3');
    await untilSettled(10);
    expect(sent().map(record => record.type)).toEqual(['image', 'audio', 'video']);
  });

  it('sends the same local file once per presenter while the cache is on', async () => {
    const presenter = new BasePresenter({});
    await presenterUpload(presenter, '/same.png');
    const second = await presenterUpload(presenter, '/same.png');
    expect(sent()).toHaveLength(1);
    expect(second.data).toEqual([expect.objectContaining({cache: true, uploaded: false})]);
    // A second exchange would have been numbered f2, so f1 shows that the address came from the
    // first one.
    expect(second.urls).toEqual(['http://cdn.test/f1']);
    // The cache is keyed by local path and holds the server's whole list, of which a later walk
    // uses the first record.
    expect(presenter.__uploadCache['/same.png']).toEqual([
      {url: 'http://cdn.test/f1', path: '/same.png'},
    ]);
  });

  it('sends it again with pcache false', async () => {
    const presenter = new BasePresenter({});
    await presenterUpload(presenter, '/same.png', {pcache: false});
    await presenterUpload(presenter, '/same.png', {pcache: false});
    expect(sent()).toHaveLength(2);
    // With pcache off the presenter neither reads nor fills its cache: two exchanges show the
    // first, the empty record the second.
    expect(presenter.__uploadCache).toEqual({});
  });
});
