/** The menu entries the signed-in user's role grants; they decide the HR report entries. */
import {jsonOperation} from '../../velmar/http/serviceOperation';

export interface MenuRolePermission {
  name?: string;
}

/** Body: {userId: the signed-in user's `id`}; `data` lists the granted entries. */
export const findMenuRolePermissionByUserIdForApp = jsonOperation<MenuRolePermission[]>(
  '/menu/role/permission/list',
);
