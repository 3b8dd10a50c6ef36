/** Server operations of the content categories. */
import {formOperation} from '../../velmar/http/serviceOperation';

/** One content category, a tab of the news screen; other fields are not read. */
export interface ContentClassify {
  id?: number | string;
  name?: string;
  [field: string]: unknown;
}

/** Posted as an empty form; `data` is the list of categories. */
export const findClassifyManageList = formOperation<ContentClassify[] | null>(
  '/classify/manager/list',
);
