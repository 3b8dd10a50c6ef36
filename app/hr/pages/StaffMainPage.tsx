/**
 * The HR landing page ("人力资源管理"): the staff totals by employment nature,
 * the search entry, the staff search form inline (the rows after "岗位"
 * behind "展开更多"), and the HR report menu. "立即搜索" opens the staff list
 * with the form's fields; when a staff list closes, the form is emptied.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {DividerLine} from '../../velmar/components/DividerLine';
import {PageLayout} from '../../velmar/components/PageLayout';
import {SearchButton} from '../../velmar/components/SearchButton';
import type {ReplyEnvelope} from '../../velmar/http/httpTypes';
import type {BasePageProps} from '../../velmar/page/BasePage';
import {ScreenPage} from '../../velmar/page/ScreenPage';
import {keys} from '../../velmar/storage/appStorage';
import {recordRows} from '../../velmar/utils/recordUtils';
import {StaffPresenter} from '../../portal/presenters/StaffPresenter';
import {historyStorageKey} from '../../portal/search/searchHistory';
import {STAFF_TOTAL_UNIT_TYPE} from '../../portal/services/staffService';
import type {StaffEmployNatureCount} from '../../portal/services/staffService';
import {HrReportMenu, requestReportMenu} from '../components/HrReportMenu';
import type {HrReportEntry} from '../components/HrReportMenu';
import {StaffSearchForm} from '../components/StaffSearchForm';
import {MenuRolePermissionPresenter} from '../presenters/MenuRolePermissionPresenter';
import {staffSearchBody} from '../search/staffSearchQuery';
import type {StaffSearchFields} from '../search/staffSearchQuery';
import {STAFF_MAIN_PAGE_RESET} from './StaffManagementPage';
import {headingProps} from '../../velmar/components/focus/heading';

/**
 * Shows the staff totals above a search form and a report menu, and leads from each to its own
 * screen. Mounting starts two independent requests, one for the totals and one for the menu, and
 * lets the form load itself; each reply updates its own part of the state. The form's fields are
 * not in this state: the page reaches the form through a ref to load and empty it, and gets the
 * fields only when a search is pressed. The staff list's closing event comes back to `_reset`.
 */
type Counts = Required<
  Pick<StaffEmployNatureCount, 'totalCount' | 'qyCount' | 'lwpqCount' | 'zqCount'>
>;

/**
 * `menuList` is undefined until the menu request has answered, and the menu component is given
 * that undefined in the meantime.
 */
interface State extends Counts {
  menuList?: HrReportEntry[];
}

/** The counts of the last row "合计"; none when the reply has no such row. */
export function totalsOf(data: unknown): Counts | undefined {
  // `filter` makes a new array, so `pop` takes the last matching row without changing the reply's
  // own list.
  const total = recordRows<StaffEmployNatureCount>(data)
    .filter(row => row.unitType === STAFF_TOTAL_UNIT_TYPE)
    .pop();
  if (!total) {
    return undefined;
  }
  // Picks the four counts so that `setState` receives nothing else from the row. The cast is for
  // the type checker only: a count missing from the row stays undefined and replaces the zero in
  // the state.
  const {totalCount, qyCount, lwpqCount, zqCount} = total;
  return {totalCount, qyCount, lwpqCount, zqCount} as Counts;
}

/**
 * Numbers and text are shown as they are, so 0 gives "0"; a missing or null count gives an empty
 * text instead of "undefined" or "null".
 */
const shownCount = (count: unknown): string =>
  typeof count === 'number' || typeof count === 'string' ? String(count) : '';

export default class StaffMainPage extends ScreenPage<{}, State> {
  staffPresenter: StaffPresenter;
  menuRolePermissionPresenter: MenuRolePermissionPresenter;
  /**
   * Null until the form is mounted and again after it is gone, hence the `?.` at its uses.
   */
  _form: StaffSearchForm | null = null;

  constructor(props: BasePageProps) {
    super(props);
    this.staffPresenter = new StaffPresenter(this);
    this.menuRolePermissionPresenter = new MenuRolePermissionPresenter(this);
    // Zeros are shown until the totals arrive, and they stay when the reply has no total row.
    this.state = {totalCount: 0, qyCount: 0, lwpqCount: 0, zqCount: 0};
  }

  componentDidMount(): void {
    this.staffPresenter.getStaffEmployNatureList();
    requestReportMenu(this, this.menuRolePermissionPresenter, menuList => {
      // The menu may answer after the page has closed; the state is then left alone.
      if (!this._closed) {
        this.setState({menuList});
      }
    });
    // The form's ref is set by now, as React fills refs before `componentDidMount`. The same call
    // in the constructor would find no form.
    this._form?.load();
    // `StaffManagementPage` sends this event while it unmounts, whichever way it was opened.
    this.__registerEventListener(STAFF_MAIN_PAGE_RESET, this._reset);
  }

  _onGetStaffEmployNatureListSuccess(envelope: ReplyEnvelope): void {
    const totals = totalsOf(envelope?.data);
    // No totals means no update, so a reply without the total row does not blank the figures on
    // display.
    if (totals && !this._closed) {
      this.setState(totals);
    }
  }

  /**
   * An arrow property, because it is handed over as a bare function and must still find this
   * page's form.
   */
  _reset = (): void => {
    this._form?.reset();
  };

  /**
   * Uses the same history key as the staff list's search box, so both offer the same past
   * searches. Unlike there, no `pageDestroy` callback is passed: this page takes no key back.
   */
  _openSearch = (): void => {
    this.__navigationNavigate('CommonSearchPage', {
      params: {
        storageKey: historyStorageKey(keys.staffSearchHistory),
        title: '人员搜索',
        navigatePage: 'StaffManagementPage',
      },
    });
  };

  /**
   * `StaffManagementPage` runs its route parameters through `staffSearchBody` once more, so the
   * function's result must also be acceptable as its input.
   */
  _search = (fields: StaffSearchFields): void => {
    this.__navigationNavigate('StaffManagementPage', {params: staffSearchBody(fields)});
  };

  _openReport = ({title, url}: HrReportEntry): void => {
    this.__navigationNavigate('AgreeOnPage', {params: {title, url}});
  };

  /**
   * One column of the header. `middle` adds the left and right hairlines, so with three columns a
   * single flag draws both dividing lines.
   */
  _count(label: string, count: unknown, testID: string, middle = false): React.ReactElement {
    return (
      <View style={[styles.column, middle ? styles.middleColumn : null]}>
        <Text style={styles.countLabel}>{label}</Text>
        <Text style={styles.count} testID={testID}>
          {shownCount(count)}
        </Text>
      </View>
    );
  }

  render(): React.ReactNode {
    const {totalCount, qyCount, lwpqCount, zqCount} = this.state;
    return (
      <PageLayout
        testID="page-StaffMainPage"
        toolBarProps={{title: '人力资源管理'}}
        contentScrollView>
        <View style={styles.header}>
          <Text style={styles.total} testID="staff-total">
            <Text style={styles.totalCount} testID="staff-total-count">
              {shownCount(totalCount)}
            </Text>
            人
          </Text>
          <View style={styles.columns}>
            {this._count('全员制', qyCount, 'staff-qy-count')}
            {this._count('派驻', lwpqCount, 'staff-lwpq-count', true)}
            {this._count('助勤员工', zqCount, 'staff-zq-count')}
          </View>
        </View>
        <View style={styles.search}>
          <SearchButton
            placeholder="请输入员工姓名、部门搜索"
            onPress={this._openSearch}
            testID="staff-main-search"
          />
          <Text style={styles.heading} {...headingProps(2)}>
            高级检索
          </Text>
          <StaffSearchForm
            ref={form => {
              // Kept for `load` and `reset`, which are calls on the form and not props.
              this._form = form;
            }}
            layout="inline"
            onSearchPress={this._search}
            testID="staff-main-form"
          />
        </View>
        <DividerLine height={5} color="#F6F6F8" />
        <HrReportMenu
          entries={this.state.menuList}
          headingSize={14}
          onEntryPress={this._openReport}
        />
      </PageLayout>
    );
  }
}

/**
 * The three columns share the width equally through `flex: 1`, which needs the row stretched,
 * since the header centres its children.
 */
const styles = StyleSheet.create({
  header: {backgroundColor: '#1675C1', paddingVertical: 20, alignItems: 'center'},
  total: {color: '#fff', fontSize: 14},
  totalCount: {color: '#fff', fontSize: 36},
  columns: {flexDirection: 'row', marginTop: 15, alignSelf: 'stretch'},
  column: {flex: 1, alignItems: 'center'},
  middleColumn: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: '#fff',
  },
  countLabel: {color: '#fff', fontSize: 13},
  count: {color: '#fff', fontSize: 16, marginTop: 5},
  search: {backgroundColor: '#fff'},
  heading: {fontSize: 15, color: '#333', fontWeight: 'bold', marginHorizontal: 15, marginTop: 5},
});
