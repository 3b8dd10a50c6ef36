/** The generated presenter over the version service. */
import * as appVersionService from '../services/appVersionService';
import {generatedPresenter} from '../../velmar/presenter/generatedPresenter';
import type {FormOperationArgs} from '../../velmar/presenter/generatedPresenter';

export interface AppVersionOperations {
  getNewestAppVersion(...args: FormOperationArgs<unknown>): void;
  getForceAppVersion(...args: FormOperationArgs): void;
}

/**
 * Each operation in the interface has its entry here, and 'form' goes with its `FormOperationArgs`
 * signature, so a new operation has to be added in both places.
 */
export class AppVersionPresenter extends generatedPresenter<AppVersionOperations>(
  appVersionService,
  {getNewestAppVersion: 'form', getForceAppVersion: 'form'},
) {}
