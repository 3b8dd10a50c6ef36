/**
 * @jest-environment node
 */
import contentFixture from '../../fixtures/content.json';
import {CONTENT_PAGE_SIZE} from '../contentApi';
import {ZHANGSAN, post as postSigned, startTestServer} from '../../testSupport/serverKit';
import type {TestServer} from '../../testSupport/serverKit';

let running: TestServer;
/**
 * Requests go out as zhangsan. The case without a user has to call postSigned directly.
 */
const post = (path: string, body?: Record<string, unknown>, query?: Record<string, string>) =>
  postSigned(running.base, path, body, {query, user: ZHANGSAN});

beforeAll(async () => {
  running = await startTestServer();
});

afterAll(() => running.server.close());

describe('content area', () => {
  it('answers the banner’s page of eight, newest first, with covers the server serves', async () => {
    const reply = await post('/content/list', {}, {curPage: '1', pageSize: '8'});
    // The expected ids are the first eight of the fixture as it stands, so the fixture itself has
    // to be kept newest first.
    expect(reply.data.map((row: {id: number}) => row.id)).toEqual(
      contentFixture.items.slice(0, 8).map(item => item.id),
    );
    const [first] = reply.data;
    // The exact set of keys is checked: a list row carries neither the body nor the view count,
    // which come with the single item.
    expect(Object.keys(first).sort()).toEqual(['classify', 'cover', 'id', 'publishTime', 'title']);
    const cover = await fetch(`${first.cover}?scale=640x350`);
    expect(cover.status).toBe(200);
    expect(cover.headers.get('content-type')).toBe('image/png');
    // One cover is missing on purpose, so that the app's fallback picture shows.
    const covers = reply.data.map((row: {cover: string}) => fetch(row.cover));
    const statuses = (await Promise.all(covers)).map((answer: Response) => answer.status);
    // Exactly one of the eight covers may answer 404. A second one would mean a cover that was
    // lost by accident.
    expect(statuses.filter((status: number) => status === 404)).toHaveLength(1);
  });

  // Each row gives the body, the query and the titles expected at the head of the reply. Further
  // matches may follow them, since only as many rows are compared as titles are listed.
  it.each([
    ['a category, without page', {classify: 2}, {}, ['关于元旦放假安排的通知']],
    ['a category and a key', {classify: 1, key: '职工'}, {}, ['第三届职工运动会圆满落幕']],
    ['a key alone', {key: '差旅'}, {}, ['差旅费管理规定', '关于规范差旅报销的通知']],
  ])('filters by %s', async (_case, body, query, firstTitles) => {
    const reply = await post('/content/list', body, query);
    expect(
      reply.data.slice(0, firstTitles.length).map((row: {title: string}) => row.title),
    ).toEqual(firstTitles);
    // With neither page nor page size in the query, the reply is still held to the default page
    // size.
    expect(reply.data.length).toBeLessThanOrEqual(CONTENT_PAGE_SIZE);
  });

  it('pages a category ten to a page, and an empty page past its end', async () => {
    const pages = await Promise.all(
      ['1', '2', '3'].map(curPage => post('/content/list', {classify: 1}, {curPage})),
    );
    // The expectations hold while category 1 has 11 to 20 items. With fewer there is no item at
    // index 10 to compare, and with more the third page is no longer empty.
    const news = contentFixture.items.filter(item => item.classify === 1);
    expect(pages.map(reply => reply.data.length)).toEqual([10, news.length - 10, 0]);
    expect(pages[1].data[0].id).toBe(news[10].id);
  });

  it('answers one item with its body and views, and refuses an unknown id', async () => {
    // The id is sent as text here and as a number below, and the text must find the item too.
    const reply = await post('/content/getContentManage', {id: '101'});
    expect(reply.data).toMatchObject({title: contentFixture.items[0].title, browse: 157});
    expect(reply.data.content).toContain('<p>');
    expect(await post('/content/getContentManage', {id: 999})).toMatchObject({code: 1, data: null});
  });

  it('answers nobody without a signed-in user', async () => {
    const reply = await postSigned(running.base, '/content/list', {});
    expect(reply.code).toBe(1000);
  });
});
