/**
 * @jest-environment node
 */
import {ZHANGSAN, post as postSigned, startTestServer} from '../../testSupport/serverKit';
import type {TestServer} from '../../testSupport/serverKit';

let running: TestServer;
/**
 * The page number travels in the query and the filter in the body, hence the two separate
 * arguments.
 */
const post = (path: string, body?: Record<string, unknown>, query?: Record<string, string>) =>
  postSigned(running.base, path, body, {query, user: ZHANGSAN});

beforeAll(async () => {
  running = await startTestServer();
});

afterAll(() => running.server.close());

describe('content categories', () => {
  it('serves three categories: one of three pages, one of two items, one empty', async () => {
    const reply = await post('/classify/manager/list');
    expect(reply.data.map((row: {name: string}) => row.name)).toEqual([
      '公司新闻',
      '党建工作',
      '行业动态',
    ]);
    // The pages are requested in parallel. Promise.all keeps the order of its input, so each
    // length stands at the place of its page.
    const sizes = async (classify: number, pages: string[]) =>
      (await Promise.all(pages.map(curPage => post('/content/list', {classify}, {curPage})))).map(
        page => page.data.length,
      );
    // Category 11 has 25 items at ten to a page: 10, 10, 5, and then an empty list rather than an
    // error.
    expect(await sizes(11, ['1', '2', '3', '4'])).toEqual([10, 10, 5, 0]);
    expect(await sizes(12, ['1'])).toEqual([2]);
    expect(await sizes(13, ['1'])).toEqual([0]);
  });

  it('writes the addresses inside a body in full', async () => {
    const {data} = await post('/content/getContentManage', {id: 201});
    expect(data.browse).toBe(0);
    // This pins one rewritten image address, and the next check rules out a src or href that still
    // begins with a slash.
    expect(data.content).toContain(`src="${running.base}/res/content-images/wide-panorama.png"`);
    expect(data.content).not.toMatch(/(src|href)="\//);
  });
});
