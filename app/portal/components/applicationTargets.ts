/**
 * The apps tab's sections and the screen each entry opens. The server decides
 * which entries a user sees; the app decides, by section and exact name,
 * where an entry leads.
 */
import {recordRows} from '../../velmar/utils/recordUtils';
import type {ApplicationItem} from '../services/applicationService';

export type SectionKey = 'eventcenter' | 'application' | 'datacenter';

export const SECTIONS: ReadonlyArray<{key: SectionKey; title: string}> = [
  {key: 'eventcenter', title: '事件中心'},
  {key: 'application', title: '协同办公'},
  {key: 'datacenter', title: '数据中心'},
];

const ROUTES: Record<SectionKey, Record<string, string>> = {
  eventcenter: {
    我的待办: 'MyUpcomingPage',
    通知公告: 'MyUpcomingPage',
    新闻公告: 'ContentManagerPage',
  },
  application: {
    人力资源管理: 'StaffMainPage',
    个人档案: 'StaffDetailsPersonalPage',
    知识库: 'knowledgeBaseManagerPage',
  },
  datacenter: {
    报表推送: 'DataReportPage',
    数据报表: 'DataStatisticalPage',
  },
};

/** The route an entry of `section` named `name` opens; undefined for any other. */
export function routeOfEntry(section: SectionKey, name: string | undefined): string | undefined {
  const routes = ROUTES[section];
  return name && Object.prototype.hasOwnProperty.call(routes, name) ? routes[name] : undefined;
}

export interface ShownEntry {
  name: string;
  icon?: string;
}

export type SectionEntries = Record<SectionKey, ShownEntry[]>;

/** The reply's rows sorted into the three sections in their order; any other data gives none. */
export function entriesBySection(data: unknown): SectionEntries {
  const sections: SectionEntries = {eventcenter: [], application: [], datacenter: []};
  recordRows<ApplicationItem>(data).forEach(row => {
    const section = row.classify;
    if (typeof section !== 'string' || !Object.prototype.hasOwnProperty.call(sections, section)) {
      return;
    }
    sections[section as SectionKey].push({
      name: typeof row.name === 'string' ? row.name : '',
      icon: typeof row.icon === 'string' ? row.icon : undefined,
    });
  });
  return sections;
}
