/** A staff member's trainings, asked by the staff record's `id` sent as `userId`. */
import {jsonOperation} from '../../velmar/http/serviceOperation';

export interface TrainingRecord {
  /** The subject of the training. */
  content?: string;
}

/** Not called by any screen. */
export const findTrainingPage = jsonOperation('/hr/training/page');

/** Body: {userId}; `data` lists the trainings. */
export const findTrainingList = jsonOperation<TrainingRecord[]>('/hr/training/list');

/** Not called by any screen. */
export const getTrainingDetail = jsonOperation<TrainingRecord>('/hr/training/info');
