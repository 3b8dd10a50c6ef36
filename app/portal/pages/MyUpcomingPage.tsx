/** The user's to-dos in three tabs, open, done and started, each title with its count. */
import React from 'react';
import {PageLayout} from '../../velmar/components/PageLayout';
import {TabView} from '../../velmar/components/TabView';
import {appGlobals} from '../../velmar/appGlobals';
import {ScreenPage} from '../../velmar/page/ScreenPage';
import {GtasksListView} from '../components/gtasks/GtasksListView';
import {UserGtasksPresenter} from '../presenters/UserGtasksPresenter';
import type {GtasksCount} from '../services/userGtasksService';

interface UpcomingState {
  /** The tab in view. */
  page: number;
  upcoming: number;
  done: number;
  launch: number;
}

/** A count as shown between the parentheses: a missing or odd one is 0. */
export function shownCount(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) && value !== null && value !== '' ? count : 0;
}

export default class MyUpcomingPage extends ScreenPage<{}, UpcomingState> {
  userGtasksPresenter: UserGtasksPresenter;

  constructor(props: any) {
    super(props);
    this.state = {page: 0, upcoming: 0, done: 0, launch: 0};
    this.userGtasksPresenter = new UserGtasksPresenter(this);
  }

  componentDidMount(): void {
    // The signed-in user's: shown first, it may come before the host has told who that is.
    this.__whenStartUserKnown(() => this._getCounts());
  }

  _getCounts(): void {
    const id = appGlobals.user?.id;
    this.userGtasksPresenter.findGtasksCount(
      {qvmrUserId: id, qvmrReceiveUserId: id},
      {},
      envelope => {
        const counts = envelope.data as GtasksCount | null | undefined;
        if (this._closed || !counts || typeof counts !== 'object') {
          return;
        }
        this.setState({
          upcoming: shownCount(counts.upcoming),
          done: shownCount(counts.done),
          launch: shownCount(counts.launch),
        });
      },
    );
  }

  render(): React.ReactNode {
    const {page, upcoming, done, launch} = this.state;
    const tabs = [
      {id: 'upcoming', title: `待办(${upcoming})`},
      {id: 'done', title: `已办(${done})`},
      {id: 'launch', title: `我发起的(${launch})`},
    ];
    return (
      <PageLayout testID="page-MyUpcomingPage" toolBarProps={{title: '我的待办'}}>
        <TabView
          tabs={tabs}
          page={page}
          // A list asks for its first page when created: only the tabs opened.
          preloadDistance={0}
          onChange={(_tab, index) => this.setState({page: index})}
          renderPage={tab =>
            tab.id === 'upcoming' ? (
              <GtasksListView status={0} testID="gtasks-upcoming" />
            ) : tab.id === 'done' ? (
              <GtasksListView status={1} testID="gtasks-done" />
            ) : (
              <GtasksListView testID="gtasks-launch" />
            )
          }
          label="我的待办"
          testID="upcoming-tabs"
        />
      </PageLayout>
    );
  }
}
