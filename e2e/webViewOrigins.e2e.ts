/**
 * The browser's web view with a page of another origin: the page is framed
 * in a sandbox that keeps the app's own page out of its reach, and nothing it
 * posts reaches the app, even under the app's own channel names; nor when HTML
 * text leads its own frame to that page, which then posts from the same opaque
 * origin as the text.
 */
import {openGallery} from './support/gallery';
import {browserSuite} from './support/suite';

const suite = browserSuite();

describe('a page of another origin in the web view', () => {
  it('is sandboxed, and its messages are not taken', async () => {
    const gallery = await openGallery(suite.browser, suite.server.url);
    const section = await gallery.section('gallery-webview');
    const element = section.getByTestId('webview-foreign').locator('iframe');
    const body = element.contentFrame().locator('body[data-posted="yes"]');
    await body.waitFor();
    // The page has posted at load. A later message of its own reaches the app's
    // window after those: once it is there, the app has had each of them.
    await gallery.page.evaluate(() => {
      (window as any).__laterMessage = new Promise<void>(resolve => {
        window.addEventListener('message', function seen(event) {
          if (event.data === 'later') {
            window.removeEventListener('message', seen);
            resolve();
          }
        });
      });
    });
    await body.evaluate(() => parent.postMessage('later', '*'));
    await gallery.page.evaluate(() => (window as any).__laterMessage);
    expect(await gallery.page.getByTestId('webview-foreign-messages').innerText()).toBe(
      '(no messages)',
    );
    const sandbox = (await element.getAttribute('sandbox')) ?? '';
    expect(sandbox.split(' ')).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    expect(sandbox).not.toContain('allow-top-navigation');
    await gallery.screenshot('webview-foreign-page');
    expect(gallery.errors).toEqual([]);
  });

  it('posts nothing for HTML text that led its frame there', async () => {
    const gallery = await openGallery(suite.browser, suite.server.url);
    const section = await gallery.section('gallery-webview');
    const frame = section.getByTestId('webview-text').locator('iframe').contentFrame();
    const messages = section.getByTestId('webview-text-messages');
    await messages.getByText('text:loaded', {exact: true}).waitFor();
    await frame.locator('#text-away').dispatchEvent('click');
    await frame.locator('body[data-posted="yes"]').waitFor();
    // Back to the text, which posts again: what the page posted before has arrived by then.
    await section.getByTestId('webview-text-back').click();
    await messages.getByText(/text:loaded.*text:loaded$/).waitFor();
    expect(await messages.innerText()).toBe('text:loaded | text:loaded');
    expect(gallery.errors).toEqual([]);
  });
});
