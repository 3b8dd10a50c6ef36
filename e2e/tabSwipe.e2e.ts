/**
 * Swipes between the news tabs in a window that draws the phone frame scaled
 * and in one that does not: by mouse and by finger, the page follows the
 * pointer, a swipe a little short of the pager's switching distance (in the
 * app's own pixels) springs back, and one a little past it switches the tab.
 */
import type {Locator} from 'playwright-core';
import {frameScale} from './support/appPage';
import type {AppPage} from './support/appPage';
import {pacedDrag} from './support/drag';
import type {Pointer} from './support/drag';
import {openSignedIn, ZHANGSAN} from './support/mainFlows';
import {watchRoutes} from './support/routeWatch';
import {browserSuite} from './support/suite';

const suite = browserSuite({PORTAL_NEWEST_VERSION_CODE: '107'});

const WINDOWS = [
  {viewport: {width: 1280, height: 650}, scaled: true},
  {viewport: {width: 1000, height: 820}, scaled: false},
];
const POINTERS: Pointer[] = ['mouse', 'touch'];

/** The pager switches once a slow swipe has gone this part of its width (layout px). */
const SWITCH_SHARE = 1 / 1.75;
/** A tenth past the distance: short of it when read in drawn pixels of the scaled frame. */
const PAST = 1.1;
const SHORT = 0.9;
/** A move (drawn px) past the pager's dead zone, after which it has claimed the swipe. */
const CLAIM = 48;

/** Where `element` is drawn; it must be in sight. */
async function shownBox(element: Locator) {
  const box = await element.boundingBox();
  if (!box) {
    throw new Error(`${element} is not shown`);
  }
  return box;
}

const drawnLeft = (element: Locator) => element.evaluate(node => node.getBoundingClientRect().left);

/** Waits until the left edge of `element` is drawn at `left` (±`within` px). */
async function waitForLeft(app: AppPage, element: Locator, left: number, within = 0.5) {
  await app.page
    .waitForFunction(
      ([node, want, off]) => Math.abs((node as Element).getBoundingClientRect().left - want) <= off,
      [await element.elementHandle(), left, within] as const,
    )
    .catch(async (error: Error) => {
      const drawn = await drawnLeft(element);
      throw new Error(`${element} drawn at ${drawn}, not at ${left}: ${error.message}`);
    });
}

const selectedTab = (news: Locator, index: number) =>
  news.locator(`[data-testid="content-tabs-tab-${index}"][aria-selected="true"]`);

describe.each(WINDOWS)(
  'tab swipes in a window of $viewport.width×$viewport.height',
  ({viewport, scaled}) => {
    it('the news tabs follow a swipe by mouse and by finger and switch after the same distance', async () => {
      const app = await openSignedIn(
        suite.browser,
        suite.server.url,
        ZHANGSAN,
        'ContentManagerPage',
        {
          context: {viewport, hasTouch: true},
        },
      );
      const routes = watchRoutes(app);
      const news = app.app.getByTestId('page-ContentManagerPage');
      await news.getByTestId('content-list-0-item-0').waitFor();
      await selectedTab(news, 0).waitFor();
      const scale = await frameScale(app);
      if (scaled) {
        expect(scale).toBeLessThan(1 / PAST);
      } else {
        expect(scale).toBe(1);
      }
      const pagerWidth = await news.evaluate(node => (node as HTMLElement).offsetWidth);
      const switchAt = pagerWidth * SWITCH_SHARE;

      for (const [tab, pointer] of POINTERS.entries()) {
        const list = news.getByTestId(`content-list-${tab}`);
        const box = await shownBox(list);
        const from = {x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2)};

        for (const share of [SHORT, PAST]) {
          const swipe = await pacedDrag(app.page, pointer, from);
          // Chromium hands the page a finger's last move only with the next event: a
          // one-pixel nudge after each part of the swipe brings that part in.
          const nudge = () => swipe.move({x: -1, y: 0}, 1);
          await swipe.move({x: -CLAIM, y: 0}, 3);
          await nudge();
          // The pager has claimed the swipe and moves the page in view with the pointer.
          const claimed = box.x - (await drawnLeft(list));
          expect(claimed).toBeGreaterThan(0);
          // Whole drawn pixels on, to where the pager has followed `share` of its distance.
          const rest = Math.round(switchAt * share * scale - claimed);
          await swipe.move({x: -rest, y: 0}, 9);
          await nudge();
          // Whether a nudge is in yet varies by a pixel; a lagging page misses by tens.
          await waitForLeft(app, list, box.x - claimed - rest - 1, 1.5);
          await swipe.release();
          if (share < 1) {
            await waitForLeft(app, list, box.x);
            expect(await selectedTab(news, tab).count()).toBe(1);
          }
        }
        await selectedTab(news, tab + 1).waitFor();
        await waitForLeft(app, news.getByTestId(`content-list-${tab + 1}`), box.x);
      }
      // The swipes opened no row they began on.
      expect(routes.stack().filter(name => name !== 'ContentManagerPage')).toEqual([]);
      expect(app.errors).toEqual([]);
    });
  },
);
