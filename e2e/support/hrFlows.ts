/** Flows of the HR browser tests: what the app writes to its log, a route opened with parameters. */
import type {AppPage} from './appPage';

/**
 * Everything the page writes to the console from now on, values read out as JSON
 * (a value JSON cannot carry, as the console's own text of the message).
 */
export function recordConsole(appPage: AppPage): () => Promise<string> {
  const entries: Array<Promise<unknown>> = [];
  appPage.page.on('console', message => {
    entries.push(
      Promise.all(message.args().map(arg => arg.jsonValue().catch(() => message.text()))),
    );
  });
  return async () => JSON.stringify(await Promise.all(entries));
}

/** Opens a route with parameters as a screen of the app would (its opener may be elsewhere). */
export async function navigateTo(appPage: AppPage, name: string, params?: object): Promise<void> {
  await appPage.page.evaluate(
    ([route, routeParams]) => (window as any).__appDev.navigate(route, routeParams),
    [name, params] as const,
  );
}
