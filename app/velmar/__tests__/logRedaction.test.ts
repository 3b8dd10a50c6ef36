import {log} from '../log';
import {HIDDEN_MARK, redacted} from '../logRedaction';

describe('log redaction', () => {
  it.each([
    [
      'a body with secrets',
      {account: 'a', pwd: 'p', captcha: '1234'},
      {account: 'a', pwd: HIDDEN_MARK, captcha: HIDDEN_MARK},
    ],
    [
      'nested route params',
      {routes: [{name: 'StaffWageListPage', params: {idNo: '1101'}}]},
      {routes: [{name: 'StaffWageListPage', params: {idNo: HIDDEN_MARK}}]},
    ],
    [
      'wage figures',
      {data: {total: 9000}, list: [{bonus: 0, columnValue: 1}]},
      {data: {total: HIDDEN_MARK}, list: [{bonus: HIDDEN_MARK, columnValue: HIDDEN_MARK}]},
    ],
    ['an empty number stays visible as empty', {idNo: ''}, {idNo: ''}],
    ['plain values', 'text', 'text'],
  ])('%s', (_case, value, expected) => {
    expect(redacted(value)).toEqual(expected);
  });

  it('leaves the logged record itself untouched and survives a cycle', () => {
    const record: Record<string, unknown> = {idNo: '1101'};
    record.self = record;
    expect(redacted(record)).toEqual({idNo: HIDDEN_MARK, self: '[…]'});
    expect(record.idNo).toBe('1101');
  });

  it('is applied by every level of the log', () => {
    const lines: unknown[] = [];
    for (const level of ['debug', 'log', 'warn'] as const) {
      jest.spyOn(console, level).mockImplementation((...args) => lines.push(...args));
    }
    log.debug({idNo: 'A1'});
    log.info('navigate', {params: {idNo: 'B2'}});
    log.warn([{total: 'C3'}]);
    expect(JSON.stringify(lines)).not.toMatch(/A1|B2|C3/);
    jest.restoreAllMocks();
  });
});
