/**
 * The signed-in user's own staff archive, found by the user's mobile number;
 * with the family section and without wages. Opened from the home shortcut
 * and the apps menu "个人档案".
 */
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
  POST_SECTION,
  familyBlocks,
  fieldBlock,
  qualificationBlocks,
  timelineBlocks,
  titleBlocks,
} from '../components/archive/archiveSections';
import type {ArchiveBlock} from '../components/archive/ArchiveColumn';
import {
  StaffArchiveScreen,
  initialArchiveState,
  recordOf,
  userIdOf,
} from '../components/archive/StaffArchiveScreen';
import type {StaffArchiveState} from '../components/archive/StaffArchiveScreen';

/**
 * Finds the signed-in user's record by mobile number and shows it with lists that hang on that
 * record. The load has two steps: `_getData` asks for the record alone, and `_onGetStaffSuccess`
 * takes the user id from it to ask for the family, rewards, trainings and position changes. The
 * family rows are the one addition to the shared archive state. `_renderSections` can run while
 * lists are still empty, and runs again as they fill.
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
    // An empty list and not undefined, since `familyBlocks` is handed this value before the family
    // reply has come.
    this.state = {...initialArchiveState, staffFamilyData: []};
    this.staffPresenter = new StaffPresenter(this);
    this.staffFamilyPresenter = new StaffFamilyPresenter(this);
  }

  _getData(): void {
    const user = appGlobals.user;
    // With nobody signed in there is no number to search by. Leaving before the loading indicator
    // is shown matters, as no reply would follow to end it.
    if (!user) {
      return;
    }
    this.__showLoadingIndicator();
    this.staffPresenter.getStaff({mobile: user.mobile, loadTitleAndQualification: true});
  }

  _getStaffFamilyData({userId}: {userId: unknown}): void {
    this.staffFamilyPresenter.findStaffFamilyList({userId});
  }

  _onGetStaffSuccess(envelope: ReplyEnvelope<StaffRecord | null>): void {
    const record = recordOf(envelope);
    if (!record || this._closed) {
      return;
    }
    // The record goes into the state before the id is checked, so its field sections can show even
    // when the lists cannot be asked for.
    this.setState({data: record});
    const userId = userIdOf(record);
    // Only undefined stops the lists here; they then keep their initial values.
    if (userId === undefined) {
      return;
    }
    // Four independent requests with the same id. None waits for another, so each section fills as
    // its own reply comes in.
    this._getStaffFamilyData({userId});
    this._getUserRewardData({userId});
    this._getTrainingData({userId});
    this._getPositionChangeData({userId});
  }

  _onFindStaffFamilyListSuccess(envelope: ReplyEnvelope<unknown>): void {
    // `recordRows` turns the untyped reply data into the row list that the state expects, and the
    // new rows replace the old ones as a whole.
    this._update({staffFamilyData: recordRows<StaffFamilyMember>(envelope?.data)});
  }

  _renderSections(record: StaffRecord): ArchiveBlock[] {
    const {staffFamilyData, trainingData, positionChangeData, userRewardData} = this.state;
    // The family comes between the qualifications and the three timelines. Rewards pass through
    // `rewardEntries` first, while trainings and position changes go to `timelineBlocks` as they
    // are.
    return [
      fieldBlock(BASIC_SECTION, record),
      fieldBlock(EMERGENCY_SECTION, record),
      fieldBlock(EDUCATION_SECTION, record),
      fieldBlock(POST_SECTION, record),
      ...titleBlocks(record),
      ...qualificationBlocks(record),
      ...familyBlocks(staffFamilyData),
      ...timelineBlocks('培训情况', 'training', trainingData),
      ...timelineBlocks('职位变动情况', 'positions', positionChangeData),
      ...timelineBlocks('奖惩情况', 'rewards', rewardEntries(userRewardData)),
    ];
  }
}
