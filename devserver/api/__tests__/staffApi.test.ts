/**
 * @jest-environment node
 */
import staffFixture from '../../fixtures/staff.json';
import usersFixture from '../../fixtures/users.json';
import {STAFF_PAGE_SIZE} from '../staffApi';
import {
  LISI,
  WANGWU,
  ZHANGSAN,
  post as postSigned,
  startTestServer,
} from '../../testSupport/serverKit';
import type {PostOptions, TestServer} from '../../testSupport/serverKit';

/**
 * One server for the whole file, so anything a test changed on it would be seen by the tests after
 * it.
 */
let running: TestServer;
/** A signed post as zhangsan, or as nobody with `user: null`. */
const post = (
  path: string,
  body?: Record<string, unknown>,
  {user = ZHANGSAN, ...options}: Omit<PostOptions, 'user'> & {user?: string | null} = {},
) => postSigned(running.base, path, body, {...options, user: user ?? undefined});

beforeAll(async () => {
  running = await startTestServer();
});

afterAll(() => running.server.close());

describe('staff fixtures', () => {
  it('hold a record for every sample user: one with a photo, one without for each sex', () => {
    // Matched by mobile, as the signed-in user's own record is looked up; a user without a record
    // yields undefined, which the next check catches before `entry!` is used.
    const records = usersFixture.users.map(({user}) =>
      staffFixture.staff.find(entry => entry.mobile === user.mobile),
    );
    expect(records.every(Boolean)).toBe(true);
    const kinds = records.map(entry => `${entry!.sex}${entry!.photo ? '+photo' : ''}`);
    expect(kinds).toEqual(expect.arrayContaining(['男+photo', '男', '女']));
    // The paging tests need two full pages and a remainder; with an empty fourth page they also
    // require that three pages hold everyone.
    expect(staffFixture.staff.length).toBeGreaterThan(STAFF_PAGE_SIZE * 2);
  });
});

describe('staff area', () => {
  it('answers the signed-in user’s record by mobile, with a photo the server serves', async () => {
    const reply = await post('/hr/staff/getStaff', {mobile: '13800000001'});
    expect(reply.code).toBe(0);
    expect(reply.data).toMatchObject({name: '张三', sex: '男', departmentName: '综合管理部'});
    expect(reply.data.userTitleList).toBeUndefined();
    // The added scale parameter must not keep the picture from being found.
    const photo = await fetch(`${reply.data.photo}?scale=400x400`);
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-type')).toBe('image/png');
  });

  it('carries the title and qualification lists only when asked for them', async () => {
    const reply = await post('/hr/staff/getStaff', {id: 2, loadTitleAndQualification: true});
    expect(reply.data.name).toBe('李四');
    expect(reply.data.userTitleList).toHaveLength(1);
    expect(reply.data.userQualificationList).toEqual([]);
  });

  // An unknown mobile is a valid question with an empty answer, code 0; a request that names
  // nobody is a failure, code 1.
  it.each([
    ['an unknown mobile', {mobile: '13000000000'}, {code: 0, data: null}],
    ['neither mobile nor id', {}, {code: 1, data: null}],
  ])('getStaff with %s', async (_case, body, expected) => {
    expect(await post('/hr/staff/getStaff', body)).toMatchObject(expected);
  });

  it('pages the list by curPage, ten to a page, and an empty page past the end', async () => {
    const pages = await Promise.all(
      [1, 2, 4].map(curPage => post('/hr/staff/list', {}, {query: {curPage: String(curPage)}})),
    );
    expect(pages.map(reply => reply.data.length)).toEqual([STAFF_PAGE_SIZE, STAFF_PAGE_SIZE, 0]);
    // The second page starts at index STAFF_PAGE_SIZE: with ten to a page that is the eleventh
    // record.
    expect(pages[1].data[0].id).toBe(staffFixture.staff[STAFF_PAGE_SIZE].id);
  });

  it('filters the list by the search key and answers the page record', async () => {
    // The key is not part of the name 李四, so the search has to look at more than names.
    const list = await post('/hr/staff/list', {key: '人力资源'});
    expect(list.data.map((entry: {name: string}) => entry.name)).toEqual(['李四']);
    const page = await post('/hr/staff/page', {}, {query: {curPage: '3'}});
    expect(page.data).toMatchObject({curPage: 3, pageSize: STAFF_PAGE_SIZE});
    // The total counts all records, not the rows on this page.
    expect(page.data.total).toBe(staffFixture.staff.length);
  });

  it('counts heads by unit type from an empty form, totals in the row "合计"', async () => {
    const reply = await post('/hr/staff/getStaffEmployNatureList', {}, {form: true});
    const total = reply.data.find((row: {unitType: string}) => row.unitType === '合计');
    expect(total.totalCount).toBe(staffFixture.staff.length);
    // The three kinds add up to the total, so nobody is counted twice or left out.
    expect(total.qyCount + total.lwpqCount + total.zqCount).toBe(total.totalCount);
  });

  const FIRST_PAGE = staffFixture.staff.slice(0, STAFF_PAGE_SIZE).map(entry => entry.id);
  const PRIVATE = ['idNo', 'livePlace', 'emergePerson', 'emergeMobile'];
  // Gives the ids of records that carry at least one private field. `in` looks at the key and not
  // the value, so {id: 3, idNo: ''} still counts: the server has to leave the field out, blanking
  // it is not enough.
  const withPrivate = (records: Array<Record<string, unknown>>) =>
    records.filter(entry => PRIVATE.some(field => field in entry)).map(entry => entry.id);

  // Own archive always; a colleague's only for a holder of the salary report (lisi).
  it.each([
    ['wangwu, the whole page record', WANGWU, '/hr/staff/page', {}, [3]],
    ['zhangsan, the list', ZHANGSAN, '/hr/staff/list', {}, [1]],
    ['lisi, the list', LISI, '/hr/staff/list', {}, FIRST_PAGE],
    ['zhangsan, his own archive', ZHANGSAN, '/hr/staff/getStaff', {mobile: '13800000001'}, [1]],
    ['zhangsan, a colleague’s', ZHANGSAN, '/hr/staff/getStaff', {id: 2}, []],
    ['wangwu, a colleague’s', WANGWU, '/hr/staff/getStaff', {mobile: '13800000001'}, []],
    ['lisi, a colleague’s', LISI, '/hr/staff/getStaff', {id: 1}, [1]],
  ])('private fields for %s', async (_case, user, path, body, expected) => {
    const {data} = await post(path, {...body, loadTitleAndQualification: true}, {user});
    // Brings three answer shapes to one list: the array of list, the `list` inside the page
    // record, and the single record of getStaff.
    const records = Array.isArray(data) ? data : data.list ? data.list : [data];
    expect(withPrivate(records)).toEqual(expected);
  });

  it('keeps the private fields of everyone else on all pages of the list', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map(curPage =>
        post('/hr/staff/page', {}, {query: {curPage: String(curPage)}, user: WANGWU}),
      ),
    );
    const records = pages.flatMap(reply => reply.data.list);
    // Proves that the three pages together hold everyone, so the next check has skipped no record.
    expect(records).toHaveLength(staffFixture.staff.length);
    expect(withPrivate(records)).toEqual([3]);
    // A colleague's name and mobile remain; what is withheld is the private fields, not the
    // record.
    expect(records.find(entry => entry.id === 1)).toMatchObject({
      name: '张三',
      mobile: '13800000001',
    });
  });

  it('wants a signed-in user on every path', async () => {
    // It has to be null: an undefined `user` would fall back to the default, zhangsan.
    const reply = await post('/hr/staff/getStaff', {mobile: '13800000001'}, {user: null});
    expect(reply.code).toBe(1000);
  });

  it('serves no photo outside its folder', async () => {
    // An encoded step out of the folder, a well-formed name without a file, and an upper-case
    // extension, which a file system that ignores case could match to a stored picture.
    for (const path of ['..%2Fusers.json', 'nobody.png', 'zhangsan.PNG']) {
      expect((await fetch(`${running.base}/res/staff-photos/${path}`)).status).toBe(404);
    }
  });
});
