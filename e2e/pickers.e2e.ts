/**
 * The pickers of the HR landing page's form as an HR manager uses them: date
 * wheels that keep a real date, options picked where the pointer points on a
 * page drawn scaled (a window lower than the phone frame), a trackpad that
 * turns as far as the finger goes, and rows opened by their labels; and the
 * tool bar's menu on a scaled page.
 */
import type {Locator} from 'playwright-core';
import {frameScale} from './support/appPage';
import type {AppPage} from './support/appPage';
import {openGallery} from './support/gallery';
import {openSignedIn} from './support/mainFlows';
import {browserSuite} from './support/suite';
import {settledBox} from './support/wheel';

const suite = browserSuite({PORTAL_NEWEST_VERSION_CODE: '107'});
const LISI = {account: 'lisi', password: 'Dev654321'};
/** Windows lower than the phone frame (760 px): the page draws it scaled. */
const SCALED_WINDOWS = [
  {width: 1280, height: 650},
  {width: 1280, height: 600},
];

/** The landing page with its form unfolded, in a window of `viewport`. */
async function openForm(viewport = {width: 1000, height: 820}) {
  const app = await openSignedIn(suite.browser, suite.server.url, LISI, 'StaffMainPage', {
    context: {viewport},
  });
  const main = app.app.getByTestId('page-StaffMainPage');
  await main.getByTestId('staff-main-form-unfold').click();
  await main.getByText('收起').waitFor();
  return {app, main};
}

/** Waits until `wheel` stands on the option `text`. */
async function standsOn(wheel: Locator, text: string): Promise<void> {
  await wheel.and(wheel.page().locator(`[aria-valuetext="${text}"]`)).waitFor();
}

/** The options of a wheel, top to bottom. */
const optionsOf = (wheel: Locator) => wheel.locator('[dir="auto"]').allTextContents();

/** Counts the wheel events the page has handled, from now on. */
async function countWheelEvents(app: AppPage): Promise<(count: number) => Promise<void>> {
  await app.page.evaluate(() => {
    (window as any).__wheelEvents = 0;
    window.addEventListener('wheel', () => (window as any).__wheelEvents++, {capture: true});
  });
  return async count => {
    await app.page.waitForFunction(seen => (window as any).__wheelEvents >= seen, count);
  };
}

describe('the date wheels of the HR landing page', () => {
  it('a turned month or year keeps the day the new month has, else its last; the search sends what the row shows', async () => {
    const {app, main} = await openForm();
    await main.getByTestId('staff-main-form-start-date').click();
    const popup = app.page.getByTestId('staff-main-form-start-date-popup');
    const [year, month, day] = ['年', '月', '日'].map(name =>
      popup.getByRole('spinbutton', {name, exact: true}),
    );
    await day.waitFor();

    // January 31, 2024, by the keyboard alone.
    await year.focus();
    const thisYear = parseInt((await year.getAttribute('aria-valuetext'))!, 10);
    for (let step = 0; step < Math.abs(thisYear - 2024); step++) {
      await app.page.keyboard.press(thisYear > 2024 ? 'ArrowUp' : 'ArrowDown');
    }
    await standsOn(year, '2024年');
    await month.focus();
    await app.page.keyboard.press('Home');
    await standsOn(month, '1月');
    await day.focus();
    await app.page.keyboard.press('End');
    await standsOn(day, '31日');

    // One month on: February 29, and the day wheel ends there.
    await month.focus();
    await app.page.keyboard.press('ArrowDown');
    await standsOn(month, '2月');
    await standsOn(day, '29日');
    expect(await day.getAttribute('aria-valuemax')).toBe('29');
    expect((await optionsOf(day)).at(-1)).toBe('29日');

    // One notch back on the year wheel: 2023 has no February 29.
    const box = await settledBox(app.page, year);
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.mouse.wheel(0, -100);
    await standsOn(year, '2023年');
    await standsOn(day, '28日');
    expect(await month.getAttribute('aria-valuetext')).toBe('2月');

    await app.page.getByTestId('staff-main-form-start-date-ok').click();
    await main.getByTestId('staff-main-form-start-date').getByText('2023-02-28').waitFor();
    const search = app.page.waitForRequest(request =>
      new URL(request.url()).pathname.endsWith('/hr/staff/list'),
    );
    await main.getByTestId('staff-main-form-confirm').click();
    expect(JSON.parse((await search).postData() || '{}')).toEqual({startTime: '2023-02-28'});
    expect(app.errors).toEqual([]);
  });
});

describe.each(SCALED_WINDOWS)('the post picker in a window of $width×$height', viewport => {
  it('a click picks the option under the pointer; a drag moves the column with the pointer; a trackpad row turns one', async () => {
    const {app, main} = await openForm(viewport);
    const scale = await frameScale(app);
    expect(scale).toBeLessThan(0.9);

    // The label opens the picker as the field does.
    await main.getByText('岗位', {exact: true}).click();
    const popup = app.page.getByTestId('staff-main-form-post-popup');
    const wheel = popup.getByRole('spinbutton');
    await wheel.and(app.page.locator('[aria-valuetext]')).waitFor();
    const options = await optionsOf(wheel);
    await standsOn(wheel, options[0]);
    const wheelBox = await settledBox(app.page, wheel);
    const option = (index: number) => wheel.getByText(options[index], {exact: true});

    // Options below and above the middle, each clicked where it is drawn.
    for (const index of [3, 1, 2, 4]) {
      await option(index).click();
      await standsOn(wheel, options[index]);
    }

    // A drag two options' height up: the option under the pointer stays under it.
    const middle = {x: wheelBox.x + wheelBox.width / 2, y: wheelBox.y + wheelBox.height / 2};
    const row = await option(4).evaluate(node => (node.parentElement as HTMLElement).offsetHeight);
    const before = (await option(4).boundingBox())!;
    await app.page.mouse.move(middle.x, middle.y);
    await app.page.mouse.down();
    const distance = 2 * row * scale;
    for (let step = 1; step <= 10; step++) {
      await app.page.mouse.move(middle.x, middle.y - (distance * step) / 10);
    }
    const during = (await option(4).boundingBox())!;
    expect(Math.abs(before.y - distance - during.y)).toBeLessThan(1);
    await app.page.mouse.up();
    await standsOn(wheel, options[6]);

    // Ten trackpad events of a tenth of a row each: one option on.
    const handled = await countWheelEvents(app);
    await app.page.mouse.move(middle.x, middle.y);
    for (let event = 0; event < 10; event++) {
      await app.page.mouse.wheel(0, row / 10);
    }
    await handled(10);
    expect(await wheel.getAttribute('aria-valuetext')).toBe(options[7]);

    await app.page.getByTestId('staff-main-form-post-ok').click();
    await popup.waitFor({state: 'detached'});
    await main.getByRole('button', {name: `岗位：${options[7]}`, exact: true}).waitFor();
    expect(app.errors).toEqual([]);
  });

  it('the tool bar menu opens under its trigger, right edges lined up', async () => {
    const gallery = await openGallery(suite.browser, suite.server.url, {
      contextOptions: {viewport},
    });
    const scale = await frameScale(gallery);
    await gallery.app.getByTestId('open-toolbar-page').click();
    const trigger = gallery.app.getByTestId('toolbar-page-bar-menu');
    await trigger.click();
    const first = gallery.page.getByTestId('toolbar-page-bar-menu-item-0');
    await first.waitFor();
    const at = (await trigger.boundingBox())!;
    // The menu is laid out once hidden, to be measured, then placed.
    const menu = await settledBox(gallery.page, first);
    // 5 layout pixels below the trigger, drawn scaled.
    expect(Math.abs(menu.y - (at.y + at.height + 5 * scale))).toBeLessThan(0.5);
    expect(Math.abs(menu.x + menu.width - (at.x + at.width))).toBeLessThan(0.5);
    expect(gallery.errors).toEqual([]);
  });
});
