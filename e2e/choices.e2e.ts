/*
 * Drives the gallery page's choice tags, pickers and web view in a real browser, by mouse, touch
 * and keyboard, and compares what the page then shows. Each test opens its own gallery and scrolls
 * to one section, so no choice carries over from another test, but within a test the steps build
 * on each other's result. State is read from ARIA attributes and from result lines on the page.
 * Wheel steps wait until the popup and the options stand still before they measure or confirm.
 */
import {ARTIFACTS} from './support/appPage';
import {openGallery} from './support/gallery';
import type {GalleryPage} from './support/gallery';
import {browserSuite} from './support/suite';
import {untilStill} from './support/motion';
import {settledBox} from './support/wheel';

const suite = browserSuite();

/**
 * Gives the attribute as a string, or null where the tag has none, so the checks for an unselected
 * tag use `not.toBe('true')` and accept both "false" and null.
 */
const selected = (gallery: GalleryPage, testID: string) =>
  gallery.page.getByTestId(testID).getAttribute('aria-checked');

const textOf = (gallery: GalleryPage, testID: string) =>
  gallery.page.getByTestId(testID).innerText();

/**
 * A string given to `getByText` matches a part of the text, so `text` may be just the beginning of
 * what the element shows. It retries until the match appears, which is why it follows a press
 * where `textOf` would read too early.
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
    expect(await textOf(gallery, 'choice-radio-result')).toBe('radio: 30-40岁');
    expect(await selected(gallery, 'choice-band-4')).not.toBe('true');

    // n1 is selected from the start, so adding the third tag gives n1,n3, and pressing the first
    // tag next takes n1 out again and leaves n3.
    await gallery.page.getByTestId('choice-nature-2').click();
    await waitForText(gallery, 'choice-check-result', 'check: n1,n3');
    await gallery.page.getByTestId('choice-nature-0').click();
    await waitForText(gallery, 'choice-check-result', 'check: n3');
    // Reset does not bring the initial n1 back: otherwise the next press would give n1,n2, which
    // does not match the text waited for.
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
      // The listener sits on the window in the bubbling phase, so it runs after the handlers of
      // the tags and sees whether one of them has already prevented the default. It records the
      // test id of the element that let a Space through.
      const seen = ((window as any).__spaceLeftToPage = [] as string[]);
      window.addEventListener('keydown', event => {
        if (event.key === ' ' && !event.defaultPrevented) {
          seen.push((event.target as HTMLElement).dataset.testid ?? '');
        }
      });
    });
    // Keys go to whichever element has the focus, so the tag is focused before every press.
    const pressOn = async (testID: string, key: string) => {
      await page.getByTestId(testID).focus();
      await page.keyboard.press(key);
    };

    await pressOn('choice-band-1', ' ');
    await waitForText(gallery, 'choice-radio-result', 'radio: 30-40岁');
    expect(await selected(gallery, 'choice-band-1')).toBe('true');
    // Nothing to wait for after a press on a disabled tag; the Enter on the next tag and its
    // result line give the time in which a wrong selection would show.
    await pressOn('choice-band-4', ' '); // disabled
    await pressOn('choice-band-2', 'Enter');
    await waitForText(gallery, 'choice-radio-result', 'radio: 40-50岁');
    expect(await selected(gallery, 'choice-band-4')).not.toBe('true');

    await pressOn('choice-nature-2', ' ');
    await waitForText(gallery, 'choice-check-result', 'check: n1,n3');
    await pressOn('choice-nature-0', 'Enter');
    await waitForText(gallery, 'choice-check-result', 'check: n3');
    await pressOn('choice-nature-1', ' ');
    // n3 was chosen before n2, yet the result reads n2,n3: the values stand in the order of the
    // tags, not of the presses.
    await waitForText(gallery, 'choice-check-result', 'check: n2,n3');
    // A second press would have undone the first, in the frames after it.
    await page.evaluate(
      () => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    // Were one key press handled twice, as a key and again as a click, n2 would be switched on and
    // off and the line would read n3.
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
    // Confirming without turning the wheel takes the option it opened on, the first one.
    await gallery.page.getByTestId('picker-unit-ok').click();
    await waitForText(gallery, 'picker-result', 'select: 总部');
    await gallery.page.getByTestId('picker-unit').getByText('总部').waitFor();

    // Cancelling leaves the field as it was.
    await gallery.page.getByTestId('picker-unit').click();
    await gallery.page.getByTestId('picker-unit-cancel').click();
    // The result is read only after the popup has left the page, when a choice wrongly made by the
    // cancel would have had time to show.
    await gallery.page.getByTestId('picker-unit-popup').waitFor({state: 'detached'});
    expect(await textOf(gallery, 'picker-result')).toBe('select: 总部');

    await gallery.page.getByTestId('picker-date-from').click();
    // Other elements may carry the same label, so the last one in the page's order is pressed. The
    // day picked depends on the clock, hence a pattern for the first date, while the second must
    // still be "-".
    await gallery.page.getByText('确定').last().click();
    await gallery.page
      .getByTestId('picker-dates')
      .getByText(/^dates: \d{4}-\d{2}-\d{2} ~ -$/)
      .waitFor();
    await gallery.screenshot('picker-date-picked');
    expect(gallery.errors).toEqual([]);
  });
});

/** An option of the open unit popup's wheel, which moves with the wheel as it turns. */
const option = (gallery: GalleryPage, label: string) =>
  gallery.page.getByTestId('picker-unit-popup').getByText(label, {exact: true});

/** The open popup's wheel: its middle on the page (once the popup has slid up) and the option it stands on. */
async function wheelOf(gallery: GalleryPage, popupTestID: string) {
  // `first` matters for the date picker, whose popup holds three wheels; the select popup has one.
  const wheel = gallery.page.getByTestId(popupTestID).getByRole('spinbutton').first();
  await wheel.waitFor();
  // A function and not a value: the box is measured when the caller asks, so a test can choose how
  // soon after opening that happens.
  const middle = async () => {
    const box = await settledBox(gallery.page, wheel);
    return {x: box.x + box.width / 2, y: box.y + box.height / 2};
  };
  // `standsOn` reads the attribute anew on each call, so call it after the wheel has come to rest.
  return {wheel, middle, standsOn: () => wheel.getAttribute('aria-valuetext')};
}

describe('the select wheel with the mouse', () => {
  const UNITS = ['总部', '华东分公司', '华南分公司', '研发中心'];
  const row = (gallery: GalleryPage) => gallery.page.getByTestId('picker-unit');

  /** Opens the unit picker, turns its wheel with `turn` and confirms; gives what the row shows. */
  async function turnAndConfirm(
    gallery: GalleryPage,
    turn: (wheel: Awaited<ReturnType<typeof wheelOf>>) => Promise<void>,
  ): Promise<string> {
    // The picker opens on the option confirmed last, so successive calls within a test continue
    // from where the previous one ended.
    await row(gallery).click();
    const wheel = await wheelOf(gallery, 'picker-unit-popup');
    await turn(wheel);
    await gallery.page.getByTestId('picker-unit-ok').click();
    // Without this wait the next call could find the popup that is still closing and measure its
    // wheel.
    await gallery.page.getByTestId('picker-unit-popup').waitFor({state: 'detached'});
    // The row's text, without its chevron.
    return (await row(gallery).innerText()).split('\n')[0];
  }

  // The wheel is tried at four moments around the end of the popup's slide, and each round starts
  // from the option the round before confirmed. One missed or doubled step therefore shows up in
  // the list compared at the end.
  it('one step of 34 px soon after opening turns one option, each of 20 times', async () => {
    const gallery = await openGallery(suite.browser, suite.server.url);
    await gallery.section('gallery-picker');
    const shown: string[] = [];
    const expected: string[] = [];
    let at = 0;
    for (let round = 0; round < 20; round++) {
      // Three rounds down, then three up: `at` runs 1, 2, 3, 2, 1, 0 and starts over, so it stays
      // within the four units. Rounds 18 and 19 go down again and end at 2.
      const down = Math.floor(round / 3) % 2 === 0;
      at += down ? 1 : -1;
      expected.push(UNITS[at]);
      const text = await turnAndConfirm(gallery, async ({middle}) => {
        // The popup slides up for 300 ms: the step comes as it settles.
        await gallery.page.waitForTimeout(250 + (round % 4) * 50);
        // Waits of 250, 300, 350 and 400 ms take turns; `middle` then also waits for the box to
        // settle, so the pointer does not aim at a place the popup is leaving.
        const {x, y} = await middle();
        // The browser sends a wheel event to whatever is under the pointer, so the move has to
        // come first.
        await gallery.page.mouse.move(x, y);
        await gallery.page.mouse.wheel(0, down ? 34 : -34);
        // Confirming while the wheel still turns could take the option it was leaving.
        await untilStill(option(gallery, UNITS[at]));
      });
      shown.push(text.trim());
    }
    expect(shown).toEqual(expected);
    expect(gallery.errors).toEqual([]);
  });

  it('a 100 px notch turns one option; a drag moves the wheel; a click turns to the option', async () => {
    const gallery = await openGallery(suite.browser, suite.server.url);
    await gallery.section('gallery-picker');
    const {page} = gallery;
    const notch = await turnAndConfirm(gallery, async ({middle}) => {
      const {x, y} = await middle();
      await page.mouse.move(x, y);
      // About three times the 34 px of the test above, and still one option: the distance of a
      // single notch does not count options.
      await page.mouse.wheel(0, 100);
      await untilStill(option(gallery, '华东分公司'));
    });
    expect(notch.trim()).toBe('华东分公司');

    const dragged = await turnAndConfirm(gallery, async wheel => {
      // The middle is measured once, before the button goes down, and all moves of the drag are
      // reckoned from that point.
      const [middle, standsOn] = [await wheel.middle(), wheel.standsOn];
      // Two options' height up: from 华东分公司 to 研发中心.
      const height = await page
        .getByTestId('picker-unit-popup')
        .getByText('总部', {exact: true})
        .evaluate(node => (node.parentElement as HTMLElement).offsetHeight);
      await page.mouse.move(middle.x, middle.y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++) {
        // Ten equal moves rather than one jump, so the page sees a drag in progress. With options
        // 40 px high each move is 8 px and the last one stands 80 px above the start, two options
        // on.
        await page.mouse.move(middle.x, middle.y - (2 * height * step) / 10);
      }
      // Taken while the button is still held, to show the wheel in the middle of a drag.
      await page.screenshot({path: `${ARTIFACTS}/picker-wheel-drag.png`});
      await page.mouse.up();
      await untilStill(option(gallery, '研发中心'));
      expect(await standsOn()).toBe('研发中心');
    });
    expect(dragged.trim()).toBe('研发中心');

    const clicked = await turnAndConfirm(gallery, async ({standsOn}) => {
      // Searched within the popup, since the row behind it shows the name of a unit too. The wheel
      // stands on the last unit here, so this one is its direct neighbour.
      await page.getByTestId('picker-unit-popup').getByText('华南分公司', {exact: true}).click();
      await untilStill(option(gallery, '华南分公司'));
      expect(await standsOn()).toBe('华南分公司');
    });
    expect(clicked.trim()).toBe('华南分公司');
    expect(gallery.errors).toEqual([]);
  });
});

describe('the select wheel by touch', () => {
  it('a tap turns to the option, a finger drag moves the wheel', async () => {
    // Playwright's `tap` throws in a context that was not created with `hasTouch`.
    const gallery = await openGallery(suite.browser, suite.server.url, {
      contextOptions: {hasTouch: true},
    });
    await gallery.section('gallery-picker');
    const {page} = gallery;
    await page.getByTestId('picker-unit').tap();
    const {middle, standsOn} = await wheelOf(gallery, 'picker-unit-popup');
    // Stays valid for the drag below: the tap turns the wheel inside the popup but does not move
    // the popup.
    const at = await middle();
    await page.getByTestId('picker-unit-popup').getByText('华南分公司', {exact: true}).tap();
    await untilStill(option(gallery, '华南分公司'));
    expect(await standsOn()).toBe('华南分公司');

    // A finger drawn one option's height down goes back one option.
    const height = await page
      .getByTestId('picker-unit-popup')
      .getByText('总部', {exact: true})
      .evaluate(node => (node.parentElement as HTMLElement).offsetHeight);
    // Playwright's touchscreen offers taps only, so the drag is sent as raw touch events through
    // the DevTools protocol, which exists in Chromium alone.
    const touch = await page.context().newCDPSession(page);
    const point = (dy: number) => [{x: at.x, y: at.y + dy}];
    await touch.send('Input.dispatchTouchEvent', {type: 'touchStart', touchPoints: point(0)});
    for (let step = 1; step <= 8; step++) {
      // Eight moves of an eighth of the height each. The finger goes down, which pulls the
      // previous option into the middle: from 华南分公司 back to 华东分公司.
      const moved = (height * step) / 8;
      await touch.send('Input.dispatchTouchEvent', {type: 'touchMove', touchPoints: point(moved)});
    }
    // The protocol wants an empty list of points for the end of a touch.
    await touch.send('Input.dispatchTouchEvent', {type: 'touchEnd', touchPoints: []});
    await untilStill(option(gallery, '华东分公司'));
    expect(await standsOn()).toBe('华东分公司');
    await page.getByTestId('picker-unit-ok').tap();
    await waitForText(gallery, 'picker-result', 'select: 华东分公司');
    expect(gallery.errors).toEqual([]);
  });
});

describe('pickers from the keyboard', () => {
  const focused = (gallery: GalleryPage) =>
    gallery.page.evaluate(() => {
      const active = document.activeElement as HTMLElement | null;
      // The wheels have no test id and are told apart by their label; `||` also passes over an
      // empty attribute. An empty string means that neither is there.
      return active?.getAttribute('data-testid') || active?.getAttribute('aria-label') || '';
    });

  it('an open picker holds the focus: arrows turn, Tab cycles, Enter confirms, Escape closes', async () => {
    const gallery = await openGallery(suite.browser, suite.server.url);
    await gallery.section('gallery-picker');
    const {page} = gallery;
    const row = page.getByTestId('picker-unit');
    await row.focus();
    await page.keyboard.press('Enter');
    const {standsOn} = await wheelOf(gallery, 'picker-unit-popup');
    // The focus may move into the popup later than the popup appears; an arrow pressed before that
    // would go to the row.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'spinbutton');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowUp');
    // Two down and one up from the first unit: index 0, 1, 2, then 1.
    expect(await standsOn()).toBe('华东分公司');
    const cycle: string[] = [];
    for (let step = 0; step < 4; step++) {
      await page.keyboard.press('Tab');
      cycle.push(await focused(gallery));
    }
    // Starting on the wheel, four Tabs go to OK, cancel, the wheel by its label, and OK again: the
    // focus never leaves the popup for the page behind it.
    expect(cycle).toEqual(['picker-unit-ok', 'picker-unit-cancel', '单位类型', 'picker-unit-ok']);
    await page.keyboard.press('Shift+Tab');
    expect(await focused(gallery)).toBe('单位类型');
    // From the wheel back to OK, so that the Enter that follows presses that button.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.getByTestId('picker-unit-popup').waitFor({state: 'detached'});
    await waitForText(gallery, 'picker-result', 'select: 华东分公司');
    expect(await focused(gallery)).toBe('picker-unit');

    // Escape closes without a choice; the focus is back on the row.
    await page.keyboard.press('Enter');
    await wheelOf(gallery, 'picker-unit-popup');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Escape');
    await page.getByTestId('picker-unit-popup').waitFor({state: 'detached'});
    // The arrow had moved the wheel on to another unit before Escape, and the result still names
    // the one confirmed earlier.
    expect(await textOf(gallery, 'picker-result')).toBe('select: 华东分公司');
    expect(await focused(gallery)).toBe('picker-unit');

    // The date picker: three named wheels; Space on 取消 cancels.
    await page.getByTestId('picker-date-from').focus();
    await page.keyboard.press('Enter');
    const popup = page.getByTestId('picker-date-from-popup');
    // Waiting for the third wheel makes sure that all three are there before their labels are
    // collected, as `evaluateAll` does not wait.
    await popup.getByRole('spinbutton').nth(2).waitFor();
    const names = await popup
      .getByRole('spinbutton')
      .evaluateAll(nodes => nodes.map(node => node.getAttribute('aria-label')));
    expect(names).toEqual(['年', '月', '日']);
    await page.keyboard.press('ArrowUp');
    await page.getByTestId('picker-date-from-cancel').focus();
    await page.keyboard.press(' ');
    await popup.waitFor({state: 'detached'});
    // A wheel was turned before the cancel, yet neither date is set.
    expect(await textOf(gallery, 'picker-dates')).toBe('dates: - ~ -');
    expect(await focused(gallery)).toBe('picker-date-from');
    expect(gallery.errors).toEqual([]);
  });
});

describe('web view adapter in the browser', () => {
  it('runs the injected script, passes messages, follows links and goes back', async () => {
    const gallery = await openGallery(suite.browser, suite.server.url);
    const section = await gallery.section('gallery-webview');
    // A frame locator is looked up again on each use, so it keeps working after the frame has
    // moved to another page.
    const frame = section.getByTestId('webview-demo').locator('iframe').contentFrame();
    await waitForText(gallery, 'webview-messages', 'loaded:页面一');
    expect(await frame.locator('body').getAttribute('data-injected')).toBe('yes');
    await waitForText(gallery, 'webview-state', 'page: webview-a.html back: no progress: 1');

    await frame.locator('#to-b').click();
    // Messages pile up in order, joined by " | "; the first page's message must still be there
    // after the second has loaded.
    await waitForText(gallery, 'webview-messages', 'loaded:页面一 | loaded:页面二');
    await waitForText(gallery, 'webview-state', 'page: webview-b.html back: yes progress: 1');
    await frame.locator('#post').click();
    await gallery.page
      .getByTestId('webview-messages')
      .getByText(/pressed:页面二$/)
      .waitFor();
    await gallery.screenshot('webview-second-page');

    await gallery.page.getByTestId('webview-back').click();
    // Going back returns to the first page of the frame, where there is nothing further back.
    await waitForText(gallery, 'webview-state', 'page: webview-a.html back: no progress: 1');
    expect(await frame.locator('#heading').innerText()).toBe('页面一');

    // The link leads to a page the server does not have; the state line must report the 404, and
    // one step back must leave it again.
    await frame.locator('#to-missing').click();
    await gallery.page
      .getByTestId('webview-state')
      .getByText(/http: 404$/)
      .waitFor();
    await gallery.page.getByTestId('webview-back').click();
    await waitForText(gallery, 'webview-state', 'page: webview-a.html back: no progress: 1');
    // The page around the frame never moved in its own history.
    expect(new URL(gallery.page.url()).search).toBe('?gallery=1');
    // The missing page opened above is expected to leave an error that mentions 404, so only other
    // errors fail the test.
    expect(gallery.errors.filter(e => !e.includes('404'))).toEqual([]);
  });
});
