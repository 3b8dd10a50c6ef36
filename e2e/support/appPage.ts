/**
 * Opens the browser build in a fresh page and watches it: console errors and
 * uncaught exceptions are collected, screenshots go to artifacts/screenshots/.
 */
import {mkdirSync} from 'node:fs';
import path from 'node:path';
import type {Browser, BrowserContextOptions, Page} from 'playwright-core';

/** The pictures the development server lacks on purpose: a cover and one in a sample body. */
export const MISSING_ON_PURPOSE = [
  '/content-images/lost-cover.png',
  '/content-images/missing-picture.png',
];
export const ARTIFACTS = path.resolve(__dirname, '../../artifacts/screenshots');

export interface AppPage {
  page: Page;
  /** Console errors and page errors seen so far. */
  errors: string[];
  screenshot(name: string): Promise<void>;
  /** The app's phone frame. */
  app: ReturnType<Page['locator']>;
}

export async function openApp(
  browser: Browser,
  baseUrl: string,
  query: Record<string, string> = {},
  /** Laid over the page's own settings, e.g. `{hasTouch: true}` for taps. */
  contextOptions: BrowserContextOptions = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: {width: 1000, height: 820},
    locale: 'zh-CN',
    ...contextOptions,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', message => {
    // The pictures the server lacks on purpose fail to load wherever they are shown.
    const address = message.location().url.split('?')[0];
    if (message.type() === 'error' && !MISSING_ON_PURPOSE.some(name => address.endsWith(name))) {
      errors.push(`${message.text()} ${message.location().url}`.trim());
    }
  });
  page.on('pageerror', error => errors.push(`uncaught: ${error.message}`));
  const search = new URLSearchParams(query).toString();
  await page.goto(`${baseUrl}/index.html${search ? `?${search}` : ''}`);
  mkdirSync(ARTIFACTS, {recursive: true});
  return {
    page,
    errors,
    app: page.locator('#app-root'),
    screenshot: async name => {
      await page.screenshot({path: path.join(ARTIFACTS, `${name}.png`)});
    },
  };
}

/** Presses the host's hardware back button. */
export async function pressHardwareBack(appPage: AppPage): Promise<void> {
  await appPage.page.getByTestId('host-back').click();
}

/** Drawn pixels per layout pixel of the phone frame (below 1 in a window lower than it). */
export function frameScale(appPage: AppPage): Promise<number> {
  return appPage.page
    .locator('#phone')
    .evaluate(node => node.getBoundingClientRect().height / (node as HTMLElement).offsetHeight);
}
