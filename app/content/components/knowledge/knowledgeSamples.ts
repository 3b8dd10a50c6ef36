/**
 * The knowledge base's fixed sample content: the base has no server data of
 * its own yet, so its screens show these entries, comments, counts and
 * categories. The pictures are settings of the app.
 */
import {SITE_SETTINGS} from '../../../velmar/config/siteSettings';

export type KnowledgeType = '文章' | '词条' | '互动';

export interface KnowledgePublisher {
  photo?: string;
  sex?: string;
  name?: string;
  departmentName?: string;
  post?: string;
}

export interface KnowledgeEntry extends KnowledgePublisher {
  title?: string;
  type?: KnowledgeType | string;
  summary?: string;
  /** "YYYY-MM-DD HH:mm", shown as it stands. */
  date?: string;
  /** The comment count. */
  message?: number;
  thumbsDown?: number;
}

export interface KnowledgeComment {
  /** "YYYY-MM-DD HH:mm", shown as it stands. */
  date?: string;
  content?: string;
  name?: string;
  photo?: string;
  sex?: string;
}

export interface KnowledgeCategoryItem {
  icon: string;
  text: string;
}

/** The one sample person who publishes every entry and writes every comment. */
export const SAMPLE_PUBLISHER: Required<KnowledgePublisher> = {
  photo: SITE_SETTINGS.knowledgeSamplePhoto,
  sex: '男',
  name: '陈思远',
  departmentName: '知识管理部',
  post: '知识管理专员',
};

/** The newest entries, without their publisher. */
export const KNOWLEDGE_ENTRIES: readonly KnowledgeEntry[] = [
  {
    type: '文章',
    title: '企业数字化转型工作推进会在京召开',
    summary:
      '国资委近日召开中央企业数字化转型工作推进会，会议总结了近年来中央企业推进数字化转型取得的成效，分析了当前面临的新形势和新要求，对下一阶段加快推进产业数字化、数字产业化和数据要素价值释放等重点任务作出部署。',
    date: '2024-06-18 09:15',
    message: 128,
    thumbsDown: 356,
  },
  {
    type: '词条',
    title: '区块链',
    summary:
      '区块链是一种按照时间顺序将数据区块以链条方式组合而成的分布式账本技术，具有去中心化、不可篡改、可追溯等特点，已广泛应用于金融、政务和供应链管理等领域。',
    date: '2024-06-18 11:40',
    message: 78,
    thumbsDown: 245,
  },
  {
    type: '互动',
    title: '如何提升跨部门协作沟通效率？',
    summary:
      '近期多个部门反映项目协作中存在信息传递不及时、职责边界不清晰等问题，在一定程度上影响了工作进度。欢迎大家结合实际工作经验，分享提升跨部门沟通效率的好方法、好工具和好做法，营造高效协作的氛围。',
    date: '2024-06-18 16:05',
    message: 46,
    thumbsDown: 512,
  },
];

/** The same entries with their publisher, as the list and the entry page show them. */
export const PUBLISHED_ENTRIES: readonly KnowledgeEntry[] = KNOWLEDGE_ENTRIES.map(entry => ({
  ...entry,
  ...SAMPLE_PUBLISHER,
}));

/** The entry that the entry page shows, whichever row was pressed. */
export const DETAIL_ENTRY: KnowledgeEntry = PUBLISHED_ENTRIES[1];

/** The comments of the entry page and of the comment list, on the days after the entry. */
export const KNOWLEDGE_COMMENTS: readonly KnowledgeComment[] = [
  {date: '2024-06-19 14:30', content: '支持一下！', ...pick(SAMPLE_PUBLISHER)},
  {date: '2024-06-20 14:30', content: '写得很好，受益匪浅。', ...pick(SAMPLE_PUBLISHER)},
  {date: '2024-06-21 14:30', content: '支持一下！', ...pick(SAMPLE_PUBLISHER)},
];

function pick({name, photo, sex}: KnowledgePublisher) {
  return {name, photo, sex};
}

export const KNOWLEDGE_STATISTICS = {
  total: 86,
  counters: [
    {label: '文章', value: 42},
    {label: '词条', value: 12580},
    {label: '互动', value: 326},
  ],
} as const;

export const KNOWLEDGE_CATEGORIES: readonly KnowledgeCategoryItem[] = Array.from(
  {length: 9},
  (_, index) => ({icon: SITE_SETTINGS.knowledgeSampleIcon, text: `分类${index}`}),
);
