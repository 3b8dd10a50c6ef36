/** The generated presenter over a staff member's trainings. */
import * as trainingService from '../services/trainingService';
import type {TrainingRecord} from '../services/trainingService';
import {generatedPresenter} from '../../velmar/presenter/generatedPresenter';
import type {JsonOperationArgs} from '../../velmar/presenter/generatedPresenter';

export interface TrainingOperations {
  /**
   * Typed without a record, as in the service, so a caller gets no TrainingRecord[] from the
   * signature.
   */
  findTrainingPage(...args: JsonOperationArgs): void;
  findTrainingList(...args: JsonOperationArgs<TrainingRecord[]>): void;
  getTrainingDetail(...args: JsonOperationArgs<TrainingRecord>): void;
}

/**
 * Each key is also the name of a trainingService export and the stem of the view's handler, as in
 * `_onFindTrainingListSuccess`.
 */
export class TrainingPresenter extends generatedPresenter<TrainingOperations>(trainingService, {
  findTrainingPage: 'json',
  findTrainingList: 'json',
  getTrainingDetail: 'json',
}) {}
