/** What the development host has been asked, for browser tests that wait on it. */
import type {AppPage} from './appPage';

/** How many times the host has been asked for `operation` ("Module.operation"). */
export const hostCallCount = (app: AppPage, operation: string): Promise<number> =>
  app.page.evaluate(
    name => (window as any).__devHost.state.calls.filter((call: string) => call === name).length,
    operation,
  );

/** Resolves once the host has been asked for `operation` `times` times in all. */
export const hostAsked = (app: AppPage, operation: string, times = 1) =>
  app.page.waitForFunction(
    ([name, count]) =>
      (window as any).__devHost.state.calls.filter((call: string) => call === name).length >= count,
    [operation, times] as const,
  );
