/** The generated presenter over the classify service. */
import * as classifyService from '../services/classifyService';
import type {ContentClassify} from '../services/classifyService';
import {generatedPresenter} from '../../velmar/presenter/generatedPresenter';
import type {FormOperationArgs} from '../../velmar/presenter/generatedPresenter';

export interface ClassifyOperations {
  findClassifyManageList(...args: FormOperationArgs<ContentClassify[] | null>): void;
}

/**
 * The body is empty because the base class is built from the service module; the operation has the
 * same name in the service, in `ClassifyOperations` and in this map.
 */
export class ClassifyPresenter extends generatedPresenter<ClassifyOperations>(classifyService, {
  findClassifyManageList: 'form',
}) {}
