/**
 * @jest-environment node
 */
import Fastify from 'fastify';
import {GTASKS_PAGE_SIZE} from '../gtasksApi';
import {registerSitePages} from '../../sitePages';
import {
  LISI,
  ZHANGSAN,
  post as postSigned,
  startTestServer,
  userHeader,
} from '../../testSupport/serverKit';
import type {TestServer} from '../../testSupport/serverKit';

/**
 * The user without to-dos, used to show that the counts come back as zeros.
 */
const WANGWU = userHeader({account: 'wangwu', userId: 'u1003'});
let running: TestServer;
const post = (
  path: string,
  body: Record<string, unknown>,
  query: Record<string, string> = {},
  user = ZHANGSAN,
) => postSigned(running.base, path, body, {query, user});
/**
 * The title is optional because some rows come without one.
 */
const titles = (reply: {data: Array<{title?: string}>}) => reply.data.map(row => row.title);

beforeAll(async () => {
  running = await startTestServer();
});

afterAll(() => running.server.close());

describe('to-do area', () => {
  it('pages the open to-dos, with the edge rows the screens must draw', async () => {
    // 1001 is zhangsan's numeric id and status 0 selects the open to-dos. The id has to be in the
    // body even though the header names the user: a list request without it is refused below.
    const body = {status: 0, qvmrReceiveUserId: 1001};
    const [first, second] = await Promise.all([
      post('/user/gtasks/list', body, {curPage: '1'}),
      post('/user/gtasks/list', body, {curPage: '2'}),
    ]);
    expect(first.data).toHaveLength(GTASKS_PAGE_SIZE);
    expect(second.data.length).toBeGreaterThan(0);
    const lengths = first.data.map((row: {title?: string}) => row.title?.length);
    // The first two rows have titles of 30 and 31 characters, so the fixture must keep them at the
    // head of the list.
    expect(lengths.slice(0, 2)).toEqual([30, 31]);
    // These rows lack the field altogether. Testing with "in" tells that apart from a field that
    // is present but null or empty.
    expect(first.data.some((row: object) => !('title' in row))).toBe(true);
    expect(first.data.some((row: object) => !('startTime' in row))).toBe(true);
    expect(first.data[0]).not.toHaveProperty('receiveUserId');
    const home = await post('/user/gtasks/list', body, {curPage: '1', pageSize: '2'});
    // A smaller page size must cut the same ordering short, so the two rows are the first two of
    // the full page.
    expect(home.data).toEqual(first.data.slice(0, 2));
  });

  // The receiver's id together with a status picks received to-dos, while qvmrUserId alone picks
  // those the user started. The three key cases show that one key field searches starter,
  // department and task.
  it.each([
    ['done', {status: 1, qvmrReceiveUserId: 1001}, 4],
    ['started by me', {qvmrUserId: 1001}, 3],
    ['open, key on the starter', {status: 0, key: '李四', qvmrReceiveUserId: 1001}, 2],
    ['open, key on the department', {status: 0, key: '法务部', qvmrReceiveUserId: 1001}, 2],
    ['open, key on the task', {status: 0, key: '第11号', qvmrReceiveUserId: 1001}, 1],
  ])('lists %s', async (_case, body, count) => {
    expect((await post('/user/gtasks/list', body)).data).toHaveLength(count);
  });

  it('counts the three tabs, and nothing for a user without to-dos', async () => {
    const ids = (id: number) => ({qvmrUserId: id, qvmrReceiveUserId: id});
    // The numbers agree with the lists above: 4 done and 3 started, and the 13 open ones run over
    // onto a second page.
    expect((await post('/user/gtasks/findGtasksCount', ids(1001))).data).toEqual({
      upcoming: 13,
      done: 4,
      launch: 3,
    });
    const none = await post('/user/gtasks/findGtasksCount', ids(1003), {}, WANGWU);
    expect(none.data).toEqual({upcoming: 0, done: 0, launch: 0});
    const lisi = await post('/user/gtasks/list', {status: 0, qvmrReceiveUserId: 1002}, {}, LISI);
    expect(titles(lisi)).toEqual(['张三的请假申请（第1号）', '张三的费用报销（第2号）']);
  });

  // In the last case only one of the two ids is the caller's own. One matching id is not enough,
  // so both have to be checked.
  it.each([
    ['another user’s to-dos', '/user/gtasks/list', {status: 0, qvmrReceiveUserId: 1002}],
    ['no user id', '/user/gtasks/list', {status: 0}],
    [
      'another user’s counts',
      '/user/gtasks/findGtasksCount',
      {qvmrUserId: 1001, qvmrReceiveUserId: 1002},
    ],
  ])('refuses %s', async (_case, path, body) => {
    expect(await post(path, body)).toMatchObject({code: 1, data: null});
  });
});

describe('special columns', () => {
  it('lists columns whose pages and covers this server serves', async () => {
    const reply = await post('/column/config/list', {});
    expect(reply.data.length).toBeGreaterThan(1);
    const cover = await fetch(reply.data[0].cover);
    expect(cover.headers.get('content-type')).toBe('image/png');
    // The column pages are registered on a second server here. Only the path of a column's url is
    // used, because its origin is not that of this second server.
    const pages = Fastify();
    registerSitePages(pages);
    const base = await pages.listen({host: '127.0.0.1', port: 0});
    try {
      const column = await fetch(base + new URL(reply.data[0].url).pathname);
      expect(await column.text()).toContain(reply.data[0].title);
      expect((await fetch(`${base}/app`)).status).toBe(200);
    } finally {
      // The closing hook knows only the shared server, so this one is closed here even when an
      // expectation fails.
      await pages.close();
    }
  });
});
