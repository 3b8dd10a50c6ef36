/*
 * Opens the app in a real browser under normal, odd and broken start conditions, and checks which
 * screen comes up and which errors were reported. Most cases load the page through `openApp`,
 * whose third argument carries the launch options or the host's faults. The first-pass and
 * script-failure cases build their own browser context instead, because an init script or a route
 * has to be in place before the page loads. Those two close their context themselves. The other
 * cases end by checking the errors collected in `app.errors`.
 */
import type {Route} from 'playwright-core';
import path from 'node:path';
import {ARTIFACTS, openApp, pressHardwareBack} from './support/appPage';
import type {AppPage} from './support/appPage';
import {navigateTo} from './support/hrFlows';
import {openSignedIn} from './support/mainFlows';
import {browserSuite} from './support/suite';

const suite = browserSuite();

describe('start-up in the browser', () => {
  it('boots without console errors and shows the first route', async () => {
    const app = await openApp(suite.browser, suite.server.url);
    await app.app.getByTestId('page-LoadingPage').waitFor();
    await app.screenshot('launch-default');
    expect(app.errors).toEqual([]);
  });

  it("draws the first screen in the app's first pass, the host's panels after it", async () => {
    const context = await suite.browser.newContext({viewport: {width: 1000, height: 820}});
    try {
      // What the page holds when the app first inserts anything into its root.
      await context.addInitScript(() => {
        // The root may not exist yet when this runs, so the whole document is watched and the root
        // is looked up at each change. Observer callbacks run after the current script's work, so
        // everything inserted in one synchronous pass is seen together. Disconnecting at the first
        // filled root keeps later drawing from overwriting the record.
        new MutationObserver((_, observer) => {
          const root = document.getElementById('app-root');
          if (root && root.childElementCount) {
            observer.disconnect();
            (window as any).__atFirstInsert = {
              screen: root.querySelector('[data-testid="page-LoadingPage"]') !== null,
              panel: document.getElementById('host-panel')!.childElementCount,
            };
          }
        }).observe(document, {childList: true, subtree: true});
      });
      const page = await context.newPage();
      await page.goto(`${suite.server.url}/index.html`);
      // Waiting for the host's button means the panel has been drawn by now, so a recorded count
      // of 0 shows that it came later than the screen.
      await page.getByTestId('host-back').waitFor();
      expect(await page.evaluate(() => (window as any).__atFirstInsert)).toEqual({
        screen: true,
        panel: 0,
      });
    } finally {
      await context.close();
    }
  });

  it('starts at the route that the launch options name', async () => {
    const app = await openApp(suite.browser, suite.server.url, {
      launchOptions: JSON.stringify({initialRouteName: 'MessagePage'}),
    });
    await app.app.getByTestId('page-MessagePage').waitFor();
    await app.screenshot('launch-message-page');
    expect(app.errors).toEqual([]);
  });

  // The text stops after the colon, so parsing it as JSON throws; the app must fall back to its
  // first route and report no error.
  it('starts at the first route when the launch options do not parse', async () => {
    const app = await openApp(suite.browser, suite.server.url, {
      launchOptions: '{"initialRouteName":',
    });
    await app.app.getByTestId('page-LoadingPage').waitFor();
    await app.screenshot('launch-malformed');
    expect(app.errors).toEqual([]);
  });

  it('closes the native screen on hardware back at the only route', async () => {
    const app = await openApp(suite.browser, suite.server.url);
    await app.app.getByTestId('page-LoadingPage').waitFor();
    await pressHardwareBack(app);
    await app.page.getByTestId('host-closed').getByText('Native screen closed').waitFor();
    await app.screenshot('launch-back-closed');
    expect(app.errors).toEqual([]);
  });

  it.each([
    [1280, 650],
    [1280, 600],
  ])(
    'shows the whole phone frame and the host panel in a window %d × %d',
    async (width, height) => {
      const app = await openSignedIn(suite.browser, suite.server.url, undefined, 'MainPage', {
        context: {viewport: {width, height}},
      });
      // The box must end inside the window: in a height of 600, an element at y 560 that is 48
      // high ends at 608 and fails. `boundingBox` gives null for an invisible element, so pass
      // only elements that are shown.
      const inView = async (element: ReturnType<AppPage['page']['locator']>) => {
        const box = (await element.boundingBox())!;
        return box.y >= 0 && box.y + box.height <= height && box.x + box.width <= width;
      };
      // The server offers another version: the main page opens with the update dialog.
      await app.app.getByTestId('app-update-dialog-cancel').click();
      await navigateTo(app, 'AboutPage');
      const about = app.app.getByTestId('page-AboutPage');
      await about.waitFor();
      const back = about.getByTestId('toolbar-back');
      expect(await inView(back)).toBe(true);
      expect(await inView(app.page.getByTestId('host-back'))).toBe(true);
      await app.screenshot(`fit-${width}x${height}`);
      await back.click();
      // The tab is measured only once the About page has left the tree, so the main page is what
      // is on view.
      await about.waitFor({state: 'detached'});
      expect(await inView(app.app.getByTestId('tab-Setting'))).toBe(true);
      expect(app.errors).toEqual([]);
    },
  );

  // The last value in each row is the number of failed loads expected. `index.html` exists and
  // loads normally, so its fault shows only in parsing and the count stays 0.
  it.each([
    // The host reads its configuration once, at the page's start: one failed load.
    ['a missing host configuration', {hostConfig: 'missing.json'}, 1],
    ['a host configuration that is not JSON', {hostConfig: 'index.html'}, 0],
    [
      'a host that never answers',
      {hostNeverAnswer: 'QRNCommon.getConfig,QRNLogin.getLoginUser'},
      0,
    ],
  ])('keeps working with %s', async (_case, query, failedLoads) => {
    const app = await openApp(suite.browser, suite.server.url, query);
    await app.app.getByTestId('page-LoadingPage').waitFor();
    // Pressing back shows that the app still responds to the host, beyond having drawn its first
    // screen.
    await pressHardwareBack(app);
    await app.page.getByTestId('host-closed').waitFor();
    // The browser itself reports the 404 of the missing file; the app reports nothing.
    const [loads, others] = [
      app.errors.filter(text => text.startsWith('Failed to load resource')),
      app.errors.filter(text => !text.startsWith('Failed to load resource')),
    ];
    expect(others).toEqual([]);
    expect(loads).toHaveLength(failedLoads);
  });

  // The first two rows fail the load itself. The third succeeds with status 200, so the browser
  // tries to run HTML as script and throws a syntax error at the first `<`.
  it.each([
    ['answers 404', 'app.bundle.2.js', (route: Route) => route.fulfill({status: 404, body: ''})],
    ['breaks off', 'app.bundle.1.js', (route: Route) => route.abort('connectionreset')],
    [
      'answers with a web page',
      'app.bundle.3.js',
      (route: Route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<!doctype html><p>维护中</p>',
        }),
    ],
  ])(
    'says so in the phone frame when a script file %s, and loads again',
    async (_case, file, answer) => {
      const context = await suite.browser.newContext({viewport: {width: 1000, height: 820}});
      try {
        const uncaught: string[] = [];
        const failing = `**/${file}`;
        // Set on the context before the page exists, so even the first request for the file meets
        // the fault.
        await context.route(failing, answer);
        const page = await context.newPage();
        page.on('pageerror', error => uncaught.push(error.message));
        await page.goto(`${suite.server.url}/index.html`);
        const line = page.locator('#app-root').getByRole('alert');
        await line.getByText('应用加载失败').waitFor();
        await page.screenshot({path: path.join(ARTIFACTS, `launch-script-failed-${file}.png`)});
        // Nothing of the app ran: no "Requiring unknown module".
        expect(uncaught.filter(message => !/Unexpected token '<'/.test(message))).toEqual([]);

        // The fault has to be lifted before the click, or the reload would meet it again and the
        // first screen would never appear.
        await context.unroute(failing);
        await line.getByRole('link', {name: '重新加载'}).click();
        await page.getByTestId('page-LoadingPage').waitFor();
      } finally {
        await context.close();
      }
    },
  );
});
