/**
 * One development portal server and one Chromium for a test file: started
 * before its tests, closed after them. `env` holds server settings (PORTAL_*).
 */
import type {Browser} from 'playwright-core';
import {launchBrowser} from './browser';
import {startPortalServer} from './portalServer';
import type {RunningServer} from './portalServer';

export interface BrowserSuite {
  readonly browser: Browser;
  readonly server: RunningServer;
}

export function browserSuite(env: Record<string, string> = {}): BrowserSuite {
  let browser: Browser | undefined;
  let server: RunningServer | undefined;
  beforeAll(async () => {
    server = await startPortalServer(env);
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    get browser() {
      return browser!;
    },
    get server() {
      return server!;
    },
  };
}
