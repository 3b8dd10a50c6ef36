/**
 * Pulls to refresh in a window that draws the phone frame scaled and in one
 * that does not: the same pull in the app's own pixels, by mouse and by
 * finger, refreshes the messages tab's list and the apps tab, and what the
 * pull moves keeps to half the pointer's travel.
 */
import type {Locator} from 'playwright-core';
import {frameScale} from './support/appPage';
import type {AppPage} from './support/appPage';
import {dragDown} from './support/drag';
import type {Pointer} from './support/drag';
import {openSignedIn, openTab, ZHANGSAN} from './support/mainFlows';
import {watchRoutes} from './support/routeWatch';
import type {RouteWatch} from './support/routeWatch';
import {browserSuite} from './support/suite';

const suite = browserSuite({PORTAL_NEWEST_VERSION_CODE: '107'});

const WINDOWS = [
  {viewport: {width: 1280, height: 650}, scaled: true},
  {viewport: {width: 1000, height: 820}, scaled: false},
];
const POINTERS: Pointer[] = ['mouse', 'touch'];

/** The messages list refreshes once a pull has gone this far (layout px)… */
const LIST_THRESHOLD = 60;
/** …the apps tab once its content has moved its indicator's height, half the pull. */
const APPS_THRESHOLD = 2 * 60;
/** A tenth past the threshold: short of it when read in drawn pixels of the scaled frame. */
const PAST = 1.1;

async function openMain(viewport: {width: number; height: number}, scaled: boolean) {
  const app = await openSignedIn(suite.browser, suite.server.url, ZHANGSAN, 'MainPage', {
    context: {viewport, hasTouch: true},
  });
  const routes = watchRoutes(app);
  await app.app.getByTestId('page-MainPage').waitFor();
  const scale = await frameScale(app);
  if (scaled) {
    expect(scale).toBeLessThan(1 / PAST);
  } else {
    expect(scale).toBe(1);
  }
  return {app, routes, scale};
}

/** Where `element` is drawn; it must be in sight. */
async function shownBox(element: Locator) {
  const box = await element.boundingBox();
  if (!box) {
    throw new Error(`${element} is not shown: a screen covers it`);
  }
  return box;
}

/** Waits until the bottom of `edge` stands `expected` drawn px (±0.5) below the top of `of`. */
async function waitForPull(app: AppPage, edge: Locator, of: Locator, expected: number) {
  const nodes = [await edge.elementHandle(), await of.elementHandle()] as const;
  await app.page.waitForFunction(
    ([bottomOf, topOf, want]) =>
      Math.abs(
        (bottomOf as Element).getBoundingClientRect().bottom -
          (topOf as Element).getBoundingClientRect().top -
          (want as number),
      ) <= 0.5,
    [...nodes, expected] as const,
  );
}

/** The reply to the next request to `path` (for page 1 when `pageOne`). */
const replyTo = (app: AppPage, path: string, pageOne = false) =>
  app.page.waitForResponse(reply => {
    const url = new URL(reply.url());
    return url.pathname.endsWith(path) && (!pageOne || url.searchParams.get('curPage') === '1');
  });

/** No screen opened over the main page: the pull took the press from the row under it. */
const onlyMain = (routes: RouteWatch) => routes.stack().filter(name => name !== 'MainPage');

describe.each(WINDOWS)(
  'pull to refresh in a window of $viewport.width×$viewport.height',
  ({viewport, scaled}) => {
    it('the messages list refreshes after the same pull by mouse and by finger', async () => {
      const {app, routes, scale} = await openMain(viewport, scaled);
      await openTab(app, 'Message');
      const messages = app.app.getByTestId('page-MessagePage');
      await messages.getByTestId('message-item-0').waitFor();
      const list = messages.getByTestId('message-list');
      const hint = messages.getByTestId('pull-refresh-hint');
      const travel = LIST_THRESHOLD * PAST * scale;

      for (const pointer of POINTERS) {
        const box = await shownBox(list);
        const from = {x: box.x + box.width / 2, y: box.y + 10};
        const pull = await dragDown(app.page, pointer, from, travel);
        await hint.getByText('释放刷新', {exact: true}).waitFor();
        // The hint bar opens by half the pull: half the pointer's travel.
        await waitForPull(app, hint, hint, travel / 2);
        const refreshed = replyTo(app, '/user/message/list', true);
        await pull.release();
        await refreshed;
        await messages.getByTestId('pull-refresh-indicator').waitFor({state: 'detached'});
        await hint.waitFor({state: 'detached'});
        expect(onlyMain(routes)).toEqual([]);
      }
      await messages.getByTestId('message-item-0').waitFor();
      expect(app.errors).toEqual([]);
    });

    it('the apps tab reloads after the same pull by mouse and by finger', async () => {
      const {app, routes, scale} = await openMain(viewport, scaled);
      await openTab(app, 'App');
      const apps = app.app.getByTestId('page-ApplicationPage');
      const title = apps.getByText('事件中心', {exact: true});
      await apps.getByText('我的待办', {exact: true}).waitFor();
      const view = apps.getByTestId('app-pull-view');
      const indicator = apps.getByTestId('pull-indicator');
      const travel = APPS_THRESHOLD * PAST * scale;

      // A short mouse pull let go on the entry it began on opens nothing.
      const entry = await shownBox(apps.getByTestId('app-entry-eventcenter-0'));
      const onEntry = {x: entry.x + entry.width / 2, y: entry.y + 12};
      const short = await dragDown(app.page, 'mouse', onEntry, 40 * scale);
      await waitForPull(app, indicator, view, 20 * scale);
      await short.release();
      await waitForPull(app, indicator, view, 0);
      expect(onlyMain(routes)).toEqual([]);

      for (const pointer of POINTERS) {
        const box = await shownBox(title);
        const from = {x: box.x + box.width / 2, y: box.y + box.height / 2};
        const pull = await dragDown(app.page, pointer, from, travel);
        await apps.getByTestId('pull-indicator-pullok').waitFor();
        // The content moves by half the pull: half the pointer's travel.
        await waitForPull(app, indicator, view, travel / 2);
        const reloaded = replyTo(app, '/application/list');
        await pull.release();
        await reloaded;
        // Closed again: the indicator is back above the content.
        await waitForPull(app, indicator, view, 0);
      }
      expect(onlyMain(routes)).toEqual([]);
      expect(app.errors).toEqual([]);
    });
  },
);
