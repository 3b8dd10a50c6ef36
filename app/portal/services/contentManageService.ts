/** Server operations of the portal's content (news and notices): one page of rows, one item. */
import {jsonOperation} from '../../velmar/http/serviceOperation';

/** One content row of a list page. */
export interface ContentItem {
  /** The content id, the `id` of "ContentDetailsPage". */
  id?: number | string;
  /** Address of the cover picture. */
  cover?: string;
  title?: string;
  /** A date text or a millisecond count. */
  publishTime?: string | number;
  [field: string]: unknown;
}

/** One content item with its body. */
export interface ContentDetail {
  title?: string;
  publishTime?: string | number;
  /** Number of views. */
  browse?: number | string;
  /** The article body as HTML. */
  content?: string;
  [field: string]: unknown;
}

/**
 * Body: `classify` (category id) and `key` (search text), each only when given;
 * query: `curPage` when a page is asked for, `pageSize` only from the home banner.
 */
export const findContentList = jsonOperation<ContentItem[] | null>('/content/list');
/** Body: `id` of the content item. */
export const getContentManage = jsonOperation<ContentDetail | null>('/content/getContentManage');
