/**
 * A link that leads the app to its own page with a host configuration of
 * another origin (`index.html?hostConfig=https://other.example/c.json`), as a
 * news body may hold one: the host reads no configuration of another origin,
 * and the in-app web page never runs the app's own page, by no road there.
 */
import type {Request} from 'playwright-core';
import {openApp} from './support/appPage';
import type {AppPage} from './support/appPage';
import {navigateTo} from './support/hrFlows';
import {openSignedInMain, openTab} from './support/mainFlows';
import {browserSuite} from './support/suite';

const suite = browserSuite();

const OTHER = 'https://other.example';
const LURE = `/index.html?hostConfig=${OTHER}/c.json`;
// What the other origin would answer: its own API address, and a refusal of the user there.
const OTHER_CONFIG = {apiUrl: `${OTHER}/api`, resUrl: `${OTHER}/res`, appApiKey: 'k'};

/** Every request the page and its frames send, from here on; the other origin answers all. */
async function watchRequests(app: AppPage): Promise<Request[]> {
  const sent: Request[] = [];
  const context = app.page.context();
  context.on('request', request => sent.push(request));
  await context.route(`${OTHER}/**`, route =>
    route.fulfill({status: 200, contentType: 'application/json', json: OTHER_CONFIG}),
  );
  return sent;
}

const toOther = (sent: Request[]) => sent.map(r => r.url()).filter(url => url.startsWith(OTHER));

/** Script files of the app fetched by a frame inside the app: a second app starting. */
const appScriptsInFrames = (app: AppPage, sent: Request[]) =>
  sent
    .filter(r => r.frame() !== app.page.mainFrame() && /\/app\.bundle(\.\d)?\.js/.test(r.url()))
    .map(r => r.url());

/** Opens `url` in the in-app web page and waits for its frame's load. */
async function openInAppPage(app: AppPage, url: string) {
  await navigateTo(app, 'AgreeOnPage', {title: '链接', url});
  const page = app.app.getByTestId('page-AgreeOnPage');
  await page.waitFor();
  await page.getByTestId('webpage-progress').waitFor({state: 'detached'});
  return page;
}

describe('a host configuration of another origin', () => {
  it.each([
    ['another site', `${OTHER}/c.json`],
    ['another site, without a scheme', '//other.example/c.json'],
    ['this server under another of its names', 'http://localhost:PORT/host-config.json'],
  ])('is refused for %s, with a line in the host panel', async (_case, named) => {
    const port = new URL(suite.server.url).port;
    const file = named.replace('PORT', port);
    const app = await openApp(suite.browser, suite.server.url);
    const sent = await watchRequests(app);
    await app.page.goto(
      `${suite.server.url}/index.html?${new URLSearchParams({hostConfig: file})}`,
    );
    // The app starts as with no configuration, and the host says why.
    await app.app.getByTestId('page-LoadingPage').waitFor();
    const line = app.page.getByTestId('host-config');
    await line.waitFor();
    expect(await line.textContent()).toBe(
      `hostConfig refused: ${file} is not on this page's origin (${suite.server.url}); no configuration was read`,
    );
    const origin = new URL(suite.server.url).origin;
    expect(sent.map(r => r.url()).filter(url => !url.startsWith(origin))).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});

describe("the app's own page in the in-app web page", () => {
  it('followed from a news body, runs nothing and sends nothing to the other origin', async () => {
    const app = await openSignedInMain(suite.browser, suite.server.url);
    const sent = await watchRequests(app);
    await app.page.route('**/api/content/getContentManage*', route =>
      route.fulfill({
        json: {
          code: 0,
          msg: '',
          data: {
            title: '通知',
            content: `<p>请<a href="${suite.server.url}${LURE}">重新登录</a></p>`,
          },
        },
      }),
    );
    await openTab(app, 'Message');
    await app.app
      .getByTestId('page-MessagePage')
      .getByText('公司第1届年度表彰大会圆满举行。')
      .click();
    const body = app.app.getByTestId('page-ContentDetailsPage').getByTestId('content-details-body');
    await body.getByText('重新登录').click();
    const page = app.app.getByTestId('page-AgreeOnPage');
    await page.waitFor();
    await page.getByTestId('webpage-progress').waitFor({state: 'detached'});
    const frame = app.app.getByTestId('webpage-view').locator('iframe');
    expect(await frame.getAttribute('sandbox')).toBe('');
    expect(toOther(sent)).toEqual([]);
    expect(appScriptsInFrames(app, sent)).toEqual([]);
    await app.screenshot('framed-app-page');
    // The page itself refuses to be framed: the browser reports it.
    expect(app.errors.filter(text => !/frame-ancestors/.test(text))).toEqual([]);
  });

  it('is sandboxed whatever the server answers, under any spelling of its address', async () => {
    const app = await openSignedInMain(suite.browser, suite.server.url);
    // A server that lets the page be framed: only the web view keeps it from running.
    await app.page.route(/\/(index\.html|%69ndex\.html)?\?hostConfig=/, route =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><script>parent.__framedAppRan = true;</script><p>app</p>',
      }),
    );
    for (const address of [LURE, LURE.replace('index.html', ''), LURE.replace('/i', '/%69')]) {
      await openInAppPage(app, `${suite.server.url}${address}`);
      expect(await app.page.evaluate(() => (window as any).__framedAppRan)).toBeUndefined();
      await app.page.getByTestId('host-back').click();
      await app.app.getByTestId('page-AgreeOnPage').waitFor({state: 'detached'});
    }
    // The browser says so for each of them.
    expect(app.errors).toEqual(
      Array(3).fill(expect.stringMatching(/^Blocked script execution in .* sandboxed/)),
    );
  });

  it('is not followed from a page of our origin', async () => {
    const app = await openSignedInMain(suite.browser, suite.server.url);
    const sent = await watchRequests(app);
    const warnings: string[] = [];
    app.page.on('console', message => {
      if (message.type() === 'warning') {
        warnings.push(message.text());
      }
    });
    // A page of our origin with a link to the app's page, and one further on.
    await app.page.route(/\/dev\/pages\/notice\.html\?n=36$/, route =>
      route.fulfill({
        contentType: 'text/html',
        body: `<a id="to-app" href="${LURE}">应用</a> <a id="on" href="/dev/pages/notice.html?n=37">下一页</a>`,
      }),
    );
    const page = await openInAppPage(app, `${suite.server.url}/dev/pages/notice.html?n=36`);
    const inner = page.getByTestId('webpage-view').locator('iframe').contentFrame();
    await inner.locator('#to-app').click();
    // The next link is followed: a load of the app's page would have been asked for first.
    const next = app.page.waitForRequest(/notice\.html\?n=37$/);
    await inner.locator('#on').click();
    await next;
    expect(sent.filter(r => r.url().includes('hostConfig')).map(r => r.url())).toEqual([]);
    expect(warnings).toContainEqual(
      expect.stringContaining('web view: the app does not open its own page inside itself'),
    );
    expect(app.errors).toEqual([]);
  });

  it('is not reached through another site that sends its frame there', async () => {
    const app = await openSignedInMain(suite.browser, suite.server.url);
    const sent = await watchRequests(app);
    await app.page
      .context()
      .route(`${OTHER}/hop`, route =>
        route.fulfill({status: 302, headers: {location: `${suite.server.url}${LURE}`}}),
      );
    await openInAppPage(app, `${OTHER}/hop`);
    // The page arrived (and was refused its frame): its scripts would have been asked for by now.
    expect(sent.some(r => r.url() === `${suite.server.url}${LURE}`)).toBe(true);
    expect(toOther(sent)).toEqual([`${OTHER}/hop`]);
    expect(appScriptsInFrames(app, sent)).toEqual([]);
    expect(app.errors.filter(text => !/frame-ancestors/.test(text))).toEqual([]);
  });
});
