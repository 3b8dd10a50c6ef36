/**
 * Signing in without the login screen, for the mine tab's tests: the sample
 * account signs in through the server (the browser build's development hook
 * hands the user to the host), the device store takes the agreement as given,
 * and the app starts again at the main page.
 */
import type {Browser} from 'playwright-core';
import {openApp} from './appPage';
import type {AppPage} from './appPage';

type DevWindow = Window & {
  __devHost?: {state: {calls: string[]}};
  __appDev?: {login(account: string, pwd: string): Promise<{ok: boolean; failure?: unknown}>};
};

export const MAIN_PAGE_LAUNCH = JSON.stringify({initialRouteName: 'MainPage'});

export async function openSignedIn(
  browser: Browser,
  baseUrl: string,
  account: string,
  password: string,
): Promise<AppPage> {
  const appPage = await openApp(browser, baseUrl);
  const {page} = appPage;
  // The HTTP set-up needs the host's configuration before the first request.
  await page.waitForFunction(() => {
    const w = window as DevWindow;
    return !!w.__appDev && !!w.__devHost?.state.calls.includes('QRNCommon.getConfig');
  });
  const outcome = await page.evaluate(
    ([a, p]) => (window as DevWindow).__appDev!.login(a, p),
    [account, password],
  );
  if (!outcome.ok) {
    throw new Error(`sign-in of ${account} failed: ${JSON.stringify(outcome.failure)}`);
  }
  await page.evaluate(() =>
    window.localStorage.setItem('appAgreeOn', JSON.stringify({rawData: true, expires: null})),
  );
  await page.goto(
    `${baseUrl}/index.html?${new URLSearchParams({launchOptions: MAIN_PAGE_LAUNCH})}`,
  );
  return appPage;
}

/** The host's signed-in user as it keeps it across starts (null when signed out). */
export function hostUser(appPage: AppPage): Promise<{account?: string} | null> {
  return appPage.page.evaluate(() =>
    JSON.parse(window.localStorage.getItem('devhost.loginUser') || 'null'),
  );
}

/** Opens the mine tab from the main page's tab bar. */
export async function openMineTab(appPage: AppPage) {
  await appPage.app.getByTestId('tab-Setting').click();
  const mine = appPage.app.getByTestId('page-Setting');
  await mine.waitFor();
  return mine;
}
