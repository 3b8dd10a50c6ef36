/** Keyboard steps of the browser tests: where the focus is, and Tab until it gets somewhere. */
import type {AppPage} from './appPage';

export type Target = ReturnType<AppPage['page']['locator']>;

export const hasFocus = (target: Target): Promise<boolean> =>
  target.evaluate(node => node === document.activeElement);

export const focusedTestID = (app: AppPage): Promise<string | undefined> =>
  app.page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid);

/** True while the focus is inside `target`. */
export const holdsFocus = (target: Target): Promise<boolean> =>
  target.evaluate(node => node.contains(document.activeElement));

/** Presses Tab until `target` has the focus; fails after `limit` presses. */
export async function tabTo(app: AppPage, target: Target, limit = 60): Promise<void> {
  await target.waitFor();
  for (let press = 0; press < limit; press++) {
    await app.page.keyboard.press('Tab');
    if (await hasFocus(target)) {
      return;
    }
  }
  throw new Error(`Tab never reached ${String(target)}`);
}

/**
 * Selects a main-page tab by its name with the keyboard: the tab bar is one
 * Tab stop, the selected tab's, and the arrow keys move along it.
 */
export async function selectMainTab(app: AppPage, name: string, limit = 4): Promise<void> {
  const wanted = app.app.getByRole('tab', {name});
  await tabTo(app, app.app.getByRole('tab', {selected: true}));
  for (let press = 0; (await wanted.getAttribute('aria-selected')) !== 'true'; press++) {
    if (press === limit) {
      throw new Error(`the arrow keys never selected the tab ${name}`);
    }
    await app.page.keyboard.press('ArrowRight');
  }
}
