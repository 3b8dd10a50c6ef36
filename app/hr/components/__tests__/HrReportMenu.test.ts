/*
 * Checks that reportEntries turns a reply's names into menu entries under the given base address,
 * keeping order and repeats; 'toString' is among the ignored names because a plain object lookup
 * would find an inherited member.
 */
import {reportEntries} from '../HrReportMenu';

describe('report menu entries', () => {
  const BASE = 'https://hr.example';
  it.each([
    [
      'the reply order, each known name, a repeated name twice, others ignored',
      [{name: '薪酬报表'}, {name: '待办事项'}, {name: '员工信息报表'}, {name: '薪酬报表'}],
      [
        {title: '薪酬报表', url: `${BASE}/hr/mobile/salary`},
        {title: '员工信息报表', url: `${BASE}/hr/mobile/staff`},
        {title: '薪酬报表', url: `${BASE}/hr/mobile/salary`},
      ],
    ],
    ['names compared exactly', [{name: ' 薪酬报表'}, {name: 'toString'}, null, {}], []],
    ['data that is no list', {name: '薪酬报表'}, []],
  ])('%s', (_case, data, entries) => {
    expect(reportEntries(data, BASE)).toEqual(entries);
  });
});
