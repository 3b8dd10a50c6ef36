/*
 * Opens the app once and prints what the page shows: the start of its text, how many elements
 * match the dialog's title, and the errors gathered.
 */
import {launchBrowser} from './e2e/support/browser';
import {openApp} from './e2e/support/appPage';
import {startPortalServer} from './e2e/support/portalServer';
(async () => {
  const server = await startPortalServer();
  const browser = await launchBrowser();
  try {
    const app = await openApp(browser, server.url);
    // Attached after openApp resolves, so only later messages are printed.
    app.page.on('console', m => console.log('console', m.type(), m.text().slice(0, 300)));
    await app.page.waitForTimeout(1500);
    console.log(await app.page.evaluate(() => document.body.innerText.slice(0, 500)));
    console.log('has dialog', await app.page.getByText('温馨提示').count());
    console.log('errors', app.errors);
  } finally {
    await browser.close();
    await server.close();
  }
})();
