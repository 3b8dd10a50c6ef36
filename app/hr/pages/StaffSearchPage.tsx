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
    this.title = '人员搜索';
    this.placeholder = '';
    this.navigatePage = 'StaffManagementPage';
    this.pageDestroy = undefined;
  }

  /** The history is the signed-in user's: its key waits until the host has told who that is. */
  componentDidMount(): void {
    this.__whenStartUserKnown(() => {
      this.storageKey = historyStorageKey(keys.staffSearchHistory);
      this._getData();
    });
  }
}
