/** The generated presenter over the column configuration. */
import * as columnConfigService from '../services/columnConfigService';
import type {ColumnConfigItem} from '../services/columnConfigService';
import {generatedPresenter} from '../../velmar/presenter/generatedPresenter';
import type {JsonOperationArgs} from '../../velmar/presenter/generatedPresenter';

export interface ColumnConfigOperations {
  findColumnConfigList(...args: JsonOperationArgs<ColumnConfigItem[] | null>): void;
  getColumnConfig(...args: JsonOperationArgs<ColumnConfigItem | null>): void;
}

/**
 * An operation called without a success callback is answered through a view method built from its
 * key: findColumnConfigList lands in `_onFindColumnConfigListSuccess`. Renaming a key therefore
 * also means renaming that handler in the views that rely on it.
 */
export class ColumnConfigPresenter extends generatedPresenter<ColumnConfigOperations>(
  columnConfigService,
  {
    findColumnConfigList: 'json',
    getColumnConfig: 'json',
  },
) {}
