/**
 * The app's screen stack as its navigation log reports it: every state change
 * is logged with the state, whose top route is the screen in front. Screens
 * are then found by route name, whether they are placeholders or built.
 */
import type {AppPage} from './appPage';

export interface RouteWatch {
  /** Route names of the stack, bottom first, as last logged. */
  stack(): string[];
  /** Waits until the screen in front is `name`. */
  waitForTop(name: string, timeout?: number): Promise<void>;
}

interface LoggedState {
  index?: number;
  routes?: Array<{name?: string}>;
}

export function watchRoutes(appPage: AppPage): RouteWatch {
  let routes: string[] = [];
  // Waits to be told of each new stack.
  const waiting = new Set<() => void>();
  appPage.page.on('console', async message => {
    if (message.type() !== 'log') {
      return;
    }
    for (const arg of message.args()) {
      const value = (await arg.jsonValue().catch(() => undefined)) as LoggedState | undefined;
      if (value && typeof value === 'object' && Array.isArray(value.routes)) {
        routes = value.routes.map(route => String(route?.name));
        waiting.forEach(wake => wake());
      }
    }
  });
  return {
    stack: () => routes,
    waitForTop: (name, timeout = 10000) =>
      new Promise<void>((resolve, reject) => {
        const check = () => {
          if (routes[routes.length - 1] === name) {
            finish();
            resolve();
          }
        };
        const timer = setTimeout(() => {
          finish();
          reject(new Error(`"${name}" not in front; stack: ${routes.join(' > ')}`));
        }, timeout);
        const finish = () => {
          clearTimeout(timer);
          waiting.delete(check);
        };
        waiting.add(check);
        check();
      }),
  };
}
