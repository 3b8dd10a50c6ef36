/** A search bar for to-dos that searches nothing yet; no screen opens it. */
import React from 'react';
import {PageLayout} from '../../velmar/components/PageLayout';
import {SearchBarView} from '../../velmar/components/SearchBarView';
import {ScreenPage} from '../../velmar/page/ScreenPage';

export default class UpcomingSearchPage extends ScreenPage {
  render(): React.ReactNode {
    return (
      <PageLayout testID="page-UpcomingSearchPage" toolBarProps={{title: '待办搜索'}}>
        <SearchBarView placeholder="任务/发起人/部门" testID="upcoming-search" />
      </PageLayout>
    );
  }
}
