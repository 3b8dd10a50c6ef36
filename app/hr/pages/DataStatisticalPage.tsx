/** "数据报表": the HR report entries the user's permissions allow, on a screen of their own. */
import React from 'react';
import {PageLayout} from '../../velmar/components/PageLayout';
import type {BasePageProps} from '../../velmar/page/BasePage';
import {ScreenPage} from '../../velmar/page/ScreenPage';
import {HrReportMenu, requestReportMenu} from '../components/HrReportMenu';
import type {HrReportEntry} from '../components/HrReportMenu';
import {MenuRolePermissionPresenter} from '../presenters/MenuRolePermissionPresenter';

interface State {
  /**
   * Undefined until the menu request delivers its list, which lets the menu tell "not yet here"
   * from an empty list.
   */
  menuList?: HrReportEntry[];
}

export default class DataStatisticalPage extends ScreenPage<{}, State> {
  menuRolePermissionPresenter: MenuRolePermissionPresenter;

  constructor(props: BasePageProps) {
    super(props);
    this.menuRolePermissionPresenter = new MenuRolePermissionPresenter(this);
    this.state = {};
  }

  componentDidMount(): void {
    requestReportMenu(
      this,
      this.menuRolePermissionPresenter,
      menuList => {
        // The list may arrive after the page has closed, so the state is set only while it is
        // still open.
        if (!this._closed) {
          this.setState({menuList});
        }
      },
      true,
    );
  }

  /**
   * An arrow property, because it is handed to the menu as a bare function and still needs `this`.
   * Only the entry's title and url travel on as route params.
   */
  _openReport = ({title, url}: HrReportEntry): void => {
    this.__navigationNavigate('AgreeOnPage', {params: {title, url}});
  };

  render(): React.ReactNode {
    return (
      <PageLayout
        testID="page-DataStatisticalPage"
        toolBarProps={{title: '数据报表'}}
        contentScrollView>
        <HrReportMenu
          entries={this.state.menuList}
          headingSize={16}
          onEntryPress={this._openReport}
        />
      </PageLayout>
    );
  }
}
