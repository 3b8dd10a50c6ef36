/*
 * Checks date formatting and relative times. Dates are built from local parts and expected as
 * local text, so the results don't depend on the machine's time zone.
 */
import {comfortTime, dateFormat} from '../dateUtils';

describe('dateFormat', () => {
  const ms = new Date(2020, 0, 2, 3, 4, 5).getTime();

  // 0 means no date here, not the start of 1970, and values of unsupported types give an empty
  // text instead of throwing.
  it.each([
    [0, undefined, ''],
    [null, undefined, ''],
    ['', undefined, ''],
    [undefined, undefined, ''],
    [ms, undefined, '2020-01-02 03:04:05'],
    [ms, 'YYYY-MM-DD', '2020-01-02'],
    [ms, 'YYYY-MM-DD HH:mm', '2020-01-02 03:04'],
    ['2021-12-31 23:59:58', 'YYYY-MM-DD HH:mm', '2021-12-31 23:59'],
    ['2021-12-31', undefined, '2021-12-31 00:00:00'],
    [new Date(2019, 6, 8), 'YYYY-MM-DD', '2019-07-08'],
    ['not a date', undefined, ''],
    [true, undefined, ''],
    [[2020], undefined, ''],
    [{startTime: ms}, undefined, ''],
  ])('dateFormat(%p, %p) is %p', (value, format, expected) => {
    expect(dateFormat(value as never, format ? {format} : undefined)).toBe(expected);
  });
});

describe('comfortTime', () => {
  // Without this the fake clock would stay in force for later tests.
  afterEach(() => jest.useRealTimers());

  it('gives the relative time in Chinese, from the whole minute of the value', () => {
    const now = new Date(2024, 4, 6, 10, 0, 10).getTime();
    jest.useFakeTimers({now});
    // The value is 09:55:10 and counts from 09:55:00, so the distance is 5 min 10 s, shown as 5
    // minutes.
    expect(comfortTime(now - 5 * 60 * 1000)).toBe('5 分钟前');
    // At 10:00:46 the value 10:00:10 counts from 10:00:00: 46 s, a minute.
    jest.setSystemTime(now + 36 * 1000);
    expect(comfortTime(now)).toBe('1 分钟前');
    expect(comfortTime(new Date(now - 3 * 24 * 3600 * 1000))).toBe('3 天前');
  });

  it.each([[0], [null], [undefined]])('is empty for %p', value => {
    expect(comfortTime(value as never)).toBe('');
  });
});
