/**
 * @jest-environment node
 */
import {LISI, ZHANGSAN, post, startTestServer, userHeader} from '../../testSupport/serverKit';
import type {TestServer} from '../../testSupport/serverKit';

/**
 * One server serves the whole file. The tests only read from it, so their order does not matter.
 */
let running: TestServer;

beforeAll(async () => {
  running = await startTestServer();
});

afterAll(() => running.server.close());

const list = (user: string, body: Record<string, unknown> = {}) =>
  post(running.base, '/application/list', body, {user});

describe('application area', () => {
  it('answers each user with their own entries, icons as addresses this server serves', async () => {
    const reply = await list(ZHANGSAN, {userId: 1001});
    expect(reply.code).toBe(0);
    // Joining group and name lets one assertion check both. Since arrayContaining is used, other
    // entries may be present and the order is free.
    const names = reply.data.map((entry: {classify: string; name: string}) =>
      [entry.classify, entry.name].join(':'),
    );
    expect(names).toEqual(
      expect.arrayContaining(['eventcenter:知识库', 'eventcenter:会议室预约', 'office:流程审批']),
    );
    // The icon is fetched exactly as handed out, so it has to be a full address: Node's fetch
    // rejects a relative one.
    const icon = await fetch(reply.data[0].icon);
    expect([icon.status, icon.headers.get('content-type')]).toEqual([200, 'image/png']);

    // lisi, who holds the salary report, reaches the HR screens from his own tab.
    expect((await list(LISI)).data.map((entry: {name: string}) => entry.name)).toEqual([
      '我的待办',
      '人力资源管理',
      '个人档案',
      '报表推送',
      '数据报表',
    ]);
    const wangwu = userHeader({account: 'wangwu', userId: 'u1003'});
    expect((await list(wangwu)).data).toEqual([]);
  });

  it('refuses a body naming another user, and a request without a user', async () => {
    // Only a non-zero code is required for a foreign user id, while a missing user must give
    // exactly 1000.
    expect((await list(ZHANGSAN, {userId: 1002})).code).not.toBe(0);
    expect((await post(running.base, '/application/list', {})).code).toBe(1000);
  });

  it.each(['../users.json', 'missing.png'])('serves no icon file named %s', async name => {
    // Encoding turns the slash into %2F, so "../users.json" reaches the server as one path segment
    // instead of being resolved away by the URL parser.
    const reply = await fetch(`${running.base}/res/app-icons/${encodeURIComponent(name)}`);
    expect(reply.status).toBe(404);
  });
});
