/**
 * Flows of the main road that browser tests share: the agreement on a fresh
 * device and the sign-in. They find everything by testID.
 */
import type {AppPage} from './appPage';

/** The main page, before and after it has its own content. */
export function mainPage(appPage: AppPage) {
  return appPage.app
    .getByTestId('page-MainPage')
    .or(appPage.app.getByText('MainPage', {exact: true}));
}

/** On a fresh device: accepts the agreement and waits until the launch page has left. */
export async function acceptAgreement(appPage: AppPage): Promise<void> {
  await appPage.app.getByTestId('agreement-dialog').waitFor();
  await appPage.app.getByTestId('agreement-accept').click();
  await appPage.app.getByTestId('page-LoadingPage').waitFor({state: 'detached'});
}

/** Fills the login form and presses "登 录" once; the outcome is the caller's to check. */
export async function submitLogin(
  appPage: AppPage,
  account: string,
  password: string,
): Promise<void> {
  const login = appPage.app.getByTestId('page-LoginPage');
  await login.waitFor();
  await login.getByTestId('login-account').fill(account);
  await login.getByTestId('login-password').fill(password);
  await login.getByTestId('login-submit').click();
}

/** Signs in from the login page and waits for the main page. */
export async function signIn(appPage: AppPage, account: string, password: string): Promise<void> {
  await submitLogin(appPage, account, password);
  await mainPage(appPage).waitFor();
}
