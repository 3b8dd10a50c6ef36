/** Server operations of the apps tab. */
import {jsonOperation} from '../../velmar/http/serviceOperation';

/** One entry of the apps tab. */
export interface ApplicationItem {
  /** The section: "eventcenter", "application" or "datacenter"; others are not shown. */
  classify?: string;
  /** The label, and the key that chooses the screen the entry opens. */
  name?: string;
  /** Address of the entry's icon. */
  icon?: string;
}

/** Body: `userId`, the current user's id; `data` is the user's entries. */
export const findApplicationList = jsonOperation<ApplicationItem[]>('/application/list');

/** Passed through as given; no screen calls it. */
export const getApplication = jsonOperation('/application/getColumnConfig');
