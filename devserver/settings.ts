/**
 * Settings of the development portal server, each with a development default.
 * The signing key lives here and in the host configuration it serves, never in the app.
 */
import path from 'node:path';

export interface ServerSettings {
  host: string;
  port: number;
  /** The key the host hands to the app and the server checks signatures with. */
  apiKey: string;
  /** The key written into host-config.json (normally the same). */
  hostConfigApiKey: string;
  pushPrev: string;
  webRoot: string;
  /** The newest versionCode announced; null keeps the fixture's (a number, or a text sent as text). */
  newestVersionCode: number | string | null;
  /** Whether the /dev test hooks (refuse a user, switch the newest version, read a sent code) exist. */
  devHooks: boolean;
  /**
   * The origin written into host-config.json and into the addresses of files and pages this
   * server serves; null: the address it listens on. Never taken from a request's Host header.
   */
  origin: string | null;
}

/** A number when the setting is all digits, else the text itself (to try a code sent as text). */
function versionCode(value: string | undefined): number | string | null {
  if (value === undefined || value === '') {
    return null;
  }
  return /^\d+$/.test(value) ? Number(value) : value;
}

/** `value` as a bare http(s) origin ("https://portal.example:8443"), or null when unset. */
function originSetting(value: string | undefined): string | null {
  if (value === undefined || value === '') {
    return null;
  }
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  const bare = url && url.pathname === '/' && !url.search && !url.hash && !url.username;
  if (!url || !bare || !/^https?:$/.test(url.protocol)) {
    throw new Error(
      `PORTAL_ORIGIN must be an http(s) origin such as http://10.0.2.2:8090, not ${value}`,
    );
  }
  return url.origin;
}

/** The port setting: a whole number from 0 (any free port) to 65535; unset or empty: 8090. */
function portSetting(value: string | undefined): number {
  if (value === undefined || value === '') {
    return 8090;
  }
  const port = /^\d{1,5}$/.test(value) ? Number(value) : NaN;
  if (!(port <= 65535)) {
    throw new Error(`PORTAL_PORT must be a port number from 0 to 65535, not ${value}`);
  }
  return port;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const apiKey = env.PORTAL_API_KEY || 'dev-portal-signing-key';
  return {
    host: env.PORTAL_HOST || '127.0.0.1',
    port: portSetting(env.PORTAL_PORT),
    apiKey,
    hostConfigApiKey: env.PORTAL_HOST_CONFIG_API_KEY || apiKey,
    pushPrev: env.PORTAL_PUSH_PREV ?? 'dev_',
    webRoot: path.resolve(env.PORTAL_WEB_ROOT || 'dist/web'),
    newestVersionCode: versionCode(env.PORTAL_NEWEST_VERSION_CODE),
    devHooks: env.PORTAL_DEV_HOOKS !== '0',
    origin: originSetting(env.PORTAL_ORIGIN),
  };
}
