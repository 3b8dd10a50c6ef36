import {log} from '../log';
import {HIDDEN_MARK, redacted, replyForLog} from '../logRedaction';

describe('log redaction', () => {
  it.each<[string, unknown, unknown]>([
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
    ...[
      'pwd',
      'pwd2',
      'oldPwd',
      'captcha',
      'idNo',
      'total',
      'totalWage',
      'totalWageYear',
      'columnValue',
      'bonus',
    ].map((name): [string, unknown, unknown] => [
      `the field ${name}`,
      {[name]: '8000', id: 7},
      {[name]: HIDDEN_MARK, id: 7},
    ]),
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

  it.each([
    ['a reward list', 'http://portal.test/api/hr/user/reward/list?_nonce=1', HIDDEN_MARK],
    ['one reward', 'http://portal.test/api/hr/user/reward/getStaff', HIDDEN_MARK],
    ['news', 'http://portal.test/api/content/list', {data: [{content: '2019年度优秀员工'}]}],
  ])('shows the reply of %s only where it is not personal as a whole', (_case, url, shown) => {
    expect(replyForLog(url, {data: [{content: '2019年度优秀员工'}]})).toEqual(shown);
  });
});
