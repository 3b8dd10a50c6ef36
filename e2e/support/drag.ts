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

export interface PacedDrag extends HeldDrag {
  /** Moves on by `by` drawn pixels in `steps`. */
  move(by: {x: number; y: number}, steps: number): Promise<void>;
}

/**
 * Presses at `from` by the mouse or by a finger (both through the DevTools
 * protocol), to be moved on by `move`. Each event is stamped `stepMs` after
 * the one before, so the pointer's speed is the same however fast the events
 * are sent: a gesture that a fast flick completes (a swipe between tabs) is
 * then judged by its distance alone.
 */
export async function pacedDrag(
  page: Page,
  pointer: Pointer,
  from: {x: number; y: number},
  stepMs = 400,
): Promise<PacedDrag> {
  const input = await page.context().newCDPSession(page);
  let timestamp = Date.now() / 1000;
  let at = from;
  const MOUSE = {
    hover: 'mouseMoved',
    press: 'mousePressed',
    move: 'mouseMoved',
    release: 'mouseReleased',
  } as const;
  const TOUCH = {press: 'touchStart', move: 'touchMove', release: 'touchEnd'} as const;
  const send = (phase: 'hover' | keyof typeof TOUCH) => {
    if (pointer === 'mouse') {
      return input.send('Input.dispatchMouseEvent', {
        type: MOUSE[phase],
        ...at,
        timestamp,
        button: 'left',
        buttons: phase === 'press' || phase === 'move' ? 1 : 0,
        clickCount: phase === 'press' || phase === 'release' ? 1 : 0,
      });
    }
    const type = TOUCH[phase === 'hover' ? 'move' : phase];
    const touchPoints = phase === 'release' ? [] : [at];
    return input.send('Input.dispatchTouchEvent', {type, touchPoints, timestamp});
  };
  if (pointer === 'mouse') {
    await send('hover');
  }
  await send('press');
  return {
    move: async (by, steps) => {
      const start = at;
      for (let step = 1; step <= steps; step++) {
        at = {x: start.x + (by.x * step) / steps, y: start.y + (by.y * step) / steps};
        timestamp += stepMs / 1000;
        await send('move');
      }
    },
    release: async () => {
      await send('release');
      await input.detach();
    },
  };
}
