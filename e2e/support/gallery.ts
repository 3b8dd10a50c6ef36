/**
 * Opens the widget gallery (index.html?gallery=1), optionally with every
 * request outside the server's origin blocked and recorded.
 */
import {mkdirSync} from 'node:fs';
import path from 'node:path';
import type {Browser, BrowserContextOptions} from 'playwright-core';
import {ARTIFACTS} from './appPage';
import type {AppPage} from './appPage';

export interface GalleryPage extends AppPage {
  /** Requests to other origins that the page attempted (all blocked with blockOutside). */
  outsideRequests: string[];
  /** The section with this testID, scrolled into view. */
  section(testID: string): Promise<ReturnType<AppPage['page']['locator']>>;
}

export async function openGallery(
  browser: Browser,
  baseUrl: string,
  {
    blockOutside = false,
    contextOptions = {},
  }: {
    blockOutside?: boolean;
    /** Laid over the page's own settings, e.g. `{hasTouch: true}` for taps. */
    contextOptions?: BrowserContextOptions;
  } = {},
): Promise<GalleryPage> {
  const context = await browser.newContext({
    viewport: {width: 1000, height: 820},
    locale: 'zh-CN',
    ...contextOptions,
  });
  const origin = new URL(baseUrl).origin;
  // The gallery's page of another origin is this server under its other name: not outside.
  // The server answers only at its own address, so that name is served from it here.
  const otherName = new URL(baseUrl);
  otherName.hostname = otherName.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  const outsideRequests: string[] = [];
  await context.route('**/*', async route => {
    const url = route.request().url();
    if (url.startsWith('data:') || url.startsWith('blob:') || new URL(url).origin === origin) {
      return route.continue();
    }
    if (new URL(url).origin === otherName.origin) {
      const response = await route.fetch({url: origin + url.slice(otherName.origin.length)});
      return route.fulfill({response});
    }
    outsideRequests.push(url);
    return blockOutside ? route.abort('blockedbyclient') : route.continue();
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', message => {
    // The gallery's broken picture fails to load on purpose.
    const brokenPicture = message.location().url.includes('missing-picture');
    if (message.type() === 'error' && !brokenPicture) {
      errors.push(message.text());
    }
  });
  page.on('pageerror', error => errors.push(`uncaught: ${error.message}`));
  await page.goto(`${baseUrl}/index.html?gallery=1`);
  mkdirSync(ARTIFACTS, {recursive: true});
  return {
    page,
    errors,
    outsideRequests,
    app: page.locator('#app-root'),
    screenshot: async name => {
      await page.screenshot({path: path.join(ARTIFACTS, `${name}.png`)});
    },
    section: async testID => {
      const section = page.getByTestId(testID);
      await section.scrollIntoViewIfNeeded();
      return section;
    },
  };
}
