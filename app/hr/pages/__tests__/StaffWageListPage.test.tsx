/*
 * These tests open the wage history for one idNo and follow its chain of requests. Bonuses, the
 * list of years and the all-years total go out first; each year then asks for its own total, and
 * its months only once that total has arrived. Held replies and refusals check that panels stay in
 * order, that bonuses reach cards already drawn, and that nothing is asked after closing. The last
 * test reads the captured log to see that wage figures are masked.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {testHost} from '../../../../devhost/testHost';
import {envelope} from '../../../portal/testSupport/fakePortal';
import {bodies, startHrScreenTest} from '../../testKit/hrScreenTestKit';
import StaffWageListPage from '../StaffWageListPage';

const ID_NO = '110101199001011234';
const pathOf = (url: string) => url.replace(/^.*\/api/, '').split('?')[0];

/**
 * Keyed by the year as text, with 0 for all years together. The figures agree: 17300 + 98000 +
 * 26600 = 141900.
 */
const TOTALS: Record<string, number> = {0: 141900, 2024: 17300, 2025: 98000, 2026: 26600};
/**
 * accountPeriod comes once as a number and once as text, so the page must treat both alike. 2025
 * has no months and must say so; the 2024 month has no wage items and must still draw a card.
 */
const MONTHS: Record<string, object[]> = {
  2026: [
    {accountPeriod: 202601, staffWageKvList: [{columnKey: 'basicWage', columnValue: 5200}]},
    {accountPeriod: '202602', staffWageKvList: [{columnKey: 'basicWage', columnValue: 5100}]},
  ],
  2025: [],
  2024: [{accountPeriod: '202412', staffWageKvList: []}],
};
/**
 * January 2026 has two rows, one keyed by text and one by number; the second one's 1200 must win
 * over 500. The 0 for February must draw nothing.
 */
const BONUSES = [
  {accountPeriod: '202601', bonus: 500},
  {accountPeriod: 202601, bonus: 1200},
  {accountPeriod: 202602, bonus: 0},
  {accountPeriod: 202412, bonus: 3000},
];

/**
 * The functions answer from the request body: a startMonth of '202401' is cut to '2024' and picks
 * that year's months. The years come unsorted on purpose of the order test, since the panels must
 * be drawn newest first.
 */
const replies = {
  '/hr/staffWageMonth/list': envelope(BONUSES),
  '/hr/staffWage/year': envelope([{year: 2024}, {year: 2026}, {year: 2025}]),
  '/hr/staffWage/year/total': (record: any) => envelope({total: TOTALS[String(record.body.year)]}),
  '/hr/staffWage/list': (record: any) =>
    envelope(MONTHS[String(record.body.startMonth).slice(0, 4)]),
};

/** Every [field, value] of the named fields, however deep in the logged values. */
function fieldsOf(value: unknown, names: string[]): [string, unknown][] {
  // Ends the walk at null, texts, numbers and other plain values.
  if (!value || typeof value !== 'object') {
    return [];
  }
  // Arrays are walked too, with their indexes as names. A matching field is listed and also
  // searched inside. The walk has no stop for cycles; the log test calls JSON.stringify on the
  // same lines first, which throws on one.
  return Object.entries(value).flatMap(([name, field]) => [
    ...(names.includes(name) ? [[name, field] as [string, unknown]] : []),
    ...fieldsOf(field, names),
  ]);
}

/** Every text and number in the logged values, as texts. */
function leavesOf(value: unknown): string[] {
  if (value && typeof value === 'object') {
    return Object.values(value).flatMap(leavesOf);
  }
  // Numbers become text so that one pattern can search both; booleans, null and undefined are
  // dropped.
  return typeof value === 'string' || typeof value === 'number' ? [String(value)] : [];
}

/**
 * The anchored pattern skips the '-header', '-open' and '-closed' ids of the same panel. The last
 * four characters are the year, and the result keeps the order on screen.
 */
const panelYears = () =>
  screen.queryAllByTestId(/^wage-year-\d+$/).map(node => node.props.testID.slice(-4));
/**
 * Searching inside one panel keeps labels that several years share from matching more than once.
 */
const panel = (year: number) => within(screen.getByTestId(`wage-year-${year}`));

/** Opens the panels of these years (a closed panel's cards are hidden). */
async function openPanels(...years: number[]) {
  // A press on a header toggles its panel, so naming a year that is already open would close it.
  // Each press is awaited before the next.
  for (const year of years) {
    await fireEvent.press(screen.getByTestId(`wage-year-${year}-header`));
  }
}

/**
 * overrides replace the default replies by path, and params replaces the whole route object, so
 * passing {} opens the screen without an idNo.
 */
async function openWages(overrides: Record<string, unknown> = {}, params: object = {idNo: ID_NO}) {
  const test = await startHrScreenTest({...replies, ...overrides});
  return {test, ...(await test.open(StaffWageListPage, params))};
}

describe('StaffWageListPage', () => {
  it('asks for bonuses, years and the all-years total, then per year its total and months', async () => {
    const {test} = await openWages();
    const sent = testHost.http.requests.map(record => pathOf(record.url));
    expect(sent.slice(0, 3)).toEqual([
      '/hr/staffWageMonth/list',
      '/hr/staffWage/year',
      '/hr/staffWage/year/total',
    ]);
    expect(test.portal.requests('/hr/staffWageMonth/list')[0]).toMatchObject({
      body: {idNo: ID_NO, jiangjin: true},
    });
    // Year 0 comes first, then the years in the order of the years reply, not in the order of the
    // panels.
    expect(bodies(test.portal, '/hr/staffWage/year/total')).toEqual([
      {idNo: ID_NO, year: 0},
      {idNo: ID_NO, year: 2024},
      {idNo: ID_NO, year: 2026},
      {idNo: ID_NO, year: 2025},
    ]);
    // The first months request belongs to 2024, the first year listed, and covers January to
    // December as one page of at most 20 rows.
    const list = test.portal.requests('/hr/staffWage/list')[0];
    expect(list.body).toEqual({idNo: ID_NO, startMonth: '202401', endMonth: '202412'});
    expect(list.query).toMatchObject({curPage: 1, pageSize: 20});
    expect(screen.getByText('薪酬信息')).toBeTruthy();
    expect(screen.getByText('累计薪酬:141900')).toBeTruthy();
  });

  it('draws one panel per year, newest first, with its total and its month cards', async () => {
    await openWages();
    expect(panelYears()).toEqual(['2026', '2025', '2024']);
    expect(screen.queryByText('2026年01月')).toBeNull();
    // Label and value are separate children of one text, which is why the bonus check below
    // compares a pair. That check lists every bonus cell of 2026, so a cell for the older 500 or
    // for the 0 would fail it.
    await openPanels(2026, 2025, 2024);
    expect(panel(2026).getByText('2026年')).toBeTruthy();
    expect(panel(2026).getByText('合计薪酬：26600')).toBeTruthy();
    expect(panel(2026).getByText('2026年01月')).toBeTruthy();
    expect(panel(2026).getByText('2026年02月')).toBeTruthy();
    // The later of two rows of a month wins; a bonus of 0 draws no cell.
    expect(
      panel(2026)
        .getAllByText(/^奖金：/)
        .map(node => node.props.children),
    ).toEqual([['奖金：', '1200']]);
    expect(panel(2024).getByText('奖金：3000')).toBeTruthy();
    expect(panel(2024).getByText('住房公积金：0')).toBeTruthy();
    expect(panel(2025).getByText('暂无数据')).toBeTruthy();
  });

  it('keeps the newest year on top when the totals answer oldest first', async () => {
    const test = await startHrScreenTest(replies);
    // Only 2026's total waits; a year gets its panel when its total arrives, so 2025 and 2024 are
    // drawn alone at first.
    const held = test.portal.hold('/hr/staffWage/year/total', record => record.body.year === 2026);
    await test.open(StaffWageListPage, {idNo: ID_NO});
    expect(panelYears()).toEqual(['2025', '2024']);
    // 2024 is opened before 2026 is inserted above it. If panels were told apart by position, the
    // open state would pass to another year.
    await fireEvent.press(screen.getByTestId('wage-year-2024-header'));
    held.release();
    await test.settle();
    expect(panelYears()).toEqual(['2026', '2025', '2024']);
    // The older panel kept its state and its cards.
    expect(screen.getByTestId('wage-year-2024-open')).toBeTruthy();
    expect(panel(2024).getByText('2024年12月')).toBeTruthy();
  });

  it('gives the cards their bonuses when the bonus rows come after the months', async () => {
    const test = await startHrScreenTest(replies);
    const held = test.portal.hold('/hr/staffWageMonth/list');
    await test.open(StaffWageListPage, {idNo: ID_NO});
    await openPanels(2026, 2024);
    // The panels are already open and their cards drawn without bonuses, so the late rows have to
    // update cards that exist.
    expect(screen.queryAllByText(/^奖金：/)).toEqual([]);
    held.release();
    await test.settle();
    expect(panel(2026).getByText('奖金：1200')).toBeTruthy();
    expect(panel(2024).getByText('奖金：3000')).toBeTruthy();
  });

  it('shows a year listed twice once and asks for its months once', async () => {
    // A repeated year must give one panel and one months request, and a year that is not a number
    // must give neither.
    const {test} = await openWages({
      '/hr/staffWage/year': envelope([{year: 2026}, {year: 2026}, {year: 'x'}]),
    });
    expect(panelYears()).toEqual(['2026']);
    expect(test.portal.requests('/hr/staffWage/list')).toHaveLength(1);
  });

  it('a refused year total: no panel for that year and no months asked; one toast', async () => {
    // Only 2025 is refused; year 0 and the other years keep their normal totals.
    const {test} = await openWages({
      '/hr/staffWage/year/total': (record: any) =>
        record.body.year === 2025
          ? envelope(null, 1, '汇总失败')
          : envelope({total: TOTALS[String(record.body.year)]}),
    });
    expect(panelYears()).toEqual(['2026', '2024']);
    // Months are asked for after a year's total has arrived, so the refused year must not appear
    // among the start months.
    expect(bodies(test.portal, '/hr/staffWage/list').map((body: any) => body.startMonth)).toEqual(
      expect.not.arrayContaining(['202501']),
    );
    expect(test.toasts).toEqual(['fail:汇总失败']);
  });

  it('a refused bonus request: one toast, cards without bonuses', async () => {
    const {test} = await openWages({'/hr/staffWageMonth/list': envelope(null, 1, '无权查看')});
    expect(test.toasts).toEqual(['fail:无权查看']);
    // The cards must still open and show their months, so the missing bonuses are not due to
    // missing cards.
    await openPanels(2026, 2024);
    expect(screen.queryAllByText(/^奖金：/)).toEqual([]);
    expect(panel(2026).getByText('2026年01月')).toBeTruthy();
  });

  it('opens and closes a panel by its header, panels independent of each other', async () => {
    await openWages();
    await fireEvent.press(screen.getByTestId('wage-year-2026-header'));
    await fireEvent.press(screen.getByTestId('wage-year-2025-header'));
    expect(screen.getByTestId('wage-year-2026-open')).toBeTruthy();
    expect(screen.getByTestId('wage-year-2024-closed')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('wage-year-2026-header'));
    expect(screen.getByTestId('wage-year-2026-closed')).toBeTruthy();
    expect(screen.getByTestId('wage-year-2025-open')).toBeTruthy();
  });

  it('replies after the screen closed ask for no months', async () => {
    const test = await startHrScreenTest(replies);
    // Without a condition the hold catches every total, the per-year ones included. They are
    // released after the screen has closed, when their replies would otherwise set off the months
    // requests.
    const held = test.portal.hold('/hr/staffWage/year/total');
    const {view} = await test.open(StaffWageListPage, {idNo: ID_NO});
    await act(async () => view.unmount());
    held.release();
    await test.settle();
    expect(test.portal.requests('/hr/staffWage/list')).toEqual([]);
  });

  it('without an idNo asks for nothing and shows the zero total', async () => {
    // The second argument replaces the default params, which carry the idNo.
    await openWages({}, {});
    expect(testHost.http.requests).toEqual([]);
    expect(screen.getByText('累计薪酬:0')).toBeTruthy();
  });

  it('keeps the idNo and the figures out of the log', async () => {
    const lines: unknown[] = [];
    // The console is captured before the screen opens, because the first requests are logged
    // during opening. Arguments are kept as passed, not as printed text, so that objects can be
    // searched by field.
    for (const level of ['debug', 'log', 'warn'] as const) {
      jest.spyOn(console, level).mockImplementation((...args) => lines.push(...args));
    }
    await openWages();
    await openPanels(2026);
    await fireEvent.press(screen.getByText('2026年01月'));
    // Proves that requests did reach the captured log; an empty log would pass the masking checks
    // without testing them.
    expect(JSON.stringify(lines)).toContain('/hr/staffWage/list');
    // The wage fields of the logged records are masked...
    const hidden = fieldsOf(lines, ['idNo', 'total', 'columnValue', 'bonus']);
    // For the same reason each of the four names must have been logged at least once before their
    // values are checked.
    expect(new Set(hidden.map(([name]) => name))).toEqual(
      new Set(['idNo', 'total', 'columnValue', 'bonus']),
    );
    expect(hidden.filter(([, value]) => value !== '***')).toEqual([]);
    // ...and no figure shows anywhere else as a number of its own. Hex digests (the
    // request's signature) may hold the same digits inside a longer run.
    for (const secret of [ID_NO, '141900', '26600', '5200', '1200']) {
      // A match needs a character that is not a letter or digit, or the end of the text, on both
      // sides. '5200' and 'x: 5200.' match, while 'a5200f' does not.
      const alone = new RegExp(`(^|[^0-9a-zA-Z])${secret}($|[^0-9a-zA-Z])`);
      expect(leavesOf(lines).filter(leaf => alone.test(leaf))).toEqual([]);
    }
  });
});
