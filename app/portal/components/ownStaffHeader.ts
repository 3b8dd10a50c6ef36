/**
 * The signed-in user's own staff values that the profile headers show
 * (portrait, department, post), looked up by the user's mobile number.
 */
import {appGlobals} from '../../velmar/appGlobals';
import type {ReplyEnvelope} from '../../velmar/http/httpTypes';
import type {StaffPresenter} from '../presenters/StaffPresenter';
import {fieldText, recordOf} from '../../velmar/utils/recordUtils';
import type {StaffRecord} from '../services/staffService';

export interface OwnStaffHeader {
  photo: string;
  sex: string;
  departmentName: string;
  post: string;
}

export const EMPTY_STAFF_HEADER: OwnStaffHeader = {
  photo: '',
  sex: '',
  departmentName: '',
  post: '',
};

/** The header's values of a reply's record; null when the reply holds no record. */
export function staffHeaderOf(envelope: ReplyEnvelope<StaffRecord | null> | null | undefined) {
  const record = recordOf<StaffRecord>(envelope?.data);
  if (!record) {
    return null;
  }
  return {
    photo: fieldText(record.photo),
    sex: fieldText(record.sex),
    departmentName: fieldText(record.departmentName),
    post: fieldText(record.post),
  };
}

/**
 * Asks for the signed-in user's record and hands its values to `apply`; without
 * a user nothing is asked. A failure shows the presenter's failure toast.
 */
export function loadOwnStaffHeader(
  presenter: StaffPresenter,
  apply: (values: OwnStaffHeader) => void,
): void {
  const user = appGlobals.user;
  if (!user) {
    return;
  }
  presenter.getStaff({mobile: user.mobile}, {}, envelope => {
    const values = staffHeaderOf(envelope);
    if (values) {
      apply(values);
    }
  });
}
