/**
 * "人员搜索": the common search page over the signed-in user's staff search
 * history, the same history the HR screens' search opens; a key opens the
 * staff list. It hands nothing back when it closes.
 */
import type {BasePageProps} from '../../velmar/page/BasePage';
import {keys} from '../../velmar/storage/appStorage';
import CommonSearchPage from '../../portal/pages/CommonSearchPage';
import {historyStorageKey} from '../../portal/search/searchHistory';

export default class StaffSearchPage extends CommonSearchPage {
  constructor(props: BasePageProps) {
    super(props);
    this.storageKey = historyStorageKey(keys.staffSearchHistory);
    this.title = '人员搜索';
    this.placeholder = '';
    this.navigatePage = 'StaffManagementPage';
    this.pageDestroy = undefined;
  }
}
