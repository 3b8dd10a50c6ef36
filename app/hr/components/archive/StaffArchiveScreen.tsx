/**
 * What the two staff archive screens share: the sub-record presenters and
 * their handlers, the frame with its title bar (drawn even before the record
 * has come, so the way back is always there), the header and the column the
 * sections are drawn in.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {StaffRecord} from '../../../portal/services/staffService';
import {PageLayout} from '../../../velmar/components/PageLayout';
import type {ReplyEnvelope} from '../../../velmar/http/httpTypes';
import {ScreenPage} from '../../../velmar/page/ScreenPage';
import {StaffPositionChangePresenter} from '../../presenters/StaffPositionChangePresenter';
import {TrainingPresenter} from '../../presenters/TrainingPresenter';
import {UserRewardPresenter} from '../../presenters/UserRewardPresenter';
import type {UserRewardRecord} from '../../services/userRewardService';
import {positionChangeEntries, trainingEntries} from './archiveFormats';
import {recordRows} from '../../../velmar/utils/recordUtils';
import type {TimelineEntry} from './archiveFormats';
import {StaffArchiveHeader} from './StaffArchiveHeader';
import {ArchiveColumn, archiveBlock} from './ArchiveColumn';
import type {ArchiveBlock} from './ArchiveColumn';

export interface StaffArchiveState {
  data?: StaffRecord;
  trainingData: TimelineEntry[];
  positionChangeData: TimelineEntry[];
  userRewardData: UserRewardRecord[];
}

export const ARCHIVE_TITLE = '档案详情';

/** The record of a reply, when it holds one. */
export function recordOf(envelope: ReplyEnvelope<unknown> | undefined): StaffRecord | undefined {
  const data = envelope?.data;
  return data && typeof data === 'object' && !Array.isArray(data)
    ? (data as StaffRecord)
    : undefined;
}

/** The key of the sub-record requests, when the record has one. */
export function userIdOf(record: StaffRecord): string | number | undefined {
  const {id} = record;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id)
    ? id
    : undefined;
}

export abstract class StaffArchiveScreen<
  S extends StaffArchiveState = StaffArchiveState,
> extends ScreenPage<{}, S> {
  trainingPresenter: TrainingPresenter;
  staffPositionChangePresenter: StaffPositionChangePresenter;
  userRewardPresenter: UserRewardPresenter;

  constructor(props: any) {
    super(props);
    this.trainingPresenter = new TrainingPresenter(this);
    this.staffPositionChangePresenter = new StaffPositionChangePresenter(this);
    this.userRewardPresenter = new UserRewardPresenter(this);
  }

  componentDidMount(): void {
    // Shown first, it may come before the host has told who is signed in (the personal archive's key).
    this.__whenStartUserKnown(() => this._getData());
  }

  /** The opening requests. */
  abstract _getData(): void;

  /** The sections below the header, in the screen's order, as blocks of the column. */
  abstract _renderSections(record: StaffRecord): ArchiveBlock[];

  /** The route, for the page's testID. */
  abstract readonly _routeName: string;

  /** How many lines "department - post" may take; unlimited when absent. */
  _postLines?: number;

  _update(state: Partial<S>): void {
    if (!this._closed) {
      this.setState(state as S);
    }
  }

  _getTrainingData({userId}: {userId: unknown}): void {
    this.trainingPresenter.findTrainingList({userId});
  }

  _getPositionChangeData({userId}: {userId: unknown}): void {
    this.staffPositionChangePresenter.getPositionChangeList({userId});
  }

  _getUserRewardData({userId}: {userId: unknown}): void {
    this.userRewardPresenter.findUserRewardList({userId});
  }

  _onFindTrainingListSuccess(envelope: ReplyEnvelope<unknown>): void {
    this._update({trainingData: trainingEntries(envelope?.data)} as Partial<S>);
  }

  _onGetPositionChangeListSuccess(envelope: ReplyEnvelope<unknown>): void {
    this._update({positionChangeData: positionChangeEntries(envelope?.data)} as Partial<S>);
  }

  _onFindUserRewardListSuccess(envelope: ReplyEnvelope<unknown>): void {
    this._update({userRewardData: recordRows<UserRewardRecord>(envelope?.data)} as Partial<S>);
  }

  render(): React.ReactNode {
    const {data} = this.state;
    return (
      <PageLayout
        testID={`page-${this._routeName}`}
        toolBarProps={{showBackBtn: true, title: ARCHIVE_TITLE}}>
        {data ? (
          <ArchiveColumn
            testID="archive-column"
            blocks={[
              archiveBlock('header', () => (
                <StaffArchiveHeader record={data} postLines={this._postLines} />
              )),
              ...this._renderSections(data),
            ]}
          />
        ) : (
          <View style={styles.content} />
        )}
      </PageLayout>
    );
  }
}

export const initialArchiveState: StaffArchiveState = {
  data: undefined,
  trainingData: [],
  positionChangeData: [],
  userRewardData: [],
};

const styles = StyleSheet.create({
  content: {flex: 1, backgroundColor: '#F6F6F8'},
});
