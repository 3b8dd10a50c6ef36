/**
 * Pointer and touch on the app's scrollers. The carousels and the category
 * grid page under a mouse drag as under a finger, in the scaled phone frame
 * (1280×650) and the unscaled one: a drag of most of a page's width to the
 * left turns to the next page, and the release that ends it presses nothing
 * (no slide, column or category opens), while a plain click still presses what
 * it lands on. At phone width, a finger or the wheel pushing on past the end of
 * a screen's scroller leaves the phone frame where it was. And a new filter of
 * the staff list shows its rows from the top.
 */
import type {Locator} from 'playwright-core';
import type {AppPage} from './support/appPage';
import {pacedDrag} from './support/drag';
import type {Pointer} from './support/drag';
import {untilHostQuiet} from './support/hostQuiet';
import {openSignedIn} from './support/mainFlows';
import {untilStill} from './support/motion';
import {browserSuite} from './support/suite';

const suite = browserSuite({PORTAL_NEWEST_VERSION_CODE: '107'});

interface Pager {
  name: string;
  route: string;
  /** The box that holds the pages. */
  container: string;
  /** An item of the first page, and what a click on it opens. */
  item: string;
  opens: (app: AppPage) => Locator;
  /**
   * Whether a finger's swipe is checked to settle on the next page. The
   * browser pages under a finger by itself; in the home tab's scroll view the
   * headless browser leaves a synthetic swipe short of the snap, so there it
   * is checked only to press nothing.
   */
  touchSettles: boolean;
}

const PAGERS: Pager[] = [
  {
    name: 'the home banner',
    route: 'MainPage',
    container: 'home-banner',
    item: 'home-banner-slide-0',
    opens: app => app.app.getByTestId('page-ContentDetailsPage'),
    touchSettles: false,
  },
  {
    name: 'the special columns',
    route: 'MainPage',
    container: 'home-columns',
    item: 'home-column-0',
    opens: app => app.app.getByTestId('page-AgreeOnPage'),
    touchSettles: false,
  },
  {
    name: 'the knowledge categories',
    route: 'knowledgeBaseManagerPage',
    container: 'knowledge-categories',
    item: 'knowledge-category-0',
    opens: app => app.app.getByRole('alertdialog'),
    touchSettles: true,
  },
];

const WINDOWS = [
  {width: 1280, height: 650},
  {width: 1000, height: 820},
];
const POINTERS: Pointer[] = ['mouse', 'touch'];

/** The page the pager shows, counted in whole widths of its scroller. */
function shownPage(container: Locator): Promise<number> {
  return container.evaluate(node => {
    const all = [node, ...Array.from(node.querySelectorAll('*'))] as HTMLElement[];
    const box = all.find(
      element =>
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowX) &&
        element.scrollWidth > element.clientWidth,
    )!;
    return box.scrollLeft / box.clientWidth;
  });
}

async function untilPage(app: AppPage, container: Locator, page: number): Promise<void> {
  await app.page
    .waitForFunction(
      ([node, want]) => {
        const all = [node, ...Array.from((node as Element).querySelectorAll('*'))] as HTMLElement[];
        const box = all.find(
          element =>
            ['auto', 'scroll'].includes(getComputedStyle(element).overflowX) &&
            element.scrollWidth > element.clientWidth,
        )!;
        return Math.abs(box.scrollLeft - (want as number) * box.clientWidth) < 1;
      },
      [await container.elementHandle(), page] as const,
      {timeout: 5000},
    )
    .catch(async () => {
      throw new Error(`shows page ${await shownPage(container)}, not ${page}`);
    });
}

const cases = WINDOWS.flatMap(size =>
  PAGERS.flatMap(pager => POINTERS.map(pointer => ({...pager, ...size, pointer}))),
);

describe('paging by a drag', () => {
  it.each(cases)(
    '$name turns a page under a $pointer drag and opens nothing, at $width×$height',
    async ({route, container, item, opens, touchSettles, width, height, pointer}) => {
      const app = await openSignedIn(suite.browser, suite.server.url, undefined, route, {
        context: {viewport: {width, height}, hasTouch: pointer === 'touch'},
      });
      const pager = app.app.getByTestId(container);
      const first = pager.getByTestId(item);
      await first.waitFor();
      await untilStill(first);
      const from = Math.round(await shownPage(pager));
      const box = (await pager.boundingBox())!;
      const start = {x: box.x + box.width * 0.8, y: box.y + box.height / 3};
      const drag = await pacedDrag(app.page, pointer, start, 40);
      await drag.move({x: -box.width * 0.6, y: 0}, 10);
      await drag.release();
      if (pointer === 'mouse' || touchSettles) {
        await untilPage(app, pager, from + 1);
      }
      await untilHostQuiet(app);
      expect(await opens(app).count()).toBe(0);
      expect(app.errors).toEqual([]);
    },
  );

  it.each(PAGERS)('$name still opens on a plain click', async ({route, container, item, opens}) => {
    const app = await openSignedIn(suite.browser, suite.server.url, undefined, route, {
      context: {viewport: {width: 1280, height: 650}},
    });
    const first = app.app.getByTestId(container).getByTestId(item);
    await first.waitFor();
    await untilStill(first);
    await first.click();
    await opens(app).first().waitFor();
    expect(app.errors).toEqual([]);
  });
});

/** Pushes on past the end of the screen's scroller four times, by a finger or the wheel. */
async function pushPastTheEnd(app: AppPage, pointer: Pointer): Promise<void> {
  const frame = (await app.page.locator('#phone').boundingBox())!;
  const at = {x: frame.x + frame.width / 2, y: frame.y + frame.height * 0.7};
  for (let push = 0; push < 4; push++) {
    if (pointer === 'touch') {
      const drag = await pacedDrag(app.page, 'touch', at, 40);
      await drag.move({x: 0, y: -frame.height * 0.5}, 10);
      await drag.release();
    } else {
      await app.page.mouse.move(at.x, at.y);
      await app.page.mouse.wheel(0, frame.height);
    }
    await untilStill(app.page.locator('#phone'));
  }
}

describe('pushing past the end of a screen at phone width', () => {
  const screens = ['MainPage', 'knowledgeBaseDetailPage', 'AboutPage'];
  const pushes = screens.flatMap(route => POINTERS.map(pointer => ({route, pointer})));
  it.each(pushes)(
    'leaves the phone frame in place: $route by $pointer',
    async ({route, pointer}) => {
      const app = await openSignedIn(suite.browser, suite.server.url, undefined, route, {
        context: {viewport: {width: 390, height: 844}, hasTouch: pointer === 'touch'},
      });
      const page = route === 'MainPage' ? 'page-HomePage' : `page-${route}`;
      await app.app.getByTestId(page).waitFor();
      await untilHostQuiet(app);
      const frame = app.page.locator('#phone');
      const before = (await frame.boundingBox())!;
      await pushPastTheEnd(app, pointer);
      expect((await frame.boundingBox())!.y).toBe(before.y);
      expect(app.errors).toEqual([]);
    },
  );
});

describe('a new filter of the staff list', () => {
  it('shows its rows from the top, not where the old rows had been scrolled to', async () => {
    const app = await openSignedIn(
      suite.browser,
      suite.server.url,
      undefined,
      'StaffManagementPage',
    );
    const list = app.app.getByTestId('staff-list');
    await list.getByTestId('staff-item-0').waitFor();
    // Down past the first page, which brings the second.
    const box = (await list.boundingBox())!;
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.mouse.wheel(0, 4000);
    await list.getByTestId('staff-item-10').waitFor({state: 'attached'});
    await untilHostQuiet(app);
    const scrolled = () =>
      list.evaluate(node => {
        const all = [node, ...Array.from(node.querySelectorAll('*'))] as HTMLElement[];
        return all.find(element => element.scrollHeight > element.clientHeight + 1)?.scrollTop ?? 0;
      });
    expect(await scrolled()).toBeGreaterThan(0);

    await app.app.getByTestId('staff-filter-open').click();
    const male = app.app.getByTestId('staff-filter-sex-0');
    await untilStill(app.app.getByTestId('staff-filter-reset')); // the drawer's slide
    await male.click();
    const reply = app.page.waitForResponse(answer => answer.url().includes('/hr/staff/list'));
    await app.app.getByTestId('staff-filter-confirm').click();
    await reply;
    await untilHostQuiet(app);
    await list.getByTestId('staff-item-0').waitFor();
    expect(await scrolled()).toBe(0);
    expect(await list.getByTestId('staff-item-0').isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
  });
});
