/**
 * Flows of the main road for browser tests: a signed-in start without the
 * login screen, the tabs, and the development server's test hooks.
 */
import type {Browser, BrowserContextOptions} from 'playwright-core';
import {openApp} from './appPage';
import type {AppPage} from './appPage';

export const ZHANGSAN = {account: 'zhangsan', password: 'Dev123456'};

/**
 * Opens the app with the host holding a signed-in user (signed in through the
 * server's login) and the agreement accepted, then starts at `initialRouteName`.
 */
export async function openSignedIn(
  browser: Browser,
  baseUrl: string,
  {account, password} = ZHANGSAN,
  initialRouteName = 'MainPage',
  {
    query = {},
    context = {},
  }: {
    /** Further settings of the page's address, such as the host's latency. */
    query?: Record<string, string>;
    /** Settings of the browser context, such as touch. */
    context?: BrowserContextOptions;
  } = {},
): Promise<AppPage> {
  const app = await openApp(browser, baseUrl, {}, context);
  await app.page.waitForFunction(() => 'login' in ((window as any).__appDev ?? {}));
  const result = await app.page.evaluate(
    ([who, pwd]) => (window as any).__appDev.login(who, pwd),
    [account, password],
  );
  if (!result.ok) {
    throw new Error(`sign-in failed: ${JSON.stringify(result)}`);
  }
  await app.page.evaluate(() =>
    window.localStorage.setItem('appAgreeOn', JSON.stringify({rawData: true, expires: null})),
  );
  const search = new URLSearchParams({
    ...query,
    launchOptions: JSON.stringify({initialRouteName}),
  });
  await app.page.goto(`${baseUrl}/index.html?${search}`);
  return app;
}

/** Closes the update offer: the development server announces a newer version than the host's build. */
export async function dismissUpdate(app: AppPage): Promise<void> {
  await app.app.getByTestId('app-update-dialog-cancel').click();
  await app.app.getByTestId('app-update-dialog').waitFor({state: 'detached'});
}

/** zhangsan signed in, on the main page with the update offer closed. */
export async function openSignedInMain(browser: Browser, baseUrl: string): Promise<AppPage> {
  const app = await openSignedIn(browser, baseUrl);
  await app.app.getByTestId('page-MainPage').waitFor();
  await dismissUpdate(app);
  return app;
}

/** Presses a main-page tab by its route ("Index", "Message", "App", "Setting"). */
export async function openTab(app: AppPage, tab: string): Promise<void> {
  await app.app.getByTestId(`tab-${tab}`).click();
}

/** Posts to a development hook of the server. */
export async function serverHook(baseUrl: string, path: string, body: object): Promise<unknown> {
  const reply = await fetch(`${baseUrl}${path}`, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify(body),
  });
  return reply.json();
}
