/**
 * The knowledge search: the common search page with the knowledge history,
 * which opens the knowledge list for a chosen key and hands the last key
 * back when it closes.
 */
import {appGlobals} from '../../../velmar/appGlobals';
import {keys} from '../../../velmar/storage/appStorage';
import {historyStorageKey} from '../../../portal/search/searchHistory';

/** The search page's title, also the name of the header's search icon. */
export const KNOWLEDGE_SEARCH_TITLE = '知识搜索';

export interface SearchOpener {
  __navigationNavigate(name: string, options?: {params?: object}): void;
}

/** The history key of the signed-in user; without one, the key name alone. */
export function knowledgeSearchStorageKey(): string {
  return appGlobals.user
    ? historyStorageKey(keys.knowledgeBaseSearchHistory)
    : keys.knowledgeBaseSearchHistory;
}

export function openKnowledgeSearch(page: SearchOpener, pageDestroy: (key?: string) => void): void {
  page.__navigationNavigate('CommonSearchPage', {
    params: {
      storageKey: knowledgeSearchStorageKey(),
      title: KNOWLEDGE_SEARCH_TITLE,
      placeholder: '请输入知识内容关键词',
      navigatePage: 'knowledgeBaseListPage',
      pageDestroy,
    },
  });
}
