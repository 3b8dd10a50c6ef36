import type {LoginUser, PushNotice} from './types';

/**
 * Process-wide values shared by the framework and the screens.
 * `user` is written only by `initLoginUserInfo` and cleared at sign-out;
 * `pushNotice` is written by the launch options and taken by the main page.
 */
export const appGlobals: {
  user: LoginUser | null | undefined;
  pushNotice: PushNotice | undefined;
  /** Last fallback navigation object; nothing in the app sets it. */
  __rootNavigation: unknown;
  /** Platform a user allowed to change platforms has picked; nothing writes it. */
  curPlatform: {platform?: string} | undefined;
} = {
  user: undefined,
  pushNotice: undefined,
  __rootNavigation: undefined,
  curPlatform: undefined,
};
