/*
 * Checks the rules behind the wage history: picking a month's amounts out of a key/value list,
 * titling its period, attaching bonuses, and reading and ordering years. Inputs mix numbers with
 * text, repeated keys and replies of the wrong shape.
 */
import {
  newestFirst,
  showsBonus,
  wageCardValues,
  wagePeriodTitle,
  wageYears,
  withBonuses,
  yearTotalOf,
} from '../wageModel';

describe('wage card', () => {
  // basicWage is listed as 5000 and then 5200, and the later one stays. overtime has no cell on
  // the card, so it must not appear among the values; comparing the whole object catches it.
  it('takes the nine amounts, 0 where missing, the last of a repeated key, no other keys', () => {
    const values = wageCardValues({
      staffWageKvList: [
        {columnKey: 'basicWage', columnValue: 5000},
        {columnKey: 'overtime', columnValue: 99},
        {columnKey: 'basicWage', columnValue: 5200},
        {columnKey: 'pension', columnValue: 42.5},
      ],
    });
    expect(values).toEqual({
      basicWage: 5200,
      postWage: 0,
      meritPay: 0,
      wagesPayable: 0,
      pension: 42.5,
      medical: 0,
      unemployment: 0,
      housingFund: 0,
      enterpriseAnnuity: 0,
    });
    expect(wageCardValues({})).toMatchObject({basicWage: 0, enterpriseAnnuity: 0});
  });

  // The title is cut by position, characters 0 to 4 and 4 to 6, which keeps the zero of 01.
  it.each([
    [202601, '2026年01月'],
    ['202512', '2025年12月'],
    [undefined, ''],
    [null, ''],
  ])('titles the period %p as %p', (period, title) => {
    expect(wagePeriodTitle(period)).toBe(title);
  });

  // The text '0' counts as a bonus because the comparison is strict and hides just the number 0
  // and absent values.
  it.each([
    [0, false],
    [1200, true],
    ['0', true],
  ])('shows the bonus %p: %p', (bonus, shown) => {
    expect(showsBonus(bonus)).toBe(shown);
  });
});

describe('bonuses', () => {
  const rows = [
    {accountPeriod: '202601', bonus: 500},
    {accountPeriod: 202601, bonus: 1200},
    {accountPeriod: 202602, bonus: 0},
    {accountPeriod: 202512, bonus: 3000},
  ];

  // Period 202601 matches 500 and then 1200, so 1200 wins. The text '202512' matches the numeric
  // row and its 77 gives way to 3000. 202603 has no row, and a record without a period is not
  // matched at all.
  it('gives each month the last bonus of its period, number and text alike, else 0', () => {
    const records = [
      {accountPeriod: 202601},
      {accountPeriod: '202512', bonus: 77},
      {accountPeriod: 202603},
      {},
    ];
    expect(withBonuses(records, rows).map(record => record.bonus)).toEqual([1200, 3000, 0, 0]);
    // The server's own records stay as they came.
    expect(records[1].bonus).toBe(77);
  });

  it('gives 0 everywhere while no bonus rows have come', () => {
    expect(withBonuses([{accountPeriod: 202601}], []).map(record => record.bonus)).toEqual([0]);
  });
});

describe('years', () => {
  // The totals serve as labels: both 2026 entries come first, 2 before 4 as they arrived.
  it('orders panels newest first whatever the arrival, equal years in arrival order', () => {
    const entries = [
      {year: 2024, total: 1},
      {year: 2026, total: 2},
      {year: 2025, total: 3},
      {year: 2026, total: 4},
    ];
    expect(newestFirst(entries).map(entry => entry.total)).toEqual([2, 4, 3, 1]);
  });

  // A list is refused even when it holds one record with a total.
  it.each([
    [{total: 26600}, {total: 26600}],
    [{}, {total: undefined}],
    [[{total: 26600}], undefined],
    [null, undefined],
    ['26600', undefined],
  ])('reads the year total of %p as %p', (data, expected) => {
    expect(yearTotalOf(data)).toEqual(expected);
  });

  // 'x' and a missing year convert to NaN and are dropped, and the second 2024 is a repeat.
  it('takes each whole year of the reply once, in its order', () => {
    expect(wageYears([{year: 2024}, {year: 2026}, {year: 2024}, {year: 'x'}, {}, null])).toEqual([
      2024, 2026,
    ]);
    expect(wageYears({year: 2024})).toEqual([]);
  });
});
