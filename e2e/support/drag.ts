/**
 * A press drawn down the page by the mouse or by a finger (touch events sent
 * through the DevTools protocol, as a phone's would come; the context needs
 * `hasTouch`), left held until `release`.
 */
import type {Page} from 'playwright-core';

export type Pointer = 'mouse' | 'touch';

export interface HeldDrag {
  release(): Promise<void>;
}

/** Presses at `from` and moves `distance` drawn pixels down in `steps`. */
export async function dragDown(
  page: Page,
  pointer: Pointer,
  from: {x: number; y: number},
  distance: number,
  steps = 12,
): Promise<HeldDrag> {
  if (pointer === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x, from.y + distance, {steps});
    return {release: () => page.mouse.up()};
  }
  const touch = await page.context().newCDPSession(page);
  const at = (dy: number) => [{x: from.x, y: from.y + dy}];
  await touch.send('Input.dispatchTouchEvent', {type: 'touchStart', touchPoints: at(0)});
  for (let step = 1; step <= steps; step++) {
    const touchPoints = at((distance * step) / steps);
    await touch.send('Input.dispatchTouchEvent', {type: 'touchMove', touchPoints});
  }
  return {
    release: async () => {
      await touch.send('Input.dispatchTouchEvent', {type: 'touchEnd', touchPoints: []});
      await touch.detach();
    },
  };
}
