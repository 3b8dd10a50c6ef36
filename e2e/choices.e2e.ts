/*
 * Drives the gallery's choice, picker and web view sections in a real browser and reads the
 * outcome from result texts on the page. Each test opens its own gallery, brings one section into
 * view, acts on elements by test id and waits for the matching result text before the next step.
 * The steps within a test build on one another, since a selection or a frame's history carries
 * over to the next expectation. The tests end by checking the errors the gallery collected.
 */
import {openGallery} from './support/gallery';
import type {GalleryPage} from './support/gallery';
import {browserSuite} from './support/suite';

const suite = browserSuite();

/**
 * Returns the attribute as a string, or null when it is absent, so callers compare with 'true'. A
 * check with not.toBe('true') accepts both 'false' and a missing attribute.
 */
const selected = (gallery: GalleryPage, testID: string) =>
  gallery.page.getByTestId(testID).getAttribute('aria-checked');

const textOf = (gallery: GalleryPage, testID: string) =>
  gallery.page.getByTestId(testID).innerText();

/**
 * A string given to getByText matches any part of the text and ignores case, so this waits for a
 * fragment to appear. Where the whole text matters, the tests read it with textOf and compare it
 * exactly.
 */
async function waitForText(gallery: GalleryPage, testID: string, text: string) {
  await gallery.page.getByTestId(testID).getByText(text).waitFor();
}

describe('choice groups in the browser', () => {
  it('selects one tag of a radio group and several of a check group by clicking', async () => {
    const gallery = await openGallery(suite.browser, suite.server.url);
    await gallery.section('gallery-choice');
    expect(await selected(gallery, 'choice-sex-1')).toBe('true');

    await gallery.page.getByTestId('choice-band-1').click();
    await waitForText(gallery, 'choice-radio-result', 'radio: 30-40岁');
    expect(await selected(gallery, 'choice-band-1')).toBe('true');
    await gallery.page.getByTestId('choice-band-4').click(); // disabled
    // The click on the disabled tag must leave both the result and the tag's own state alone, so
    // the text of the click before it still stands.
    expect(await textOf(gallery, 'choice-radio-result')).toBe('radio: 30-40岁');
    expect(await selected(gallery, 'choice-band-4')).not.toBe('true');

    // The expected texts imply that n1 is already chosen: adding tag 2 (n3) gives n1,n3, and
    // clicking tag 0 (n1) then takes it away, leaving n3.
    await gallery.page.getByTestId('choice-nature-2').click();
    await waitForText(gallery, 'choice-check-result', 'check: n1,n3');
    await gallery.page.getByTestId('choice-nature-0').click();
    await waitForText(gallery, 'choice-check-result', 'check: n3');
    // Reset drops the remaining n3, so the next click on tag 1 yields n2 alone rather than n2,n3.
    await gallery.page.getByTestId('choice-reset').click();
    await gallery.page.getByTestId('choice-nature-1').click();
    await waitForText(gallery, 'choice-check-result', 'check: n2');
    await gallery.screenshot('choice-groups');
    expect(gallery.errors).toEqual([]);
  });
});

describe('choice groups from the keyboard', () => {
  it('presses a focused tag with Space or Enter, once, and Space scrolls nothing', async () => {
    const gallery = await openGallery(suite.browser, suite.server.url);
    await gallery.section('gallery-choice');
    const {page} = gallery;
    // A Space whose default is not prevented scrolls the page.
    await page.evaluate(() => {
      // The same array is kept on window and in the listener's closure, so what the listener
      // pushes can be read back at the end of the test. It must be in place before the first key
      // press.
      const seen = ((window as any).__spaceLeftToPage = [] as string[]);
      window.addEventListener('keydown', event => {
        // A keydown bubbles up to window after the handlers on the tag have run, so
        // defaultPrevented already shows what they decided.
        if (event.key === ' ' && !event.defaultPrevented) {
          seen.push((event.target as HTMLElement).dataset.testid ?? '');
        }
      });
    });
    // Focus is set directly, without a click, so that any change of the selection comes from the
    // key alone.
    const pressOn = async (testID: string, key: string) => {
      await page.getByTestId(testID).focus();
      await page.keyboard.press(key);
    };

    await pressOn('choice-band-1', ' ');
    await waitForText(gallery, 'choice-radio-result', 'radio: 30-40岁');
    expect(await selected(gallery, 'choice-band-1')).toBe('true');
    await pressOn('choice-band-4', ' '); // disabled
    await pressOn('choice-band-2', 'Enter');
    await waitForText(gallery, 'choice-radio-result', 'radio: 40-50岁');
    expect(await selected(gallery, 'choice-band-4')).not.toBe('true');

    await pressOn('choice-nature-2', ' ');
    await waitForText(gallery, 'choice-check-result', 'check: n1,n3');
    await pressOn('choice-nature-0', 'Enter');
    await waitForText(gallery, 'choice-check-result', 'check: n3');
    // n2 is chosen after n3 but is listed before it: the result follows the order of the tags, not
    // the order of the presses.
    await pressOn('choice-nature-1', ' ');
    await waitForText(gallery, 'choice-check-result', 'check: n2,n3');
    // A second press would have undone the first.
    await page.waitForTimeout(200);
    // waitForText returns at the first match and would miss a later change. A second toggle of tag
    // 1 would show here as 'check: n3'.
    expect(await textOf(gallery, 'choice-check-result')).toBe('check: n2,n3');
    expect(await page.evaluate(() => (window as any).__spaceLeftToPage)).toEqual([]);
    expect(gallery.errors).toEqual([]);
  });
});

describe('pickers in the browser', () => {
  it('chooses from the select popup and picks a date', async () => {
    const gallery = await openGallery(suite.browser, suite.server.url);
    await gallery.section('gallery-picker');
    await gallery.page.getByTestId('picker-unit').click();
    await gallery.page.getByText('华东分公司').waitFor();
    await gallery.screenshot('picker-select-open');
    // OK is pressed without moving the selection, so the popup hands over the option it opened on,
    // 总部. The wait for 华东分公司 only shows that the options are on screen.
    await gallery.page.getByTestId('picker-unit-ok').click();
    await waitForText(gallery, 'picker-result', 'select: 总部');
    await gallery.page.getByTestId('picker-unit').getByText('总部').waitFor();

    // Cancelling leaves the field as it was.
    await gallery.page.getByTestId('picker-unit').click();
    await gallery.page.getByTestId('picker-unit-cancel').click();
    // The popup has to be gone before the result is read, otherwise the read could come before the
    // cancel has taken effect.
    await gallery.page.getByTestId('picker-unit-popup').waitFor({state: 'detached'});
    expect(await textOf(gallery, 'picker-result')).toBe('select: 总部');

    await gallery.page.getByTestId('picker-date-from').click();
    // A click needs its locator to match exactly one element, so the last 确定 in document order is
    // taken.
    await gallery.page.getByText('确定').last().click();
    // The pattern accepts any start date, which keeps the test independent of the day it runs on.
    // The closing '-' stands for the end date, which has not been picked.
    await gallery.page
      .getByTestId('picker-dates')
      .getByText(/^dates: \d{4}-\d{2}-\d{2} ~ -$/)
      .waitFor();
    await gallery.screenshot('picker-date-picked');
    expect(gallery.errors).toEqual([]);
  });
});

describe('web view adapter in the browser', () => {
  it('runs the injected script, passes messages, follows links and goes back', async () => {
    const gallery = await openGallery(suite.browser, suite.server.url);
    const section = await gallery.section('gallery-webview');
    const frame = section.getByTestId('webview-demo').locator('iframe').contentFrame();
    await waitForText(gallery, 'webview-messages', 'loaded:页面一');
    expect(await frame.locator('body').getAttribute('data-injected')).toBe('yes');
    await waitForText(gallery, 'webview-state', 'page: webview-a.html back: no progress: 1');

    await frame.locator('#to-b').click();
    // Messages add up in one text joined by ' | ', so the first page's message is still expected
    // in front of the second's. For the same reason the later 'pressed' check is anchored to the
    // end of the text.
    await waitForText(gallery, 'webview-messages', 'loaded:页面一 | loaded:页面二');
    await waitForText(gallery, 'webview-state', 'page: webview-b.html back: yes progress: 1');
    await frame.locator('#post').click();
    await gallery.page
      .getByTestId('webview-messages')
      .getByText(/pressed:页面二$/)
      .waitFor();
    await gallery.screenshot('webview-second-page');

    await gallery.page.getByTestId('webview-back').click();
    // 'back: no' shows that the frame has returned to the start of its history, not merely loaded
    // the first address once more as a new entry.
    await waitForText(gallery, 'webview-state', 'page: webview-a.html back: no progress: 1');
    expect(await frame.locator('#heading').innerText()).toBe('页面一');

    await frame.locator('#to-missing').click();
    await gallery.page
      .getByTestId('webview-state')
      .getByText(/http: 404$/)
      .waitFor();
    await gallery.page.getByTestId('webview-back').click();
    await waitForText(gallery, 'webview-state', 'page: webview-a.html back: no progress: 1');
    // The page around the frame never moved in its own history.
    expect(new URL(gallery.page.url()).search).toBe('?gallery=1');
    // The link to the missing page causes a 404 on purpose, so errors that mention it are left out
    // and the rest must be none.
    expect(gallery.errors.filter(e => !e.includes('404'))).toEqual([]);
  });
});
