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
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const apiKey = env.PORTAL_API_KEY || 'dev-portal-signing-key';
  return {
    host: env.PORTAL_HOST || '127.0.0.1',
    port: env.PORTAL_PORT === undefined ? 8090 : Number(env.PORTAL_PORT),
    apiKey,
    hostConfigApiKey: env.PORTAL_HOST_CONFIG_API_KEY || apiKey,
    pushPrev: env.PORTAL_PUSH_PREV ?? 'dev_',
    webRoot: path.resolve(env.PORTAL_WEB_ROOT || 'dist/web'),
  };
}
