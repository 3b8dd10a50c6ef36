/** Flows of the mine tab's browser tests (signing in: openSignedIn of mainFlows). */
import type {AppPage} from './appPage';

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
