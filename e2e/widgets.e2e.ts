/*
 * Drives the widget gallery in a real browser: its tool bar page, text fields, paged list, icon
 * sets and a network picture. Each test opens the gallery afresh through `openGallery` on the
 * suite's one browser and server, acts on it by test ID, and ends by checking the errors the page
 * collected. `app` reaches the app's own screens, while the menu items are looked up on the whole
 * `page`. Checks such as `count`, `inputValue` and `hasFocus` read once without waiting, so a wait
 * for the expected state comes before them wherever the page needs time.
 */
import {pressHardwareBack} from './support/appPage';
import type {AppPage} from './support/appPage';
import {openGallery as openGalleryPage} from './support/gallery';
import {focusedTestID, hasFocus, tabTo} from './support/keyboard';
import {browserSuite} from './support/suite';
import fetchedSets from '../app/velmar/components/fetchedIconSets.json';

/**
 * Called at load so that its hooks are registered. The browser and server exist only once
 * `beforeAll` has run, so read them inside a test and don't destructure them here.
 */
const suite = browserSuite();

async function openGallery(): Promise<AppPage> {
  const gallery = await openGalleryPage(suite.browser, suite.server.url);
  await gallery.app.getByTestId('gallery-home').waitFor();
  return gallery;
}

/** Only the broken picture's own request may fail. */
function unexpected(errors: string[]): string[] {
  // A failed load with another status, such as 500, stays in the list and fails the test's last
  // check.
  return errors.filter(error => !/Failed to load resource.*404/.test(error));
}

describe('widget gallery', () => {
  it('the tool bar menu with the keyboard alone: focus in and held, Escape, a choice with Enter', async () => {
    const gallery = await openGallery();
    const {app} = gallery;
    await app.getByTestId('open-toolbar-page').click();
    const trigger = app.getByTestId('toolbar-page-bar-menu');
    // The trigger must hold the focus before Enter: the keyboard alone opens the menu, and closing
    // it has to bring the focus back here.
    await tabTo(gallery, trigger);
    await gallery.page.keyboard.press('Enter');
    const item = (index: number) => `toolbar-page-bar-menu-item-${index}`;
    await gallery.page.getByTestId(item(0)).waitFor();
    // The library draws the menu once apart to measure it: the placed one takes the focus.
    await gallery.page.waitForFunction(
      id => (document.activeElement as HTMLElement | null)?.dataset.testid === id,
      item(0),
    );
    // Four Tabs from item 0 over three items give 1, 2, 0, 1: the step from 2 to 0 shows that the
    // focus wraps inside the menu instead of leaving it.
    const round = [];
    for (let press = 0; press < 4; press++) {
      await gallery.page.keyboard.press('Tab');
      round.push(await focusedTestID(gallery));
    }
    expect(round).toEqual([1, 2, 0, 1].map(item));
    // Backwards from item 1: the first press lands on 0, the second wraps to 2.
    await gallery.page.keyboard.press('Shift+Tab');
    await gallery.page.keyboard.press('Shift+Tab');
    expect(await focusedTestID(gallery)).toBe(item(2));

    await gallery.page.keyboard.press('Escape');
    await gallery.page.getByTestId(item(0)).waitFor({state: 'detached'});
    // Read once, without waiting, so the menu must be gone first. The Enter below also relies on
    // this focus to open the menu again.
    expect(await hasFocus(trigger)).toBe(true);

    await gallery.page.keyboard.press('Enter');
    await gallery.page.waitForFunction(
      id => (document.activeElement as HTMLElement | null)?.dataset.testid === id,
      item(0),
    );
    // One Tab from item 0 reaches item 1, the choice whose text is expected below.
    await gallery.page.keyboard.press('Tab');
    await gallery.page.keyboard.press('Enter');
    await app.getByTestId('toolbar-page-last-action').getByText('选择了：分享').waitFor();
    await gallery.page.getByTestId(item(0)).waitFor({state: 'detached'});
    expect(await hasFocus(trigger)).toBe(true);
    expect(unexpected(gallery.errors)).toEqual([]);
  });

  it('goes back by the tool bar and by the hardware button, and offers its menu', async () => {
    const gallery = await openGallery();
    const {app} = gallery;
    // A locator looks its element up at each use, so this one serves both openings of the page.
    const page = app.getByTestId('toolbar-page');

    await app.getByTestId('open-toolbar-page').click();
    await app.getByTestId('toolbar-page-bar-title').getByText('工具栏页面').waitFor();
    await app.getByTestId('toolbar-page-bar-menu').click();
    await gallery.page.getByTestId('toolbar-page-bar-menu-item-1').getByText('分享').waitFor();
    await gallery.screenshot('gallery-toolbar-menu');
    await gallery.page.getByTestId('toolbar-page-bar-menu-item-1').click();
    await app.getByTestId('toolbar-page-last-action').getByText('选择了：分享').waitFor();

    // The screen's own back handler keeps the hardware press while it says so.
    await app.getByTestId('toolbar-page-hold').click();
    await pressHardwareBack(gallery);
    await app.getByTestId('toolbar-page-held').getByText('拦截的返回：1').waitFor();
    // The second press of the switch ends the hold, so the next hardware press leaves the page
    // instead of being counted.
    await app.getByTestId('toolbar-page-hold').click();
    await pressHardwareBack(gallery);
    await page.waitFor({state: 'detached'});

    await app.getByTestId('open-toolbar-page').click();
    await page.waitFor();
    await app.getByTestId('toolbar-page-bar-back').click();
    await page.waitFor({state: 'detached'});

    // On the first screen the press closes the native screen.
    await pressHardwareBack(gallery);
    await gallery.page.getByTestId('host-closed').getByText('Native screen closed').waitFor();
    expect(unexpected(gallery.errors)).toEqual([]);
  });

  it('stops typing at 20 characters in the limited field', async () => {
    const gallery = await openGallery();
    const field = gallery.app.getByTestId('input-limited');
    await field.scrollIntoViewIfNeeded();
    await field.click();
    // 30 characters go in key by key; the first 20, a to t, must stay and the last 10 be dropped.
    await field.pressSequentially('abcdefghijklmnopqrstuvwxyz0123');
    expect(await field.inputValue()).toBe('abcdefghijklmnopqrst');
    await gallery.app.getByTestId('input-limited-count').getByText('20/20').waitFor();
    await field.fill('');
    await gallery.app.getByTestId('input-masked').fill('secret');
    expect(await gallery.app.getByTestId('input-masked').getAttribute('type')).toBe('password');
    await gallery.screenshot('gallery-inputs');
    expect(unexpected(gallery.errors)).toEqual([]);
  });

  it('loads the paged list page by page to its end, and refreshes on a pull', async () => {
    const gallery = await openGallery();
    const {app} = gallery;
    await app.getByTestId('open-paged-list-short').scrollIntoViewIfNeeded();
    await app.getByTestId('open-paged-list-short').click();
    // The list draws its first rows in batches: wait until the page fills it.
    await app.getByTestId('gallery-row-19').waitFor({state: 'attached'});
    const list = app.getByTestId('gallery-list');
    // The browser cuts the value down to the furthest scroll position, so the full height means
    // the end.
    const toEnd = () => list.evaluate(node => (node.scrollTop = node.scrollHeight));

    await toEnd();
    const loadingMore = app.getByTestId('gallery-list-loading-more');
    await loadingMore.waitFor({state: 'attached'});
    // The loading line makes the list longer, so the first scroll no longer reaches the end; this
    // one brings the line into the screenshot.
    await toEnd();
    await loadingMore.getByText('加载更多...').waitFor();
    await gallery.screenshot('gallery-list-loading-more');
    await app.getByTestId('gallery-row-39').waitFor({state: 'attached'});
    // The last row drawn (the list may let go of the first ones as it scrolls).
    const lastRow = () =>
      gallery.page.evaluate(() =>
        Math.max(
          -1,
          ...Array.from(document.querySelectorAll('[data-testid^="gallery-row-"]'), node =>
            Number(/^gallery-row-(\d+)$/.exec(node.getAttribute('data-testid') ?? '')?.[1] ?? -1),
          ),
        ),
      );
    // A user's scroll to the end passes above it first: the list asks for the
    // next page only once it has been scrolled away from the end since the last.
    const scrollUpToEnd = () =>
      list.evaluate(
        node =>
          new Promise<void>(resolve => {
            // 300 px above the end, held for two frames. Set back at once, both positions would
            // share one scroll event and the list would see only the end.
            node.scrollTop = node.scrollHeight - node.clientHeight - 300;
            // Scroll events go out before the frames' callbacks.
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                node.scrollTop = node.scrollHeight;
                resolve();
              }),
            );
          }),
      );
    // Bounded, so a list that never ends fails at the wait after the loop. A turn may bring no new
    // page: if row 35 was the last one drawn, row 39 of the same page already counts as later, and
    // the next turn scrolls again.
    for (let i = 0; i < 20; i += 1) {
      if (await app.getByTestId('gallery-list-no-more').count()) {
        break;
      }
      // Each scroll to the end waits for a later row, its page in, or for the end of the list.
      const before = await lastRow();
      await scrollUpToEnd();
      await gallery.page.waitForFunction(
        last =>
          !!document.querySelector('[data-testid="gallery-list-no-more"]') ||
          (!document.querySelector('[data-testid="gallery-list-loading-more"]') &&
            Array.from(document.querySelectorAll('[data-testid^="gallery-row-"]')).some(
              node =>
                Number(/^gallery-row-(\d+)$/.exec(node.getAttribute('data-testid') ?? '')?.[1]) >
                last,
            )),
        before,
      );
    }
    await app.getByTestId('gallery-list-no-more').getByText('已全部加载').waitFor();
    // Rows count from 0, so 49 present and 50 absent means a list of 50.
    expect(await app.getByTestId('gallery-row-49').count()).toBe(1);
    expect(await app.getByTestId('gallery-row-50').count()).toBe(0);
    await gallery.screenshot('gallery-list-end');

    // A mouse pull at the top shows the spinner until the first page comes back.
    await list.evaluate(node => (node.scrollTop = 0));
    const box = (await list.boundingBox())!;
    await gallery.page.mouse.move(box.x + box.width / 2, box.y + 20);
    await gallery.page.mouse.down();
    // Pulls 180 px down in 8 moves of 22.5 px, so that the list sees a drag and not a single jump.
    await gallery.page.mouse.move(box.x + box.width / 2, box.y + 200, {steps: 8});
    await gallery.page.mouse.up();
    await app.getByTestId('pull-refresh-indicator').waitFor();
    // A screen reader names the spinner as the device's pull indicator does.
    await app
      .getByTestId('pull-refresh-indicator')
      .getByRole('progressbar', {name: '刷新中...', exact: true})
      .waitFor();
    await app.getByTestId('pull-refresh-indicator').waitFor({state: 'detached'});
    expect(await app.getByTestId('gallery-row-49').count()).toBe(0);
    expect(unexpected(gallery.errors)).toEqual([]);
  });

  // All names must pass in the same check, so one set whose font is not in use yet holds up the
  // whole wait.
  it('draws an icon of every set once its glyph map has arrived', async () => {
    const gallery = await openGallery();
    await gallery.app.getByTestId('icon-set-MaterialCommunityIcons').scrollIntoViewIfNeeded();
    // Each row holds the glyph, a text in the set's font, before the set's name.
    await gallery.page.waitForFunction(
      names =>
        names.every(name =>
          Array.from(document.querySelectorAll(`[data-testid="icon-set-${name}"] *`)).some(
            node => node.textContent !== name && getComputedStyle(node).fontFamily.includes(name),
          ),
        ),
      fetchedSets,
    );
    await gallery.screenshot('gallery-icon-sets');
    expect(unexpected(gallery.errors)).toEqual([]);
  });

  it('shows the fallback picture for a broken address', async () => {
    const gallery = await openGallery();
    const broken = gallery.app.getByTestId('net-image-broken');
    await broken.scrollIntoViewIfNeeded();
    await gallery.page.waitForFunction(() =>
      document.querySelector('[data-testid="net-image-broken"]')?.innerHTML.includes('img_default'),
    );
    await gallery.screenshot('gallery-net-image');
    // Read after the fallback is in, so the missing address shows that the picture was replaced.
    const html = await broken.innerHTML();
    expect(html).not.toContain('missing-picture');
    expect(unexpected(gallery.errors)).toEqual([]);
  });
});
