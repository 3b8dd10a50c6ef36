/**
 * A colleague's staff archive, by the staff record id of the route: the
 * sections of the own archive without the family, with the wage totals and
 * the way to the wage history, the transfer data and two yes/no flags.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {StaffPresenter} from '../../portal/presenters/StaffPresenter';
import type {StaffRecord} from '../../portal/services/staffService';
import {FeedbackTouchable} from '../../velmar/components/FeedbackTouchable';
import type {ReplyEnvelope} from '../../velmar/http/httpTypes';
import {log} from '../../velmar/log';
import {StaffWagePresenter} from '../presenters/StaffWagePresenter';
import {yearTotalOf} from '../components/wage/wageModel';
import {rewardEntries, shownText} from '../components/archive/archiveFormats';
import {
  BASIC_SECTION,
  EDUCATION_SECTION,
  EMERGENCY_SECTION,
  OTHER_SECTION,
  POST_SECTION,
  TRANSFER_SECTION,
  WageSection,
  fieldBlock,
  qualificationBlocks,
  timelineBlocks,
  titleBlocks,
} from '../components/archive/archiveSections';
import {archiveBlock} from '../components/archive/ArchiveColumn';
import type {ArchiveBlock} from '../components/archive/ArchiveColumn';
import {
  StaffArchiveScreen,
  initialArchiveState,
  recordOf,
} from '../components/archive/StaffArchiveScreen';
import type {StaffArchiveState} from '../components/archive/StaffArchiveScreen';

/**
 * Loads one staff record by the route's id and lays it out as a list of archive blocks. `_getData`
 * asks for the record, the trainings, the position changes and the rewards together; the wage
 * totals come second, because their key, `idNo`, is read from the record's reply. Replies land in
 * the state, from which `_renderSections` builds the blocks. The two wage figures added here to
 * the shared archive state have one reply handler between them, which tells them apart by the year
 * echoed in the request body.
 */
interface ManagerArchiveState extends StaffArchiveState {
  totalWage: unknown;
  totalWageYear: unknown;
}

export default class StaffDetailsManagerPage extends StaffArchiveScreen<ManagerArchiveState> {
  readonly _routeName = 'StaffDetailsManagerPage';
  presenter: StaffPresenter;
  staffWagePresenter: StaffWagePresenter;

  constructor(props: any) {
    super(props);
    // Zero is shown for both wage figures until a total arrives, and it stays when the record has
    // no `idNo`.
    this.state = {...initialArchiveState, totalWage: 0, totalWageYear: 0};
    this.presenter = new StaffPresenter(this);
    this.staffWagePresenter = new StaffWagePresenter(this);
  }

  _getData(): void {
    const {id} = this.__navigationParams;
    this.__showLoadingIndicator();
    this.presenter.getStaff({id, loadTitleAndQualification: true});
    // These three need only the route's id, so they start without waiting for the record's reply.
    this._getTrainingData({userId: id});
    this._getPositionChangeData({userId: id});
    this._getUserRewardData({userId: id});
  }

  _getStaffWageTotal({idNo, year}: {idNo: string; year: number}): void {
    this.staffWagePresenter.findStaffWageYearTotal({idNo, year});
  }

  /** The record's identity-card number, the key of its wages; empty when it has none. */
  _idNo(): string {
    return shownText(this.state.data?.idNo).trim();
  }

  _onGetStaffSuccess(envelope: ReplyEnvelope<StaffRecord | null>): void {
    const record = recordOf(envelope);
    if (!record || this._closed) {
      return;
    }
    this.setState({data: record});
    // Taken from the reply and not through `_idNo()`, which reads the state: `setState` may not
    // have been applied yet at this point.
    const idNo = shownText(record.idNo).trim();
    // Without the number there are no wages to ask for.
    if (!idNo) {
      return;
    }
    // Both requests end in the same handler: the one with year 0 fills `totalWage`, the one with
    // the current year, say 2024, fills `totalWageYear`.
    this._getStaffWageTotal({idNo, year: 0});
    this._getStaffWageTotal({idNo, year: new Date().getFullYear()});
  }

  _onFindStaffWageYearTotalSuccess(
    envelope: ReplyEnvelope<unknown>,
    {body}: {body?: Record<string, unknown>} = {},
  ): void {
    // The figures themselves stay out of the log.
    log.info('_onFindStaffWageYearTotalSuccess');
    const answered = yearTotalOf(envelope?.data);
    // A reply without a usable total leaves the earlier figure standing.
    if (!answered) {
      return;
    }
    const {total} = answered;
    // `body` is the echoed request. Year 0 means the total over the years, while 2024 means that
    // year's figure, so the two replies may arrive in either order.
    this._update(Number(body?.year) === 0 ? {totalWage: total} : {totalWageYear: total});
  }

  _onFindUserRewardListSuccess(envelope: ReplyEnvelope<unknown>): void {
    log.info('_onFindUserRewardListSuccess');
    super._onFindUserRewardListSuccess(envelope);
  }

  /**
   * An arrow property keeps `this` when the touchable calls it. The number is read at the press,
   * from the record then in the state.
   */
  _onMorePress = (): void => {
    this.__navigationNavigate('StaffWageListPage', {params: {idNo: this._idNo()}});
  };

  _renderSections(record: StaffRecord): ArchiveBlock[] {
    const {totalWage, totalWageYear, trainingData, positionChangeData, userRewardData} = this.state;
    // The wage history is looked up by this number, so without it the link is left out while the
    // wage section itself stays.
    const more = this._idNo() ? (
      <FeedbackTouchable onPress={this._onMorePress} testID="archive-wage-more">
        <Text style={styles.more}>查看明细&gt;</Text>
      </FeedbackTouchable>
    ) : null;
    // The spread helpers return several blocks or none, the others one block each. The wage
    // block's render function closes over the figures read above, so a new total shows only after
    // this method has run again.
    return [
      fieldBlock(BASIC_SECTION, record),
      fieldBlock(EMERGENCY_SECTION, record),
      fieldBlock(EDUCATION_SECTION, record),
      fieldBlock(POST_SECTION, record),
      archiveBlock('wage', () => (
        <WageSection totalWage={totalWage} totalWageYear={totalWageYear} more={more} />
      )),
      fieldBlock(TRANSFER_SECTION, record),
      fieldBlock(OTHER_SECTION, record),
      ...titleBlocks(record),
      ...qualificationBlocks(record),
      ...timelineBlocks('培训情况', 'training', trainingData),
      ...timelineBlocks('职位变动情况', 'positions', positionChangeData),
      ...timelineBlocks('奖惩情况', 'rewards', rewardEntries(userRewardData)),
    ];
  }
}

const styles = StyleSheet.create({
  more: {fontSize: 12, color: '#047bf2'},
});
