/*
 * Walks the app's entry screens in a browser against a portal server started for the run: the
 * agreement dialog, its refusal, the privacy link, back, then acceptance, saving four screenshots
 * on the way. The fixed waits let each screen settle before the next picture or click.
 */
import {launchBrowser} from './e2e/support/browser';
import {openApp} from './e2e/support/appPage';
import {startPortalServer} from './e2e/support/portalServer';
(async () => {
  const server = await startPortalServer();
  const browser = await launchBrowser();
  try {
    const app = await openApp(browser, server.url);
    await app.page.waitForTimeout(600);
    await app.page.screenshot({path: '/tmp/entrylook/1-dialog.png'});
    await app.app.getByTestId('agreement-refuse').click();
    await app.page.waitForTimeout(600);
    await app.page.screenshot({path: '/tmp/entrylook/2-refusal.png'});
    await app.app.getByTestId('refusal-privacy-link').click();
    await app.page.waitForTimeout(1200);
    await app.page.screenshot({path: '/tmp/entrylook/3-web.png'});
    await app.page.getByTestId('host-back').click();
    await app.page.waitForTimeout(800);
    await app.app.getByTestId('agreement-accept').click();
    await app.page.waitForTimeout(2500);
    await app.page.screenshot({path: '/tmp/entrylook/4-login.png'});
    // Errors are printed last, so they cover the whole walk.
    console.log('errors', app.errors);
  } finally {
    await browser.close();
    await server.close();
  }
})();
