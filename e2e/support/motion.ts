/** Waits for what moves on the page to come to rest, in the browser tests. */
import type {Locator} from 'playwright-core';

/** Animation frames in a row without a change for the element to count as still. */
const STILL_FRAMES = 3;

/**
 * Resolves once `element` has stood in the same place, as opaque, for a few
 * animation frames in a row and the page runs no CSS or Web Animations: a
 * slide or fade driven by script changes it from frame to frame, one by the
 * browser shows up in `getAnimations()`.
 */
export async function untilStill(element: Locator, timeout = 10000): Promise<void> {
  await element.evaluate(
    (node, {frames, limit}) =>
      new Promise<void>((resolve, reject) => {
        const end = performance.now() + limit;
        // Its box and how opaque it shows (a fade runs on it or an ancestor).
        const place = () => {
          const box = node.getBoundingClientRect();
          let opacity = 1;
          for (let at: Element | null = node; at; at = at.parentElement) {
            opacity *= Number(getComputedStyle(at).opacity);
          }
          return `${box.x},${box.y},${box.width},${box.height},${opacity}`;
        };
        let last = place();
        let still = 0;
        const check = () => {
          const now = place();
          const running = document
            .getAnimations()
            .some(animation => animation.playState === 'running');
          still = now === last && !running ? still + 1 : 0;
          last = now;
          if (still >= frames) {
            resolve();
          } else if (performance.now() > end) {
            reject(new Error(`still moving after ${limit} ms`));
          } else {
            requestAnimationFrame(check);
          }
        };
        requestAnimationFrame(check);
      }),
    {frames: STILL_FRAMES, limit: timeout},
  );
}
