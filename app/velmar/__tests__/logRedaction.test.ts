/*
 * Pins down what the log may show. `redacted` hides values by field name in nested records,
 * arrays, address queries and JSON held in a text, while `replyForLog` also goes by the address a
 * reply came from. The table tests `redacted` directly; a later test sends records through `log`
 * itself, so a level that skips redaction fails too.
 */
import {log} from '../log';
import {HIDDEN_MARK, redacted, replyForLog} from '../logRedaction';

describe('log redaction', () => {
  // A row is a title, an input and the expected result. Many inputs carry a harmless neighbour,
  // such as `id: 7` or `year=2024`, so hiding too much fails as surely as hiding too little. A
  // `bonus` of 0 is hidden although it is falsy, whereas an empty `idNo` stays empty.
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
      'mobile',
      'phone',
      'phoneNum',
      'tel',
      'livePlace',
      'emergePerson',
      'emergeMobile',
      'token',
      'accessToken',
      'refresh_token',
      'X-Auth-TOKEN',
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
    [
      'a push notice with a token among its extras',
      {title: '通知', extras: {token: 'push-secret', msgId: 3}},
      {title: '通知', extras: {token: HIDDEN_MARK, msgId: 3}},
    ],
    ['an empty number stays visible as empty', {idNo: ''}, {idNo: ''}],
    ['plain values', 'text', 'text'],
    [
      'a token in an address',
      'http://portal.test/page?id=1&token=abc123#top',
      `http://portal.test/page?id=1&token=${HIDDEN_MARK}#top`,
    ],
    [
      'tokens of other names in an address, also in a record',
      {url: 'https://x.test/?accessToken=a1&Refresh%5FToken=b2&tokenless=;view=1'},
      {
        url: `https://x.test/?accessToken=${HIDDEN_MARK}&Refresh%5FToken=${HIDDEN_MARK}&tokenless=;view=1`,
      },
    ],
    ['a number in an address', 'page?idNo=1101&year=2024', `page?idNo=${HIDDEN_MARK}&year=2024`],
    [
      'phone numbers in a push notice and its address',
      {extras: {phone: '13700007788', url: 'http://x.test/n?id=3&mobile=13700006655&phone=1'}},
      {
        extras: {
          phone: HIDDEN_MARK,
          url: `http://x.test/n?id=3&mobile=${HIDDEN_MARK}&phone=${HIDDEN_MARK}`,
        },
      },
    ],
    [
      'the colleagues of a staff list reply',
      {
        data: [
          {name: '张三', mobile: '13800000001'},
          {name: '李四', tel: '021-5555'},
        ],
      },
      {
        data: [
          {name: '张三', mobile: HIDDEN_MARK},
          {name: '李四', tel: HIDDEN_MARK},
        ],
      },
    ],
    [
      'a record written as JSON into a text',
      'notice:{"title":"t","extras":{"token":"s\\"ecret","livePlace":"中关村","age":3}}',
      `notice:{"title":"t","extras":{"token":"${HIDDEN_MARK}","livePlace":"${HIDDEN_MARK}","age":3}}`,
    ],
    ['a JSON text cut short', '{"token": "abc', `{"token": "${HIDDEN_MARK}"`],
    ['a token word without a value', 'no token here = none', 'no token here = none'],
  ])('%s', (_case, value, expected) => {
    expect(redacted(value)).toEqual(expected);
  });

  it('leaves the logged record itself untouched and survives a cycle', () => {
    const record: Record<string, unknown> = {idNo: '1101'};
    record.self = record;
    // `self` leads back to the record, so a plain recursive walk would never end; the repeated
    // reference becomes a short marker instead.
    expect(redacted(record)).toEqual({idNo: HIDDEN_MARK, self: '[…]'});
    // Masking must work on a copy, because the caller goes on using the object it logged.
    expect(record.idNo).toBe('1101');
  });

  it('is applied by every level of the log', () => {
    const lines: unknown[] = [];
    for (const level of ['debug', 'log', 'warn'] as const) {
      // Collects the arguments one by one and keeps them off the real console.
      jest.spyOn(console, level).mockImplementation((...args) => lines.push(...args));
    }
    log.debug({idNo: 'A1'});
    log.info('navigate', {params: {idNo: 'B2'}});
    log.warn([{total: 'C3'}]);
    // Searching the serialised whole finds a leak at any depth or argument position, and the
    // distinct values tell which call leaked.
    expect(JSON.stringify(lines)).not.toMatch(/A1|B2|C3/);
    jest.restoreAllMocks();
  });

  it('reads a long hostile text in linear time', () => {
    // About 300,000, 200,000 and 200,000 characters: escaped quotes that never close the value, a
    // query name with no "=", and keys without values. A scan that restarts at each character
    // would take some 20 billion steps on 200,000.
    const texts = [
      `"token":"${'\\"a":"'.repeat(50000)}`,
      `?${'a'.repeat(200000)}`,
      '"a":'.repeat(50000),
    ];
    const started = Date.now();
    texts.forEach(text => redacted(text));
    expect(Date.now() - started).toBeLessThan(1000);
  });

  // All rows send the same body, so only the address decides. The first has a query, which must
  // not prevent the match.
  it.each([
    ['a reward list', 'http://portal.test/api/hr/user/reward/list?_nonce=1', HIDDEN_MARK],
    ['one reward', 'http://portal.test/api/hr/user/reward/getStaff', HIDDEN_MARK],
    ['a family list', 'http://portal.test/api/hr/staff/family/list', HIDDEN_MARK],
    ['a family member', 'http://portal.test/api/hr/staff/family/getStaffFamily', HIDDEN_MARK],
    ['news', 'http://portal.test/api/content/list', {data: [{content: '2019年度优秀员工'}]}],
  ])('shows the reply of %s only where it is not personal as a whole', (_case, url, shown) => {
    // `content` is not a hidden field name, as the news row shows, so personal replies have to be
    // replaced whole.
    expect(replyForLog(url, {data: [{content: '2019年度优秀员工'}]})).toEqual(shown);
  });
});
