/** The current user as the user-scoped request bodies carry it. */
import {appGlobals} from '../velmar/appGlobals';

/** {userId: the current user's id}, or nothing while nobody is signed in. */
export function currentUserId(): {userId?: number | string} {
  const id = appGlobals.user?.id;
  return id === undefined || id === null ? {} : {userId: id};
}
