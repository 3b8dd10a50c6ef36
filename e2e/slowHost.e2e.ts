/**
 * A slow host: every answer of the host's modules takes 1.5 s. The screen
 * shown first still finds the server and the signed-in user (also in a tab
 * opened at once), and a news list searched and scrolled at once shows only
 * the rows of the search. A host that never answers its configuration leaves
 * every screen usable.
 */
import type {Request} from 'playwright-core';
import {openApp} from './support/appPage';
import type {AppPage} from './support/appPage';
import {submitLogin} from './support/flows';
import {untilHostQuiet} from './support/hostQuiet';
import {openSignedIn} from './support/mainFlows';
import {watchRoutes} from './support/routeWatch';
import {browserSuite} from './support/suite';

// The server announces the build the host plays: no update dialog over the main page.
const suite = browserSuite({PORTAL_NEWEST_VERSION_CODE: '107'});

/** Signed in as zhangsan, the app opened afresh at `route` on a host that takes 1.5 s. */
const openOnSlowHost = (route: string) =>
  openSignedIn(suite.browser, suite.server.url, undefined, route, {
    query: {hostLatency: '1500'},
  });

/** The requests of the first category's list (the first one asked for), as "key page" ("-" for none). */
function watchListRequests(app: AppPage): string[] {
  const sent: string[] = [];
  let first: unknown;
  app.page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/content/list')) {
      const body = JSON.parse(request.postData() || '{}');
      first = first ?? body.classify;
      if (body.classify === first) {
        sent.push(`${body.key ?? '-'} ${url.searchParams.get('curPage') ?? '-'}`);
      }
    }
  });
  return sent;
}

describe('a slow host', () => {
  it('lets the first screen wait for the server address: the news categories come', async () => {
    const app = await openOnSlowHost('ContentManagerPage');
    const news = app.app.getByTestId('page-ContentManagerPage');
    await news.getByTestId('content-list-0-item-0').waitFor({timeout: 20000});
    expect(await news.getByTestId('content-tabs-tab-0').innerText()).toContain('公司新闻');
    await app.screenshot('slow-host-news-first');
    expect(app.errors).toEqual([]);
  });

  it('draws the signed-in user in the knowledge header once the host has told', async () => {
    const app = await openOnSlowHost('knowledgeBaseManagerPage');
    const header = app.app.getByTestId('knowledge-header');
    await header.getByTestId('knowledge-header-name').getByText('张三').waitFor({timeout: 20000});
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="knowledge-header-post"]')?.textContent !== '-',
      undefined,
      {timeout: 20000},
    );
    await app.screenshot('slow-host-knowledge-header');
    expect(app.errors).toEqual([]);
  });

  it('draws the signed-in user on the main page shown first: the to-dos and the mine tab', async () => {
    const app = await openOnSlowHost('MainPage');
    // Opened at once, before the host has told who is signed in.
    await app.app.getByTestId('tab-Setting').click();
    const header = app.app.getByTestId('page-Setting').getByTestId('profile-header');
    await header.getByTestId('profile-name').getByText('张三').waitFor({timeout: 20000});
    await header.getByTestId('profile-post').getByText('行政专员').waitFor({timeout: 20000});
    await app.screenshot('slow-host-mine-tab');
    await app.app.getByTestId('tab-Index').click();
    await app.app.getByTestId('home-gtasks-0').waitFor({timeout: 20000});
    expect(app.errors).toEqual([]);
  });

  it('shows only the searched rows when the list is scrolled to its end during the search', async () => {
    const app = await openOnSlowHost('ContentManagerPage');
    const routes = watchRoutes(app);
    const sent = watchListRequests(app);
    const news = app.app.getByTestId('page-ContentManagerPage');
    const list = news.getByTestId('content-list-0');
    const rows = list.locator('[data-testid^="content-list-0-item-"]');
    await rows.nth(9).waitFor({timeout: 20000});

    await news.getByTestId('content-search').click();
    const search = app.app.getByTestId('page-CommonSearchPage');
    const input = search.getByTestId('common-search-bar');
    await input.fill('第2');
    await input.press('Enter');
    await routes.waitForTop('ContentManagerPage');
    await search.waitFor({state: 'detached'});
    // The search is on its way; the user goes to the end of the rows still shown.
    await list.hover();
    await app.page.mouse.wheel(0, 3000);
    await news.getByTestId('content-list-0-loading-more').waitFor();

    await app.page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid^="content-list-0-item-"]')).every(row =>
          row.textContent?.includes('第2'),
        ),
      undefined,
      {timeout: 20000},
    );
    // A page asked for during the search, had one been asked for, has come by
    // the time the host has no answer left on its way.
    await untilHostQuiet(app, 20000);
    const titles = await rows.allInnerTexts();
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.filter(title => !title.includes('第2'))).toEqual([]);
    expect(new Set(titles).size).toBe(titles.length);
    await app.screenshot('slow-host-search-scrolled');

    // Whatever the list asks for next follows the search.
    await list.hover();
    await app.page.mouse.wheel(0, -300);
    await app.page.mouse.wheel(0, 3000);
    await news.getByTestId('content-list-0-no-more').waitFor({timeout: 20000});
    expect(sent.slice(0, 2)).toEqual(['- 1', '第2 -']);
    expect(sent.slice(2).filter(request => !request.startsWith('第2 '))).toEqual([]);
    expect((await rows.allInnerTexts()).filter(title => !title.includes('第2'))).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});

describe('a host that never answers its configuration', () => {
  const NO_CONFIG = {hostNeverAnswer: 'QRNCommon.getConfig'};

  it('ends the sign-in with its failure within seconds; the login page stays usable', async () => {
    const app = await openApp(suite.browser, suite.server.url, NO_CONFIG);
    await app.page.evaluate(() =>
      window.localStorage.setItem('appAgreeOn', JSON.stringify({rawData: true, expires: null})),
    );
    await app.page.reload();
    await submitLogin(app, 'zhangsan', 'Dev123456');
    const busy = app.page.getByTestId('host-busy-overlay');
    await busy.getByText('登录中...').waitFor();
    const login = app.app.getByTestId('page-LoginPage');
    // The button holds while its request waits.
    expect(await login.getByTestId('login-submit').getAttribute('aria-disabled')).toBe('true');
    await app.screenshot('no-config-signing-in');
    await busy.waitFor({state: 'hidden', timeout: 15000});
    // The request went to its bare path, which the server does not know.
    await app.app.getByText('http状态错误').waitFor();
    await app.screenshot('no-config-sign-in');
    expect(await login.getByTestId('login-submit').getAttribute('aria-disabled')).not.toBe('true');
    await login.getByTestId('login-account').fill('lisi');
    expect(await login.getByTestId('login-account').inputValue()).toBe('lisi');
  });

  it('signed in, the personal archive ends its loading and its way back works', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url, undefined, 'MainPage', {
      query: NO_CONFIG,
    });
    await app.app.getByTestId('page-MainPage').waitFor();
    await app.app.getByTestId('home-shortcut-2').click();
    const archive = app.app.getByTestId('page-StaffDetailsPersonalPage');
    await archive.waitFor();
    const busy = app.page.getByTestId('host-busy-overlay');
    await busy.waitFor({state: 'hidden', timeout: 15000});
    await app.screenshot('no-config-archive');
    await archive.getByTestId('toolbar-back').click();
    await archive.waitFor({state: 'detached'});
    await app.app.getByTestId('tab-App').click();
    await app.app.getByTestId('page-ApplicationPage').waitFor();
  });
});
