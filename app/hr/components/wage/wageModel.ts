/** The rules of the wage history: month titles, card values, bonuses and the year order. */
import type {StaffWageBonus} from '../../services/staffWageMonthService';
import type {StaffWageRecord} from '../../services/staffWageService';
import {recordRows} from '../../../velmar/utils/recordUtils';

/** The card's five rows: label and wage item, left then right; the bonus ends row 5. */
export const WAGE_CARD_ROWS = [
  [
    ['基本工资：', 'basicWage'],
    ['岗位工资：', 'postWage'],
  ],
  [
    ['绩效工资：', 'meritPay'],
    ['应付工资：', 'wagesPayable'],
  ],
  [
    ['基本养老保险：', 'pension'],
    ['基本医疗保险：', 'medical'],
  ],
  [
    ['失业保险：', 'unemployment'],
    ['住房公积金：', 'housingFund'],
  ],
  [['企业年金：', 'enterpriseAnnuity']],
] as const;

export type WageItemKey = (typeof WAGE_CARD_ROWS)[number][number][1];

const ITEM_KEYS = new Set<string>(WAGE_CARD_ROWS.flat().map(([, key]) => key));

/** The nine amounts of a month: 0 unless listed, a later element of a key winning. */
export function wageCardValues(record: StaffWageRecord): Record<WageItemKey, unknown> {
  const values = Object.fromEntries([...ITEM_KEYS].map(key => [key, 0])) as Record<
    WageItemKey,
    unknown
  >;
  const items = Array.isArray(record?.staffWageKvList) ? record.staffWageKvList : [];
  items.forEach(item => {
    const key = item?.columnKey;
    if (typeof key === 'string' && ITEM_KEYS.has(key)) {
      values[key as WageItemKey] = item.columnValue;
    }
  });
  return values;
}

function periodText(period: unknown): string {
  return typeof period === 'number' || typeof period === 'string' ? String(period).trim() : '';
}

/** "YYYY年MM月" from the period YYYYMM, number or text; empty without a period. */
export function wagePeriodTitle(period: unknown): string {
  const digits = periodText(period);
  return digits ? `${digits.slice(0, 4)}年${digits.slice(4, 6)}月` : '';
}

/**
 * Copies of the records, each with the bonus of its month: the last bonus row
 * of the same period (a number equals its own text), else 0.
 */
export function withBonuses(
  records: StaffWageRecord[],
  bonusRows: StaffWageBonus[],
): StaffWageRecord[] {
  return records.map(record => {
    const period = periodText(record.accountPeriod);
    let bonus: unknown = 0;
    if (period) {
      bonusRows.forEach(row => {
        if (periodText(row?.accountPeriod) === period) {
          bonus = row.bonus;
        }
      });
    }
    return {...record, bonus: bonus as number};
  });
}

/** The bonus cell shows unless the bonus is the number 0. */
export function showsBonus(bonus: unknown): boolean {
  return bonus !== 0 && bonus !== undefined && bonus !== null;
}

/** The total of a year-total reply; a reply without one record holds no total. */
export function yearTotalOf(data: unknown): {total: unknown} | undefined {
  return data && typeof data === 'object' && !Array.isArray(data)
    ? {total: (data as {total?: unknown}).total}
    : undefined;
}

export interface WageYearEntry {
  year: number;
  total: unknown;
}

/** Newest year first; equal years keep their arrival order. */
export function newestFirst(entries: WageYearEntry[]): WageYearEntry[] {
  return entries
    .map((entry, index) => ({entry, index}))
    .sort((a, b) => Number(b.entry.year) - Number(a.entry.year) || a.index - b.index)
    .map(({entry}) => entry);
}

/** The whole years of a years reply, each once, in the reply's order. */
export function wageYears(data: unknown): number[] {
  const years: number[] = [];
  recordRows(data).forEach(row => {
    const year = Number(row.year);
    if (Number.isInteger(year) && year > 0 && !years.includes(year)) {
      years.push(year);
    }
  });
  return years;
}
