/** The generated presenter over the HR dictionaries; every owner builds its own. */
import * as dictionaryService from '../services/dictionaryService';
import type {DictionaryItem} from '../services/dictionaryService';
import {generatedPresenter} from '../../velmar/presenter/generatedPresenter';
import type {FormOperationArgs} from '../../velmar/presenter/generatedPresenter';

export interface DictionaryOperations {
  getDictList(...args: FormOperationArgs<DictionaryItem[]>): void;
}

export class DictionaryPresenter extends generatedPresenter<DictionaryOperations>(
  dictionaryService,
  {getDictList: 'form'},
) {}
