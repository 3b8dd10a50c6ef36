/** The signed-in user as the portal's login reply returns it and the host keeps it. */
export interface LoginUser {
  id?: number | string;
  userId?: number | string;
  account?: string;
  name?: string;
  mobile?: string;
  platform?: string;
  platformName?: string;
  userPlatform?: string;
  roleId?: number | string;
  roleName?: string;
  admin?: boolean;
  root?: boolean;
  [field: string]: unknown;
}

/** The host application's configuration record. */
export interface HostConfig {
  pushPrev?: string;
  appApi?: string;
  appApiKey?: string;
  resApi?: string;
  [field: string]: unknown;
}

/** A push notice as the push module delivers it, already parsed. */
export type PushNotice = Record<string, unknown>;

/** The host's launch-options record, after parsing. */
export interface LaunchOptions {
  initialRouteName?: string;
  pushNotice?: PushNotice | null;
  params?: unknown;
}
