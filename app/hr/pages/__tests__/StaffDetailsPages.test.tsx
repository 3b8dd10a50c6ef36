/*
 * Renders the two staff archive pages against a fake portal and checks which requests go out and
 * which texts, pictures and sections come up. A test starts the host with replies keyed by API
 * path, opens a page with its route params, then reads the recorded requests or the rendered
 * screen. Manager page tests start through openManager and override single default replies, while
 * the personal page tests spell theirs out. Replies held with hold come in only after release, and
 * settle has to follow before the screen is read.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {testHost} from '../../../../devhost/testHost';
import {envelope} from '../../../portal/testSupport/fakePortal';
import {bodies, sectionTitles, startHrScreenTest} from '../../testKit/hrScreenTestKit';
import StaffDetailsManagerPage from '../StaffDetailsManagerPage';
import StaffDetailsPersonalPage from '../StaffDetailsPersonalPage';
import {FIRST_BLOCKS, ROWS_PER_BLOCK} from '../../components/archive/ArchiveColumn';

const MAN = require('../../../../assets/base/img/man.png');
const WOMAN = require('../../../../assets/base/img/woman.png');

/**
 * The sample leaves gaps on purpose for the assertions below: the empty photo makes the header
 * fall back to a picture by sex, and the absent birth date leaves its label bare. Its mobile ends
 * in 2 while the personal page looks itself up by one ending in 1, so the two values can't be
 * confused.
 */
const RECORD = {
  id: 2,
  name: '李四',
  sex: '女',
  photo: '',
  mobile: '13800000002',
  idNo: '310101198805052345',
  employNature: '全员制',
  departmentName: '人力资源部',
  post: '人力资源经理',
  workYears: 11,
  dualEmp: '1',
  promotio: 0,
  enterYears: 9,
  userTitleList: [{level: '经济师', major: '人力资源', levelTime: '2018-10-01'}],
};

/**
 * The family list has a reply here although the manager page is expected not to ask for it, so its
 * absence from the requests comes from the page and not from the setup.
 */
const LISTS = {
  '/hr/training/list': envelope([{content: '安全生产', beginTime: '2019-06-13'}]),
  '/hr/position/change/list': envelope([
    {startTime: '2019-01-01', departmentName: '人力资源部', post: '人事专员'},
  ]),
  '/hr/user/reward/list': envelope([{content: '2022年度先进工作者'}]),
  '/hr/staff/family/list': envelope([
    {appellation: '母亲', name: '李母', age: 60, politics: '群众'},
  ]),
};

const YEAR = new Date().getFullYear();
/**
 * The greedy pattern cuts everything through the last "/api" and the split drops the query, so
 * ".../api/hr/staff/getStaff?a=1" becomes "/hr/staff/getStaff".
 */
const pathOf = (url: string) => url.replace(/^.*\/api/, '').split('?')[0];
/**
 * Both wage totals share one path and differ only in the year of the body: year 0 gets the
 * accumulated 141900, every other year gets 26600. The amounts differ so that a swap shows on
 * screen.
 */
const totals = (record: {body: Record<string, unknown>}) =>
  envelope({total: Number(record.body.year) === 0 ? 141900 : 26600});

/**
 * Expected sections are made by filtering this list, so they keep this order; a page's new section
 * has to be added here to be looked for at all.
 */
const ALL_TITLES = [
  '基本信息',
  '紧急联系人',
  '学历/学位',
  '岗位信息',
  '薪酬信息',
  '调入信息',
  '其他信息',
  '职称/技能等级',
  '执业资格',
  '家庭主要成员及社会关系',
  '培训情况',
  '职位变动情况',
  '奖惩情况',
];

function openManager(replies: Record<string, unknown> = {}) {
  // The caller's replies are spread last, so a path given there replaces the default for that path
  // and leaves the others alone.
  return startHrScreenTest({
    '/hr/staff/getStaff': envelope(RECORD),
    '/hr/staffWage/year/total': totals,
    ...LISTS,
    ...replies,
  });
}

describe('StaffDetailsManagerPage', () => {
  it('asks for the record and three lists by the route id, then both totals by idNo', async () => {
    const test = await openManager();
    await test.open(StaffDetailsManagerPage, {id: 2});
    expect(bodies(test.portal, '/hr/staff/getStaff')).toEqual([
      {id: 2, loadTitleAndQualification: true},
    ]);
    ['/hr/training/list', '/hr/position/change/list', '/hr/user/reward/list'].forEach(path =>
      expect(bodies(test.portal, path)).toEqual([{userId: 2}]),
    );
    expect(test.portal.requests('/hr/staff/family/list')).toEqual([]);
    // These two can only follow the record's reply, because idNo comes from it and the route
    // carries just the id. The accumulated total (year 0) is asked for before the current year's.
    expect(bodies(test.portal, '/hr/staffWage/year/total')).toEqual([
      {idNo: RECORD.idNo, year: 0},
      {idNo: RECORD.idNo, year: YEAR},
    ]);
    expect(screen.getByText('档案详情')).toBeTruthy();
    expect(sectionTitles(ALL_TITLES)).toEqual(
      ALL_TITLES.filter(title => title !== '家庭主要成员及社会关系'),
    );
  });

  // Each case holds back one of the two totals, so they arrive in opposite orders. With year 0
  // held, 26600 arrives alone and has to land in the yearly field while the accumulated one still
  // shows its initial 0; filling the fields by order of arrival would fail here.
  it.each([
    [
      'the current year’s first',
      (record: any) => Number(record.body.year) === 0,
      ['累计薪酬工资：0', '本年合计薪酬：26600'],
    ],
    [
      'the accumulated one first',
      (record: any) => Number(record.body.year) !== 0,
      ['累计薪酬工资：141900', '本年合计薪酬：0'],
    ],
  ])('puts each total in its place, %s', async (_case, heldBack, firstShown) => {
    const test = await openManager();
    // The hold is placed before the page opens, since opening already sends the wage requests.
    const held = test.portal.hold('/hr/staffWage/year/total', heldBack);
    await test.open(StaffDetailsManagerPage, {id: 2});
    firstShown.forEach(text => expect(screen.getByText(text)).toBeTruthy());
    held.release();
    await test.settle();
    expect(screen.getByText('累计薪酬工资：141900')).toBeTruthy();
    expect(screen.getByText('本年合计薪酬：26600')).toBeTruthy();
  });

  it('shows the fields in their formats and the timelines', async () => {
    const test = await openManager();
    await test.open(StaffDetailsManagerPage, {id: 2});
    // A string given to getByText has to match the whole text, so "出生日期：" passes only with nothing
    // after it. The other values show the conversions: dualEmp "1" reads 是, promotio 0 reads 否,
    // and a position without an end date runs to 至今.
    [
      '工龄：11年',
      '身份证号：310101198805052345',
      '是否双职工：是',
      '是否提职不提级：否',
      '正式调入Tavro年限：9',
      '出生日期：',
      '经济师(人力资源) 2018-10-01',
      '安全生产培训',
      '2019-01-01至今,就职:人力资源部',
      '岗位：人事专员',
      '2022年度先进工作者',
      '人力资源部 - 人力资源经理',
      '联系方式：13800000002',
      '全员制员工',
    ].forEach(text => expect(screen.getByText(text)).toBeTruthy());
  });

  it('opens the wage history with the shown record’s idNo', async () => {
    const test = await openManager();
    const {navigation} = await test.open(StaffDetailsManagerPage, {id: 2});
    await fireEvent.press(screen.getByText('查看明细>'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({name: 'StaffWageListPage', params: {idNo: RECORD.idNo}}),
      }),
    );
  });

  it('a record without idNo asks for no wages and offers no wage history', async () => {
    // The wage requests are keyed by idNo, so an empty one leaves nothing to ask with: the total
    // stays at its initial 0 and the link to the history is not drawn.
    const test = await openManager({'/hr/staff/getStaff': envelope({...RECORD, idNo: ''})});
    await test.open(StaffDetailsManagerPage, {id: 2});
    expect(test.portal.requests('/hr/staffWage/year/total')).toEqual([]);
    expect(screen.getByText('累计薪酬工资：0')).toBeTruthy();
    expect(screen.queryByText('查看明细>')).toBeNull();
  });

  it('a refused record: the title bar with its way back, one toast, no sections', async () => {
    // A non-zero code with a message is a refusal. Without a record there is no idNo either, so
    // the wage requests have to stay out as well, and the message appears once.
    const test = await openManager({'/hr/staff/getStaff': envelope(null, 1, '员工不存在')});
    await test.open(StaffDetailsManagerPage, {id: 99});
    expect(screen.getByText('档案详情')).toBeTruthy();
    expect(screen.queryByTestId('archive-header')).toBeNull();
    expect(sectionTitles(ALL_TITLES)).toEqual([]);
    expect(test.toasts).toEqual(['fail:员工不存在']);
    expect(test.portal.requests('/hr/staffWage/year/total')).toEqual([]);
  });

  it('a refused section stays empty while the others show, with one toast', async () => {
    // Only the training list is refused; the record, the rewards and the wages keep their default
    // replies, which shows that one failure doesn't stop the rest.
    const test = await openManager({'/hr/training/list': envelope(null, 1, '培训查询失败')});
    await test.open(StaffDetailsManagerPage, {id: 2});
    expect(test.toasts).toEqual(['fail:培训查询失败']);
    expect(screen.queryByText('安全生产培训')).toBeNull();
    expect(screen.getByText('2022年度先进工作者')).toBeTruthy();
    expect(screen.getByText('累计薪酬工资：141900')).toBeTruthy();
  });

  it('replies after the screen closed start nothing and change nothing', async () => {
    const test = await openManager();
    const held = test.portal.hold('/hr/staff/getStaff');
    const {view} = await test.open(StaffDetailsManagerPage, {id: 2});
    await act(async () => view.unmount());
    held.release();
    await test.settle();
    // The wage requests are started by the record's reply, so their absence shows that a reply
    // landing after the unmount is no longer acted on.
    expect(test.portal.requests('/hr/staffWage/year/total')).toEqual([]);
  });
});

describe('StaffDetailsPersonalPage', () => {
  it('with nobody signed in asks for nothing and still draws its title bar', async () => {
    // With no user there is no mobile to find the own record by, hence no request for it.
    const test = await startHrScreenTest({}, {user: null});
    await test.open(StaffDetailsPersonalPage);
    expect(test.portal.requests('/hr/staff/getStaff')).toEqual([]);
    expect(screen.getByText('档案详情')).toBeTruthy();
  });

  it('finds the own record by mobile, then the four lists by its id; family shown, no wages', async () => {
    const test = await startHrScreenTest({'/hr/staff/getStaff': envelope(RECORD), ...LISTS});
    await test.open(StaffDetailsPersonalPage);
    // The whole request log is compared, not single paths, so an extra request or a changed order
    // fails too. The lists carry userId 2, taken from the record that the mobile lookup returned.
    const sent = testHost.http.requests.map(record => [pathOf(record.url), record.body]);
    expect(sent).toEqual([
      ['/hr/staff/getStaff', {mobile: '13800000001', loadTitleAndQualification: true}],
      ['/hr/staff/family/list', {userId: 2}],
      ['/hr/user/reward/list', {userId: 2}],
      ['/hr/training/list', {userId: 2}],
      ['/hr/position/change/list', {userId: 2}],
    ]);
    expect(sectionTitles(ALL_TITLES)).toEqual(
      ALL_TITLES.filter(title => !['薪酬信息', '调入信息', '其他信息'].includes(title)),
    );
    ['称谓：母亲', '姓名：李母', '年龄：60', '政治面貌：群众', '工作单位及职务：'].forEach(text =>
      expect(screen.getByText(text)).toBeTruthy(),
    );
  });

  // Each row gives the record fields to change, the expected image source and the expected sex
  // glyph, with null for nothing drawn. The sample photo address already has a query, so the scale
  // is joined with "&" and not with a second "?".
  it.each([
    [
      'a photo, scaled',
      {photo: 'http://portal.test/p.png?v=2'},
      {uri: 'http://portal.test/p.png?v=2&scale=400x400'},
      'venus',
    ],
    ['"女" without photo', {}, WOMAN, 'venus'],
    ['"男" without photo', {sex: '男'}, MAN, 'mars'],
    ['another sex: no picture, no glyph', {sex: '未知'}, null, null],
  ])('header: %s', async (_case, fields, picture, glyph) => {
    // Clearing employNature also checks the label under the header: "全员制" gives "全员制员工", and
    // without it just "员工" remains.
    const test = await startHrScreenTest({
      '/hr/staff/getStaff': envelope({...RECORD, employNature: undefined, ...fields}),
    });
    await test.open(StaffDetailsPersonalPage);
    const portrait = ['photo', 'picture-man', 'picture-woman']
      .map(kind => screen.queryByTestId(`archive-portrait-${kind}`))
      .find(Boolean);
    // A portrait that isn't drawn gives undefined, which is turned into null to compare with the
    // table.
    expect(portrait?.props.source ?? null).toEqual(picture);
    // Both glyphs are looked for, so a wrong one beside the right one fails as well.
    const glyphs = ['mars', 'venus'].filter(name => screen.queryByTestId(`archive-sex-${name}`));
    expect(glyphs).toEqual(glyph ? [glyph] : []);
    expect(screen.getByText('员工')).toBeTruthy();
  });

  // A successful reply with null data counts as an empty list: the section title stays and no
  // toast appears, unlike a refused list.
  it('a reward reply without data leaves an empty section and shows no toast', async () => {
    const test = await startHrScreenTest({
      '/hr/staff/getStaff': envelope(RECORD),
      ...LISTS,
      '/hr/user/reward/list': envelope(null),
    });
    await test.open(StaffDetailsPersonalPage);
    expect(screen.queryByText('2022年度先进工作者')).toBeNull();
    expect(screen.getByText('奖惩情况')).toBeTruthy();
    expect(test.toasts).toEqual([]);
  });
});

describe('a list of thousands of rows', () => {
  const ROWS = 5000;
  // Numbering starts at 1, so the first row is the one ending in 1. The comma in <T,> is needed in
  // a TSX file, where a bare <T> would be read as an element.
  const many = <T,>(row: (n: number) => T) => Array.from({length: ROWS}, (_, i) => row(i + 1));
  const asRecord = (fields: object) => ({'/hr/staff/getStaff': envelope({...RECORD, ...fields})});

  // The list, a drawn row's text, and the first row's.
  it.each<[string, Record<string, unknown>, RegExp, RegExp]>([
    [
      'family',
      {'/hr/staff/family/list': envelope(many(n => ({appellation: '亲属', name: `成员${n}`})))},
      /^姓名：成员\d+$/,
      /^姓名：成员1$/,
    ],
    ['titles', asRecord({userTitleList: many(n => ({level: `职称${n}`}))}), /^职称\d+$/, /^职称1$/],
    [
      'qualifications',
      asRecord({userQualificationList: many(n => ({qualification: `资格${n}`}))}),
      /^资格\d+$/,
      /^资格1$/,
    ],
    [
      'training',
      {'/hr/training/list': envelope(many(n => ({content: `课程${n}`})))},
      /^课程\d+培训$/,
      /^课程1培训$/,
    ],
    [
      'position changes',
      {'/hr/position/change/list': envelope(many(n => ({departmentName: `部门${n}`})))},
      /,就职:部门\d+$/,
      /至今,就职:部门1$/,
    ],
    [
      'rewards',
      {'/hr/user/reward/list': envelope(many(n => ({content: `奖励${n}`})))},
      /^奖励\d+$/,
      /^奖励1$/,
    ],
  ])('%s: the first rows are drawn, never all of them', async (_case, replies, row, first) => {
    const test = await startHrScreenTest({
      '/hr/staff/getStaff': envelope(RECORD),
      ...LISTS,
      ...replies,
    });
    await test.open(StaffDetailsPersonalPage);
    // Counting uses the loose pattern for any row, while the first row has its own anchored one,
    // since an unanchored "成员1" would also match "成员10". The limits come from the column's own
    // constants, so they follow when its block size changes.
    const drawn = screen.queryAllByText(row).length;
    expect(drawn).toBeGreaterThanOrEqual(ROWS_PER_BLOCK);
    expect(drawn).toBeLessThanOrEqual(FIRST_BLOCKS * ROWS_PER_BLOCK);
    expect(screen.getByText(first)).toBeTruthy();
    expect(screen.getByText('档案详情')).toBeTruthy();
    expect(test.toasts).toEqual([]);
  });

  it('the manager page draws a colleague’s thousands of rewards the same way', async () => {
    // Rewards alone are swapped for the long list, so the manager page is held to the same limits
    // with its wage sections present.
    const test = await openManager({
      '/hr/user/reward/list': envelope(many(n => ({content: `奖励${n}`}))),
    });
    await test.open(StaffDetailsManagerPage, {id: 2});
    const drawn = screen.queryAllByText(/^奖励\d+$/).length;
    expect(drawn).toBeGreaterThanOrEqual(ROWS_PER_BLOCK);
    expect(drawn).toBeLessThanOrEqual(FIRST_BLOCKS * ROWS_PER_BLOCK);
    expect(screen.getByText('奖励1')).toBeTruthy();
  });
});
