/** The generated presenter over the apps tab's service. */
import * as applicationService from '../services/applicationService';
import type {ApplicationItem} from '../services/applicationService';
import {generatedPresenter} from '../../velmar/presenter/generatedPresenter';
import type {JsonOperationArgs} from '../../velmar/presenter/generatedPresenter';

export interface ApplicationOperations {
  findApplicationList(...args: JsonOperationArgs<ApplicationItem[]>): void;
  getApplication(...args: JsonOperationArgs): void;
}

/**
 * The keys are the names shared by the interface and applicationService, so adding or renaming an
 * operation means touching the service function, the signature above and this map, or the three
 * drift apart.
 */
export class ApplicationPresenter extends generatedPresenter<ApplicationOperations>(
  applicationService,
  {findApplicationList: 'json', getApplication: 'json'},
) {}
