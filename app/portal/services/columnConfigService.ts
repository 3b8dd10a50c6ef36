/** Server operations of the column configuration: the home tab's special columns. */
import {jsonOperation} from '../../velmar/http/serviceOperation';

/** One special column: a web page with a picture. */
export interface ColumnConfigItem {
  /** Tool bar title of the web page. */
  title?: string;
  url?: string;
  /** Address of the column's picture. */
  cover?: string;
  [field: string]: unknown;
}

export const findColumnConfigList = jsonOperation<ColumnConfigItem[] | null>('/column/config/list');
export const getColumnConfig = jsonOperation<ColumnConfigItem | null>(
  '/column/config/getColumnConfig',
);
