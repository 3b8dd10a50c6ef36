/** The generated presenter over the user's menu permissions; callers pass their own callback. */
import * as menuRolePermissionService from '../services/menuRolePermissionService';
import type {MenuRolePermission} from '../services/menuRolePermissionService';
import {generatedPresenter} from '../../velmar/presenter/generatedPresenter';
import type {JsonOperationArgs} from '../../velmar/presenter/generatedPresenter';

export interface MenuRolePermissionOperations {
  findMenuRolePermissionByUserIdForApp(...args: JsonOperationArgs<MenuRolePermission[]>): void;
}

/**
 * When called without callbacks, the reply goes to the view method
 * `_onFindMenuRolePermissionByUserIdForAppSuccess`, which is the operation name with its first
 * letter raised between `_on` and `Success`. Renaming the operation therefore renames the handler
 * a view must supply.
 */
export class MenuRolePermissionPresenter extends generatedPresenter<MenuRolePermissionOperations>(
  menuRolePermissionService,
  {findMenuRolePermissionByUserIdForApp: 'json'},
) {}
