/**
 * The hardware back button with the update dialog open closes the dialog
 * first, on the main page and on the about page; only the next press goes on.
 */
import {pressHardwareBack} from './support/appPage';
import type {AppPage} from './support/appPage';
import {openSignedIn} from './support/mainFlows';
import {openMineTab} from './support/mineFlows';
import {untilStill} from './support/motion';
import {browserSuite} from './support/suite';

// The server announces 108 while the host plays build 107: the dialog is offered.
const suite = browserSuite();

const hostClosed = (app: AppPage): Promise<boolean> =>
  app.page.evaluate(() => !!(window as any).__devHost.state.closed);

describe('hardware back with the update dialog open', () => {
  it('closes the dialog before the main page or the about page is left', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url);
    const dialog = app.app.getByTestId('app-update-dialog');
    await dialog.waitFor();
    await pressHardwareBack(app);
    await dialog.waitFor({state: 'detached'});
    // A back that went on past the dialog would move the page away.
    await untilStill(app.app.getByTestId('page-MainPage'));
    expect(await app.app.getByTestId('page-MainPage').isVisible()).toBe(true);
    expect(await hostClosed(app)).toBe(false);

    const mine = await openMineTab(app);
    await mine.getByTestId('setting-about').click();
    const about = app.app.getByTestId('page-AboutPage');
    await about.waitFor();
    await about.getByTestId('about-check-update').click();
    await dialog.waitFor();
    await app.screenshot('about-update-dialog');
    await pressHardwareBack(app);
    await dialog.waitFor({state: 'detached'});
    await untilStill(about);
    expect(await about.isVisible()).toBe(true);

    await pressHardwareBack(app);
    await about.waitFor({state: 'detached'});
    expect(await app.app.getByTestId('page-Setting').isVisible()).toBe(true);
    expect(await hostClosed(app)).toBe(false);
    expect(app.errors).toEqual([]);
  });
});
