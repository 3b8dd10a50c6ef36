/** Waits for the development host to have answered what the app asked of it. */
import type {AppPage} from './appPage';

/** Animation frames in a row the host must have no answer on its way. */
const QUIET_FRAMES = 3;

/**
 * Resolves once the host has had no answer on its way for a few animation
 * frames in a row: it counts an answer from the call until the app has it, and
 * what the app does on an answer (a redraw, the next call) runs within them.
 */
export function untilHostQuiet(appPage: AppPage, timeout = 10000): Promise<void> {
  return appPage.page.evaluate(
    ({frames, limit}) =>
      new Promise<void>((resolve, reject) => {
        const end = performance.now() + limit;
        let quiet = 0;
        const check = () => {
          quiet = (window as any).__devHost.answersOnTheirWay() > 0 ? 0 : quiet + 1;
          if (quiet >= frames) {
            resolve();
          } else if (performance.now() > end) {
            reject(new Error(`host answers still on their way after ${limit} ms`));
          } else {
            requestAnimationFrame(check);
          }
        };
        requestAnimationFrame(check);
      }),
    {frames: QUIET_FRAMES, limit: timeout},
  );
}
