/**
 * @jest-environment node
 */
import {LISI, ZHANGSAN, post as postSigned, startTestServer} from '../../testSupport/serverKit';
import type {PostOptions, TestServer} from '../../testSupport/serverKit';

let running: TestServer;
/**
 * The options are spread last so that a test can act as another user; an explicit `user:
 * undefined` replaces zhangsan as well.
 */
const post = (path: string, body: Record<string, unknown>, options: PostOptions = {}) =>
  postSigned(running.base, path, body, {user: ZHANGSAN, ...options});

/**
 * These have to agree with the sample records: wages are looked up by idNo, the other sub-records
 * by the archive's userId.
 */
const ZHANGSAN_ID_NO = '110101199001011234';
const LISI_ID_NO = '310101198805052345';
const WANGWU_ID_NO = '510101199203033456';
/**
 * The expected periods are counted back from the current year, so the tests do not age. It is read
 * once, at load time.
 */
const YEAR = new Date().getFullYear();

beforeAll(async () => {
  running = await startTestServer();
});

afterAll(() => running.server.close());

describe('HR sub-records', () => {
  it.each([
    ['/hr/training/list', false, ['新员工入职', '安全生产', '人力资源管理师（二级）']],
    ['/hr/position/change/list', true, ['行政助理', '行政专员']],
    ['/hr/user/reward/list', false, ['2019年度优秀员工', '2021年安全生产先进个人']],
    ['/hr/staff/family/list', false, ['张父', '王芳']],
  ])('%s answers the archive named by userId', async (path, form, expected) => {
    const reply = await post(path, {userId: '1'}, {form});
    expect(reply.code).toBe(0);
    // The rows of the four lists have different fields; this takes the first of content, post and
    // name that is neither null nor undefined.
    const shown = reply.data.map((row: any) => row.content ?? row.post ?? row.name);
    expect(shown).toEqual(expected);
  });

  it.each(['/hr/training/list', '/hr/staff/family/list'])(
    '%s refuses an empty userId instead of listing everyone',
    async path => {
      expect(await post(path, {userId: ''})).toMatchObject({code: 1, data: null});
      // A missing userId is refused just like an empty one.
      expect(await post(path, {})).toMatchObject({code: 1, data: null});
    },
  );

  it('shows a colleague’s family only to a holder of the salary report', async () => {
    // The same request is made twice and differs in the user alone, so the permission decides the
    // outcome.
    expect(await post('/hr/staff/family/list', {userId: 2})).toMatchObject({code: 1});
    const permitted = await post('/hr/staff/family/list', {userId: 2}, {user: LISI});
    expect(permitted.data).toHaveLength(1);
  });
});

describe('wages', () => {
  it('lists the years with wages, oldest first, and their totals', async () => {
    const years = await post('/hr/staffWage/year', {idNo: ZHANGSAN_ID_NO}, {form: true});
    expect(years.data).toEqual([{year: YEAR - 2}, {year: YEAR - 1}, {year: YEAR}]);
    // Year 0 asks for all years together. Promise.all keeps the order of the requests, so the
    // first total is the overall one and the rest follow year by year.
    const totals = await Promise.all(
      [0, YEAR - 2, YEAR - 1, YEAR].map(year =>
        post('/hr/staffWage/year/total', {idNo: ZHANGSAN_ID_NO, year: String(year)}, {form: true}),
      ),
    );
    const [all, ...each] = totals.map(reply => reply.data.total);
    expect(each).toEqual([17300, 98000, 26600]);
    // 17300 + 98000 + 26600 = 141900: the overall total has to match the sum of the single years.
    expect(all).toBe(17300 + 98000 + 26600);
  });

  it('answers a year’s months in the range, periods as numbers and as text', async () => {
    const reply = await post(
      '/hr/staffWage/list',
      {idNo: ZHANGSAN_ID_NO, startMonth: `${YEAR}01`, endMonth: `${YEAR}12`},
      {query: {curPage: '1', pageSize: '20'}},
    );
    // toEqual tells 202402 from '202402', so the mix of numbers and text has to arrive
    // unconverted; a caller must cope with both.
    expect(reply.data.map((row: any) => row.accountPeriod)).toEqual([
      Number(`${YEAR}01`),
      `${YEAR}02`,
      Number(`${YEAR}03`),
    ]);
    // February lacks a column, so a reader cannot assume that every month has the same set.
    const february = reply.data[1].staffWageKvList.map((item: any) => item.columnKey);
    expect(february).not.toContain('housingFund');
  });

  it('answers the bonus rows with a repeated month and a bonus of 0', async () => {
    // The first month of the current year appears twice, with 500 as text period and 1200 as
    // number, and must not be merged; the bonus of 0 is a row too and must not be dropped as
    // empty. No range is sent, so the rows span several years.
    const reply = await post('/hr/staffWageMonth/list', {idNo: ZHANGSAN_ID_NO, jiangjin: true});
    expect(reply.data).toEqual([
      {accountPeriod: `${YEAR - 2}12`, bonus: 3000},
      {accountPeriod: `${YEAR}01`, bonus: 500},
      {accountPeriod: Number(`${YEAR}01`), bonus: 1200},
      {accountPeriod: Number(`${YEAR}02`), bonus: 0},
    ]);
  });

  it('answers a record without wages with nothing', async () => {
    // Asked as lisi, who may see a colleague's wages; as zhangsan the answer would be a refusal
    // and not an empty list.
    const years = await post('/hr/staffWage/year', {idNo: WANGWU_ID_NO}, {form: true, user: LISI});
    expect(years.data).toEqual([]);
    const total = await post(
      '/hr/staffWage/year/total',
      {idNo: WANGWU_ID_NO, year: 0},
      {user: LISI},
    );
    // Without wages the total is the number 0, not null or a failure.
    expect(total.data).toEqual({total: 0});
  });

  it.each([
    ['/hr/staffWage/year', true],
    ['/hr/staffWage/year/total', true],
    ['/hr/staffWage/list', false],
    ['/hr/staffWageMonth/list', false],
  ])(
    '%s: own wages always, a colleague’s only with the salary report, never without idNo',
    async (path, form) => {
      // All four paths get the same body, year included, so the outcomes differ by owner and
      // permission alone.
      const own = await post(path, {idNo: ZHANGSAN_ID_NO, year: 0}, {form});
      expect(own.code).toBe(0);
      expect(await post(path, {idNo: LISI_ID_NO, year: 0}, {form})).toMatchObject({
        code: 1,
        data: null,
      });
      expect((await post(path, {idNo: LISI_ID_NO, year: 0}, {form, user: LISI})).code).toBe(0);
      // A blank idNo is refused even for lisi: the right to see everyone's wages does not turn a
      // request that names nobody into one for all.
      expect(await post(path, {idNo: ' ', year: 0}, {form, user: LISI})).toMatchObject({
        code: 1,
        data: null,
      });
    },
  );

  it.each([
    ['/hr/staffWage/year', true],
    ['/hr/staffWage/year/total', true],
    ['/hr/staffWage/list', false],
    ['/hr/staffWageMonth/list', false],
  ])(
    '%s refuses a number that is nobody’s as it refuses a colleague’s, so none can be confirmed',
    async (path, form) => {
      const body = (idNo: string) => ({idNo, year: 0});
      const colleague = await post(path, body(LISI_ID_NO), {form});
      const nobody = await post(path, body('110101199001019999'), {form});
      // Compares the entire replies: any difference in code, message or data would tell the caller
      // whether the number belongs to someone.
      expect(nobody).toEqual(colleague);
      expect(colleague).toMatchObject({code: 1, msg: '无权查看该员工的薪酬信息'});
      // The holder of the salary report still hears that the number has no wages.
      expect((await post(path, body('110101199001019999'), {form, user: LISI})).code).toBe(0);
    },
  );

  it('refuses the family of an archive that does not exist as that of a colleague', async () => {
    // Archive 9999 has to give the same reply as archive 2, which exists, so the refusal does not
    // reveal which ids are in use.
    const colleague = await post('/hr/staff/family/list', {userId: 2});
    expect(await post('/hr/staff/family/list', {userId: 9999})).toEqual(colleague);
  });
});
