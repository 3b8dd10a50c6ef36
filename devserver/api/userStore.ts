/** The sample accounts, read from the fixture once per server; changes live in memory. */
import usersFixture from '../fixtures/users.json';
import {text} from './fields';

export interface PortalUser {
  id: number;
  userId: string;
  account: string;
  name: string;
  mobile: string;
  platform: string;
  [field: string]: unknown;
}

/**
 * The password is kept outside `user`, so the lookups that return a PortalUser do not carry it.
 */
interface Account {
  password: string;
  user: PortalUser;
}

export interface UserStore {
  byAccount(account: string): Account | undefined;
  byUserId(userId: unknown): PortalUser | undefined;
  byMobile(mobile: string): PortalUser | undefined;
  /** True when `password` is the account's password. */
  checkPassword(account: string, password: string): boolean;
  setPassword(userId: unknown, password: string): void;
}

/**
 * Each call builds its own account list, held by the closures below, so a password changed in one
 * store is not seen in another.
 */
export function createUserStore(): UserStore {
  // The imported fixture is one shared module object; copying each entry keeps setPassword from
  // altering it.
  const accounts: Account[] = usersFixture.users.map(entry => ({
    password: entry.password,
    user: {...entry.user},
  }));
  // Finds the whole account, not just its user, because setPassword needs the password field. An
  // undefined id matches nobody.
  const byUserId = (userId: unknown) =>
    accounts.find(entry => userId !== undefined && String(entry.user.userId) === text(userId));
  return {
    byAccount: account => accounts.find(entry => entry.user.account === account),
    byUserId: userId => byUserId(userId)?.user,
    byMobile: mobile => accounts.find(entry => entry.user.mobile === mobile)?.user,
    checkPassword: (account, password) => {
      const entry = accounts.find(candidate => candidate.user.account === account);
      // An unknown account gives false just as a wrong password does, so callers cannot tell the
      // two apart.
      return !!entry && entry.password === password;
    },
    setPassword: (userId, password) => {
      const entry = byUserId(userId);
      if (entry) {
        entry.password = password;
      }
    },
  };
}
