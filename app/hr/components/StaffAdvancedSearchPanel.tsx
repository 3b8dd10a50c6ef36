/** The staff search form as the staff list's side drawer holds it. */
import {StaffSearchForm} from './StaffSearchForm';
import type {StaffSearchFormProps} from './StaffSearchForm';

export class StaffAdvancedSearchPanel extends StaffSearchForm {
  static defaultProps: Partial<StaffSearchFormProps> = {layout: 'drawer'};
}
