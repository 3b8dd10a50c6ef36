/**
 * Wages by the staff member's ID-card number `idNo`: the years with wages,
 * year totals (year 0: all years), the monthly records of a month range and
 * the monthly bonuses. Years count back from the server's clock, so the
 * sample always holds this year and the two before it.
 */
import type {FastifyInstance, FastifyRequest} from 'fastify';
import wagesFixture from '../fixtures/staffWages.json';
import {RESULT_CODE, fail, ok} from './envelope';
import {text} from './fields';
import type {Body} from './fields';
import {requireUser} from './requireUser';
import {mayReadPrivate, staffByIdNo} from './staffAccess';

/**
 * period() appends `month` to the year unchanged, so it needs its leading zero: '03' in 2024 gives
 * 202403, while '3' would give 20243 and sort before the six-digit periods.
 */
interface MonthEntry {
  month: string;
  /**
   * Sends accountPeriod as a string instead of a number; the month list converts with Number()
   * before it compares, so both kinds can stand in one sample.
   */
  periodAsText?: boolean;
  items: Record<string, number>;
}

interface YearEntry {
  yearsAgo: number;
  /**
   * When present, this replaces the sum over `months`, even when it is 0.
   */
  total?: number;
  months: MonthEntry[];
}

interface BonusEntry {
  yearsAgo: number;
  month: string;
  bonus: number;
  periodAsText?: boolean;
}

interface WageEntry {
  idNo: string;
  years: YearEntry[];
  bonuses: BonusEntry[];
}

export const WAGE_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

const WAGES = wagesFixture.wages as WageEntry[];

function period(yearsAgo: number, month: string, asText?: boolean): string | number {
  const digits = `${new Date().getFullYear() - yearsAgo}${month}`;
  return asText ? digits : Number(digits);
}

function yearOf(entry: YearEntry): number {
  return new Date().getFullYear() - entry.yearsAgo;
}

/**
 * Without a stored total, the months' `wagesPayable` items are added up: 5000, 5200 and a month
 * lacking the item give 10200. Other items never count towards the total.
 */
function yearTotal(entry: YearEntry): number {
  if (typeof entry.total === 'number') {
    return entry.total;
  }
  return entry.months.reduce((sum, month) => sum + (month.items.wagesPayable ?? 0), 0);
}

/**
 * Reads a paging number from untyped input. '2.9' becomes 2; '0', 'abc' and a missing value give
 * the fallback; 500 with a max of 100 becomes 100.
 */
function positive(value: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const number = Math.floor(Number(value));
  return Number.isFinite(number) && number >= 1 ? Math.min(number, max) : fallback;
}

/** The wages the request may read, or the refusal to answer with. */
function wagesOf(request: FastifyRequest): {wages: WageEntry | undefined} | {refused: object} {
  const idNo = text((request.body as Body)?.idNo).trim();
  // Never a figure over everyone: the person must be named.
  if (!idNo) {
    return {refused: fail(RESULT_CODE.FAILURE, '缺少身份证号')};
  }
  // Permission is decided before the wages are looked up, so this refusal reads the same whether
  // or not the number has any wages.
  if (!mayReadPrivate(requireUser(request), staffByIdNo(idNo))) {
    return {refused: fail(RESULT_CODE.FAILURE, '无权查看该员工的薪酬信息')};
  }
  // A permitted person without wages is no failure: `wages` is undefined, and the routes answer
  // with an empty list or a total of 0.
  return {wages: WAGES.find(entry => entry.idNo === idNo)};
}

/**
 * Flattens years into one list of months, in the fixture's order, and turns each item into a
 * key/value pair. Sorting is left to the caller.
 */
function monthRecords(wages: WageEntry | undefined) {
  return (wages?.years ?? []).flatMap(year =>
    year.months.map(month => ({
      accountPeriod: period(year.yearsAgo, month.month, month.periodAsText),
      staffWageKvList: Object.entries(month.items).map(([columnKey, columnValue]) => ({
        columnKey,
        columnValue,
      })),
    })),
  );
}

export async function staffWageApi(api: FastifyInstance): Promise<void> {
  const scoped = {config: {userScoped: true}};

  api.post('/hr/staffWage/year', scoped, async request => {
    const found = wagesOf(request);
    if ('refused' in found) {
      return found.refused;
    }
    // Oldest first, as the wage system keeps them.
    const years = (found.wages?.years ?? []).map(yearOf).sort((a, b) => a - b);
    return ok(years.map(year => ({year})));
  });

  api.post('/hr/staffWage/year/total', scoped, async request => {
    const found = wagesOf(request);
    if ('refused' in found) {
      return found.refused;
    }
    // Number('') is 0, which would ask for all years, so a blank year is turned into NaN and
    // refused below. The text '0' is not empty and stays 0.
    const year = Number(text((request.body as Body)?.year).trim() || NaN);
    if (!Number.isInteger(year)) {
      return fail(RESULT_CODE.FAILURE, '缺少年份');
    }
    const years = (found.wages?.years ?? []).filter(entry => year === 0 || yearOf(entry) === year);
    return ok({total: years.reduce((sum, entry) => sum + yearTotal(entry), 0)});
  });

  api.post('/hr/staffWage/list', scoped, async request => {
    const found = wagesOf(request);
    if ('refused' in found) {
      return found.refused;
    }
    const body = request.body as Body;
    // A missing or unreadable bound leaves that side of the range open. Both bounds are inclusive:
    // 202401 to 202403 keeps January, February and March.
    const from = Number(text(body?.startMonth)) || 0;
    const to = Number(text(body?.endMonth)) || Number.MAX_SAFE_INTEGER;
    // Paging comes from the query string, while the person and the month range come from the body.
    const query = request.query as Record<string, unknown>;
    const curPage = positive(query.curPage, 1);
    const pageSize = positive(query.pageSize, WAGE_PAGE_SIZE, MAX_PAGE_SIZE);
    const records = monthRecords(found.wages)
      .filter(record => Number(record.accountPeriod) >= from && Number(record.accountPeriod) <= to)
      .sort((a, b) => Number(a.accountPeriod) - Number(b.accountPeriod));
    // Pages count from 1: page 2 of size 20 is slice(20, 40). A page past the end is an empty
    // list. Slicing must follow the filter and sort, or pages would hold the wrong months.
    return ok(records.slice((curPage - 1) * pageSize, curPage * pageSize));
  });

  // Unlike the month list, this one takes no range or paging and keeps the fixture's order.
  api.post('/hr/staffWageMonth/list', scoped, async request => {
    const found = wagesOf(request);
    if ('refused' in found) {
      return found.refused;
    }
    return ok(
      (found.wages?.bonuses ?? []).map(entry => ({
        accountPeriod: period(entry.yearsAgo, entry.month, entry.periodAsText),
        bonus: entry.bonus,
      })),
    );
  });
}
