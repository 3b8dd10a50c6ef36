/**
 * The signed-in user's own staff values that the profile headers show
 * (portrait, department, post), looked up by the user's mobile number.
 */
import {appGlobals} from '../../velmar/appGlobals';
import type {ReplyEnvelope} from '../../velmar/http/httpTypes';
import type {StaffPresenter} from '../presenters/StaffPresenter';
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

const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The header's values of a reply's record; null when the reply holds no record. */
export function staffHeaderOf(envelope: ReplyEnvelope<StaffRecord | null> | null | undefined) {
  const record = envelope?.data;
  if (!record || typeof record !== 'object' || Array.isArray(record)) {
    return null;
  }
  return {
    photo: asText(record.photo),
    sex: asText(record.sex),
    departmentName: asText(record.departmentName),
    post: asText(record.post),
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
