/*
 * Pins the two lookups behind the apps tab: which route a section and an entry name lead to, and
 * how reply rows are split by section. Both are plain functions, so nothing is rendered.
 */
import {entriesBySection, routeOfEntry} from '../applicationTargets';
import type {SectionKey} from '../applicationTargets';

describe('apps tab entries', () => {
  // 'toString' is reachable on a plain object through its prototype, so that case holds only
  // because the lookup asks for own keys. The name with a trailing space shows that names aren't
  // trimmed.
  it.each<[SectionKey, string, string | undefined]>([
    ['eventcenter', '我的待办', 'MyUpcomingPage'],
    ['eventcenter', '通知公告', 'MyUpcomingPage'],
    ['eventcenter', '新闻公告', 'ContentManagerPage'],
    ['application', '人力资源管理', 'StaffMainPage'],
    ['application', '个人档案', 'StaffDetailsPersonalPage'],
    ['application', '知识库', 'knowledgeBaseManagerPage'],
    ['datacenter', '报表推送', 'DataReportPage'],
    ['datacenter', '数据报表', 'DataStatisticalPage'],
    // A known name in another section, a near name and an unknown one open nothing.
    ['eventcenter', '知识库', undefined],
    ['datacenter', '我的待办', undefined],
    ['application', '知识库 ', undefined],
    ['application', '会议室预约', undefined],
    ['application', 'toString', undefined],
  ])('%s "%s" opens %s', (section, name, route) => {
    expect(routeOfEntry(section, name)).toBe(route);
  });

  it('sorts rows into the sections in reply order, keeping repeats, dropping other sections', () => {
    const row = (classify: unknown, name: string) => ({classify, name, icon: `http://x/${name}`});
    // The null row and the 'office' and 'constructor' rows drop out, which leaves two equal
    // entries in eventcenter and one in datacenter.
    const sections = entriesBySection([
      row('datacenter', '报表推送'),
      row('eventcenter', '我的待办'),
      row('office', '流程审批'),
      row('constructor', '原型'),
      null,
      row('eventcenter', '我的待办'),
    ]);
    expect(sections.eventcenter.map(entry => entry.name)).toEqual(['我的待办', '我的待办']);
    expect(sections.application).toEqual([]);
    // The classify field isn't carried over; an entry holds name and icon only.
    expect(sections.datacenter).toEqual([{name: '报表推送', icon: 'http://x/报表推送'}]);
  });

  it.each([null, {}, 'list', 3])('data %j of another shape gives empty sections', data => {
    expect(entriesBySection(data)).toEqual({eventcenter: [], application: [], datacenter: []});
  });
});
