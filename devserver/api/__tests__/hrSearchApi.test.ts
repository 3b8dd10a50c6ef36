/**
 * @jest-environment node
 */
import staffFixture from '../../fixtures/staff.json';
import dictionaryFixture from '../../fixtures/hrDictionaries.json';
import {
  LISI,
  ZHANGSAN,
  post as postSigned,
  startTestServer,
  userHeader,
} from '../../testSupport/serverKit';
import type {TestServer} from '../../testSupport/serverKit';
import {ageOn, matchesSearch} from '../staffSearch';

let running: TestServer;
/**
 * The form flag comes last and is off by default. The dictionary and department requests turn it
 * on and therefore have to spell out the user as well.
 */
const post = (path: string, body?: Record<string, unknown>, user = ZHANGSAN, form = false) =>
  postSigned(running.base, path, body, {user, form});
const WANGWU = userHeader({account: 'wangwu', userId: 'u1003'});

beforeAll(async () => {
  running = await startTestServer();
});

afterAll(() => running.server.close());

/**
 * Derived from the JSON, so a changed field in the fixture shows up as a type error in the
 * predicates below.
 */
type Entry = (typeof staffFixture.staff)[number];
/**
 * Months count from 0, so this is 28 December 2026. A fixed day keeps the ages, and with them the
 * expected matches, from shifting as time passes.
 */
const TODAY = new Date(2026, 11, 28);
/**
 * Runs the filter directly on the fixture, without a request. Paging therefore plays no part in
 * the table of cases.
 */
const names = (query: Record<string, unknown>) =>
  staffFixture.staff.filter(entry => matchesSearch(entry, query, TODAY)).map(entry => entry.name);
/**
 * Gives the age on the fixed day, which callers compare with the limits of a band. The assertion
 * relies on every birthday in the fixture yielding an age.
 */
const bandOf = (entry: Entry) => ageOn(entry.birthday, TODAY)!;

describe('HR dictionaries and departments', () => {
  it('answer each dictionary by parentCode, with ids unique across all of them', async () => {
    const codes = Object.keys(dictionaryFixture.dictionaries);
    const replies = await Promise.all(
      codes.map(parentCode => post('/hr/dictionary/getDictList', {parentCode}, ZHANGSAN, true)),
    );
    // Promise.all keeps the order of the codes, so the reply at an index belongs to the code at
    // that index.
    replies.forEach((reply, index) =>
      expect(reply.data).toEqual(
        dictionaryFixture.dictionaries[codes[index] as keyof typeof dictionaryFixture.dictionaries],
      ),
    );
    const departments = await post('/hr/department/getDepartmentList', {}, ZHANGSAN, true);
    // Department ids are pooled with those of all the dictionaries. A Set drops duplicates, so an
    // id used twice would make it smaller than the list.
    const ids = [...replies.flatMap(reply => reply.data), ...departments.data].map(item => item.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(
      (await post('/hr/dictionary/getDictList', {parentCode: 'nope'}, ZHANGSAN, true)).data,
    ).toEqual([]);
  });

  it.each([
    ['zhangsan', ZHANGSAN, ['员工信息报表', '待办事项']],
    ['lisi', LISI, ['薪酬报表', '消息中心', '员工信息报表']],
    ['wangwu', WANGWU, []],
  ])('menu permissions follow the user header: %s', async (_who, user, expected) => {
    // The body names another user: the header decides.
    const reply = await post('/menu/role/permission/list', {userId: 1002}, user);
    // Order counts here, and an additional permission fails the case as well as a missing one.
    expect(reply.data.map((row: {name: string}) => row.name)).toEqual(expected);
  });
});

describe('staff search filter', () => {
  it('the fixture covers every age band and unequal nature counts', () => {
    // Both limits are inclusive and the bands join without a gap from 0 to 100: 23 falls in the
    // last one and 24 in the one before it.
    const bands = [
      [56, 100],
      [51, 55],
      [41, 50],
      [31, 40],
      [24, 30],
      [0, 23],
    ];
    bands.forEach(([low, high]) =>
      expect(staffFixture.staff.some(e => bandOf(e) >= low && bandOf(e) <= high)).toBe(true),
    );
    const counts = ['全员制', '派驻', '助勤'].map(
      nature => staffFixture.staff.filter(entry => entry.employNature === nature).length,
    );
    // Three different counts mean that a filter mixing up two natures would change the number of
    // matches and not go unnoticed.
    expect(new Set(counts).size).toBe(3);
  });

  // Each row pairs a query, which mostly holds ids, with a predicate on the names stored in the
  // entries, so the translation from id to name is tested too. Ids occur as text and as numbers.
  // In the transfer case, dates written year first compare correctly as text, and entries without
  // an enterTime drop out.
  it.each<[string, Record<string, unknown>, (entry: Entry) => boolean]>([
    ['unit type by id text', {unitTypeId: '101'}, e => e.unitType === '机关'],
    ['department by id', {departmentId: 802}, e => e.departmentName === '人力资源部'],
    ['post', {postId: '203'}, e => e.post === '软件工程师'],
    [
      'title by name',
      {userTitle: '会计师'},
      e => !!e.userTitleList?.some(t => t.level === '会计师'),
    ],
    ['natures, any of', {employNatureIds: [402, 403]}, e => e.employNature !== '全员制'],
    ['sex', {sexId: 502}, e => e.sex === '女'],
    ['levels', {postLevelIds: [601]}, e => e.postLevel === '五级'],
    ['education', {educationIds: [703, 704]}, e => e.education === '硕士研究生'],
    ['age band', {startAge: 31, endAge: 40}, e => bandOf(e) >= 31 && bandOf(e) <= 40],
    ['typed ages', {startAge: '56', endAge: '100'}, e => bandOf(e) >= 56],
    [
      'transfer dates',
      {startTime: '2010-01-01', endTime: '2012-12-31'},
      e => !!e.enterTime && e.enterTime >= '2010-01-01' && e.enterTime <= '2012-12-31',
    ],
    [
      'unit type and band together',
      {unitTypeId: '101', startAge: 31, endAge: 40},
      e => e.unitType === '机关' && bandOf(e) >= 31 && bandOf(e) <= 40,
    ],
    ['key', {key: '财务'}, e => e.departmentName === '财务部'],
    ['an id naming nothing', {unitTypeId: '201'}, () => false],
    ['empty fields', {key: '', employNatureIds: [], sexId: null}, () => true],
  ])('%s', (_case, query, expected) => {
    // Both sides run over the same fixture in its own order, so the comparison covers the order of
    // the matches as well as their number.
    const wanted = staffFixture.staff.filter(expected).map(entry => entry.name);
    expect(names(query)).toEqual(wanted);
  });

  it('the list path applies the filter and pages the matches', async () => {
    const body = {employNatureIds: [401]};
    // The local post helper takes no query, so the page number needs a direct call.
    const first = await postSigned(running.base, '/hr/staff/list', body, {
      user: ZHANGSAN,
      query: {curPage: '1'},
    });
    const second = await postSigned(running.base, '/hr/staff/list', body, {
      user: ZHANGSAN,
      query: {curPage: '2'},
    });
    const all = [...first.data, ...second.data];
    expect(all.every((entry: Entry) => entry.employNature === '全员制')).toBe(true);
    // Two pages are joined and compared with the full count, so this holds only while the matches
    // fit on two pages.
    expect(all).toHaveLength(staffFixture.staff.filter(e => e.employNature === '全员制').length);
  });
});
