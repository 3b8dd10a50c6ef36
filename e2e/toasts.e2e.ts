/**
 * Toasts for a screen reader and for the pointer: each kind's text lands in a
 * live region that stood on the page before the toast (a failure in the
 * assertive one, the others in the polite one), a toast that replaces another,
 * even one of the same text, is read again, and an information toast lets
 * presses through to the screen, while success and failure toasts keep their
 * mask over it.
 */
import {openGallery} from './support/gallery';
import type {GalleryPage} from './support/gallery';
import type {AppPage} from './support/appPage';
import {openSignedIn, openTab} from './support/mainFlows';
import {browserSuite} from './support/suite';

const suite = browserSuite({PORTAL_NEWEST_VERSION_CODE: '107'});

type Page = AppPage['page'];

interface Heard {
  region: string | null;
  text: string | null;
}

/**
 * Marks the two regions as they stand now and records every line put into
 * them from here on; fails when they are missing or not empty.
 */
async function listenToRegions(page: Page): Promise<() => Promise<Heard[]>> {
  await page.evaluate(() => {
    const heard: Heard[] = [];
    (window as unknown as {__heard: Heard[]}).__heard = heard;
    for (const politeness of ['polite', 'assertive']) {
      const regions = document.querySelectorAll(`[data-testid="toast-live-${politeness}"]`);
      if (regions.length !== 1 || regions[0].textContent !== '') {
        throw new Error(`no single empty ${politeness} region`);
      }
      const region = regions[0];
      new MutationObserver(changes => {
        for (const change of changes) {
          change.addedNodes.forEach(line =>
            heard.push({region: region.getAttribute('aria-live'), text: line.textContent}),
          );
        }
      }).observe(region, {childList: true});
    }
  });
  return () => page.evaluate(() => (window as unknown as {__heard: Heard[]}).__heard.slice());
}

/** Waits until `count` lines have been heard. */
async function untilHeard(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    wanted => (window as unknown as {__heard: unknown[]}).__heard.length >= wanted,
    count,
  );
}

/**
 * Whether a press at the middle of the toast showing `text` lands in the
 * toast's own layer (its mask or its box) rather than on the screen behind.
 */
async function pressLandsOnToast(app: AppPage, text: string, screenID: string): Promise<boolean> {
  const toast = app.app.getByText(text, {exact: true});
  await toast.waitFor();
  return toast.evaluate((node, id) => {
    const screen = document.querySelector(`[data-testid="${id}"]`)!;
    // The toast's layer: its highest ancestor that does not hold the screen.
    let layer: Element = node;
    while (layer.parentElement && !layer.parentElement.contains(screen)) {
      layer = layer.parentElement;
    }
    const box = node.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return !!hit && layer.contains(hit);
  }, screenID);
}

const KINDS = [
  {kind: 'info', text: '请输入账号', region: 'polite', masked: false},
  {kind: 'success', text: '修改密码成功', region: 'polite', masked: true},
  {kind: 'fail', text: '账号或密码错误', region: 'assertive', masked: true},
];

describe('toasts in the browser', () => {
  let gallery: GalleryPage;
  beforeAll(async () => {
    gallery = await openGallery(suite.browser, suite.server.url);
  });

  it.each(KINDS)(
    'a $kind toast is read from the $region region that stood before it, again when it replaces itself',
    async ({kind, text, region, masked}) => {
      const section = await gallery.section('gallery-toasts');
      const heard = await listenToRegions(gallery.page);
      const button = section.getByTestId(`toast-${kind}`);
      await button.click();
      await untilHeard(gallery.page, 1);
      expect(await pressLandsOnToast(gallery, text, 'gallery-toasts')).toBe(masked);
      // The same toast again, replacing the one showing (through its mask by the keyboard).
      await button.focus();
      await gallery.page.keyboard.press('Enter');
      await untilHeard(gallery.page, 2);
      expect(await heard()).toEqual([
        {region, text},
        {region, text},
      ]);
      // The other region stays empty; the toast's own box is no live region.
      const other = region === 'polite' ? 'assertive' : 'polite';
      expect(await gallery.page.getByTestId(`toast-live-${other}`).textContent()).toBe('');
      expect(await gallery.app.locator('[aria-live], [role=status], [role=alert]').count()).toBe(0);
      // Once it has gone, its region is empty again.
      await gallery.app.getByText(text, {exact: true}).waitFor({state: 'detached'});
      expect(await gallery.page.getByTestId(`toast-live-${region}`).textContent()).toBe('');
      expect(gallery.errors).toEqual([]);
    },
  );

  it('a failure that follows an information toast is read from the assertive region', async () => {
    const section = await gallery.section('gallery-toasts');
    const heard = await listenToRegions(gallery.page);
    await section.getByTestId('toast-info').click();
    await untilHeard(gallery.page, 1);
    await section.getByTestId('toast-fail').focus();
    await gallery.page.keyboard.press('Enter');
    await untilHeard(gallery.page, 2);
    expect(await heard()).toEqual([
      {region: 'polite', text: '请输入账号'},
      {region: 'assertive', text: '账号或密码错误'},
    ]);
    // The replaced information is no longer in its region.
    expect(await gallery.page.getByTestId('toast-live-polite').textContent()).toBe('');
  });

  it.each(['mouse', 'touch'] as const)(
    'lets a %s press through the information toast after "全标已读" to the message under it',
    async pointer => {
      const app = await openSignedIn(suite.browser, suite.server.url, undefined, 'MainPage', {
        context: {hasTouch: pointer === 'touch'},
      });
      await openTab(app, 'Message');
      const messages = app.app.getByTestId('page-MessagePage');
      await messages.getByTestId('message-item-0').waitFor();
      const heard = await listenToRegions(app.page);
      await messages.getByText('全标已读').click();
      const toast = app.app.getByText('操作成功', {exact: true});
      await toast.waitFor();
      await untilHeard(app.page, 1);
      expect(await heard()).toEqual([{region: 'polite', text: '操作成功'}]);

      const box = (await toast.boundingBox())!;
      const marked = app.page.waitForRequest(request =>
        request.url().includes('/user/message/edit/readed'),
      );
      const middle = {x: box.x + box.width / 2, y: box.y + box.height / 2};
      if (pointer === 'mouse') {
        await app.page.mouse.click(middle.x, middle.y);
      } else {
        await app.page.touchscreen.tap(middle.x, middle.y);
      }
      await marked;
      expect(await toast.isVisible()).toBe(true);
      expect(app.errors).toEqual([]);
    },
  );
});
