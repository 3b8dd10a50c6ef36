/**
 * The signed-in user's own staff archive, found by the user's mobile number;
 * with the family section and without wages. Opened from the home shortcut
 * and the apps menu "个人档案".
 */
import React from 'react';
import {StaffPresenter} from '../../portal/presenters/StaffPresenter';
import type {StaffRecord} from '../../portal/services/staffService';
import {appGlobals} from '../../velmar/appGlobals';
import type {ReplyEnvelope} from '../../velmar/http/httpTypes';
import {StaffFamilyPresenter} from '../presenters/StaffFamilyPresenter';
import type {StaffFamilyMember} from '../services/staffFamilyService';
import {rewardEntries} from '../components/archive/archiveFormats';
import {recordRows} from '../../velmar/utils/recordUtils';
import {
  BASIC_SECTION,
  EDUCATION_SECTION,
  EMERGENCY_SECTION,
  FamilySection,
  FieldSection,
  POST_SECTION,
  QualificationSection,
  TimelineSection,
  TitleSection,
} from '../components/archive/archiveSections';
import {
  StaffArchiveScreen,
  initialArchiveState,
  recordOf,
  userIdOf,
} from '../components/archive/StaffArchiveScreen';
import type {StaffArchiveState} from '../components/archive/StaffArchiveScreen';

/**
 * The shared archive state with the family rows added, which only this page fills from its own
 * presenter.
 */
interface PersonalArchiveState extends StaffArchiveState {
  staffFamilyData: StaffFamilyMember[];
}

export default class StaffDetailsPersonalPage extends StaffArchiveScreen<PersonalArchiveState> {
  readonly _routeName = 'StaffDetailsPersonalPage';
  _postLines = 2;
  staffPresenter: StaffPresenter;
  staffFamilyPresenter: StaffFamilyPresenter;

  constructor(props: any) {
    super(props);
    // The family rows start as an empty array, so the family section has a list to draw before its
    // reply arrives.
    this.state = {...initialArchiveState, staffFamilyData: []};
    this.staffPresenter = new StaffPresenter(this);
    this.staffFamilyPresenter = new StaffFamilyPresenter(this);
  }

  /**
   * First stage of the load: it asks for the staff record by the user's mobile number. The other
   * requests wait for the reply, since they need the user id found in that record. With no
   * signed-in user it returns before the loading indicator is shown, so no indicator is left
   * waiting for a request that was not sent.
   */
  _getData(): void {
    const user = appGlobals.user;
    if (!user) {
      return;
    }
    this.__showLoadingIndicator();
    this.staffPresenter.getStaff({mobile: user.mobile, loadTitleAndQualification: true});
  }

  _getStaffFamilyData({userId}: {userId: unknown}): void {
    this.staffFamilyPresenter.findStaffFamilyList({userId});
  }

  /**
   * Second stage of the load: it stores the record, then starts the family, reward, training and
   * position requests side by side, none waiting for another. When the reply holds no record or
   * the page is closed, the state stays as it was and nothing more is requested.
   */
  _onGetStaffSuccess(envelope: ReplyEnvelope<StaffRecord | null>): void {
    const record = recordOf(envelope);
    if (!record || this._closed) {
      return;
    }
    this.setState({data: record});
    const userId = userIdOf(record);
    // The record is already in the state here, so a record without a user id is still shown; its
    // family and timeline sections just keep their initial values.
    if (userId === undefined) {
      return;
    }
    this._getStaffFamilyData({userId});
    this._getUserRewardData({userId});
    this._getTrainingData({userId});
    this._getPositionChangeData({userId});
  }

  _onFindStaffFamilyListSuccess(envelope: ReplyEnvelope<unknown>): void {
    // A missing envelope passes undefined on to recordRows instead of throwing here.
    this._update({staffFamilyData: recordRows<StaffFamilyMember>(envelope?.data)});
  }

  /**
   * The first six sections read the record alone. The family and timeline sections read state that
   * later replies fill, so they may be drawn before their rows arrive and are drawn again when the
   * state changes. Rewards are converted to timeline entries on each render, while training and
   * position entries are passed on as the state holds them.
   */
  _renderSections(record: StaffRecord): React.ReactNode {
    const {staffFamilyData, trainingData, positionChangeData, userRewardData} = this.state;
    return (
      <>
        <FieldSection spec={BASIC_SECTION} record={record} />
        <FieldSection spec={EMERGENCY_SECTION} record={record} />
        <FieldSection spec={EDUCATION_SECTION} record={record} />
        <FieldSection spec={POST_SECTION} record={record} />
        <TitleSection record={record} />
        <QualificationSection record={record} />
        <FamilySection members={staffFamilyData} />
        <TimelineSection title="培训情况" sectionKey="training" entries={trainingData} />
        <TimelineSection title="职位变动情况" sectionKey="positions" entries={positionChangeData} />
        <TimelineSection
          title="奖惩情况"
          sectionKey="rewards"
          entries={rewardEntries(userRewardData)}
        />
      </>
    );
  }
}
