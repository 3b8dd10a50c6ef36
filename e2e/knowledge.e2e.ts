/**
 * The knowledge base as a new user walks it from the apps tab: the home with
 * the staff header, a category, the list with its tabs and type drop-down,
 * an entry, its comments, and back; the knowledge search; and the map page
 * with its commands on the development host's map.
 */
import type {ConsoleMessage, Locator} from 'playwright-core';
import {openApp, pressHardwareBack} from './support/appPage';
import type {AppPage} from './support/appPage';
import {axeViolations} from './support/axe';
import {focusedTestID, hasFocus, tabTo} from './support/keyboard';
import {dismissUpdate, openSignedIn, openTab} from './support/mainFlows';
import {browserSuite} from './support/suite';
import {untilStill} from './support/motion';

const suite = browserSuite();

/** Waits until `elements` are `count` (the map answers later), then checks it. */
async function untilCount(elements: Locator, count: number): Promise<void> {
  // Positions count from zero: for a count of 4, the element at 3 must be there and the one at 4
  // must not. A count of 0 has to skip this step, because `nth(-1)` would mean the last element
  // and wait for a marker that should not exist.
  if (count > 0) {
    await elements.nth(count - 1).waitFor({state: 'attached'});
  }
  // An element that was never there counts as detached, so this returns at once when there are no
  // surplus ones.
  await elements.nth(count).waitFor({state: 'detached'});
  expect(await elements.count()).toBe(count);
}

const screenOf = (app: AppPage, route: string) => app.app.getByTestId(`page-${route}`);

async function openKnowledgeHome(app: AppPage) {
  // The update dialog is dealt with before the tab is pressed, as it would otherwise lie over the
  // page being clicked.
  await dismissUpdate(app);
  await openTab(app, 'App');
  await screenOf(app, 'ApplicationPage')
    .getByTestId('app-section-application')
    .getByText('知识库', {exact: true})
    .click();
  const home = screenOf(app, 'knowledgeBaseManagerPage');
  await home.waitFor();
  return home;
}

describe('the knowledge base', () => {
  it('home, a category, the list and its type, an entry, its comments, and back', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url);
    const home = await openKnowledgeHome(app);
    await home.getByText('知识库', {exact: true}).waitFor();
    // The header from the staff record of 张三: his photo, department and post.
    await home.getByTestId('knowledge-header-name').getByText('张三').waitFor();
    await home.getByTestId('knowledge-avatar-photo').waitFor();
    const post = await home.getByTestId('knowledge-header-post').textContent();
    // Exactly one hyphen with text on both sides: `A-B` passes, while `-B` and `A-B-C` do not. A
    // missing department or post is noticed this way without fixing the names here.
    expect(post).toMatch(/^[^-]+-[^-]+$/);
    // Some of these labels can occur several times on the page, for example once per entry, and a
    // wait on several matches would fail without `first()`.
    for (const text of ['知识分类', '最新知识', '更多 >', '文章', '词条', '互动', '篇']) {
      await home.getByText(text, {exact: true}).first().waitFor();
    }
    await home.getByTestId('knowledge-entry-2').waitFor();
    // The pictures, once loaded, on the page at rest.
    await app.page.waitForFunction(() =>
      Array.from(document.querySelectorAll('#app-root img')).every(
        image => (image as HTMLImageElement).complete,
      ),
    );
    await untilStill(home);
    await app.screenshot('knowledge-01-home');

    // The alert shows the index of the pressed category, hence the `0` looked for below.
    await home.getByTestId('knowledge-category-0').click();
    await app.app.getByText('确定', {exact: true}).waitFor();
    await app.app.getByText('0', {exact: true}).waitFor();
    await app.screenshot('knowledge-02-category-alert');
    await app.app.getByText('确定', {exact: true}).click();
    // The next click is meant for the page beneath, so the alert has to be gone first.
    await app.app.getByText('确定', {exact: true}).waitFor({state: 'detached'});

    await home.getByTestId('knowledge-more').click();
    const list = screenOf(app, 'knowledgeBaseListPage');
    await list.getByText('知识库列表', {exact: true}).waitFor();
    for (const tab of ['政策法规', '规章制度', '工作流程', '管理办法', '文化交流']) {
      // The tab bar draws the shown title twice, in its two colours.
      await list.getByText(tab, {exact: true}).first().waitFor();
    }
    // The list holds pages beside the shown one, so the search is narrowed to page 1 before the
    // first publisher is taken.
    const publisher = list
      .getByTestId('knowledge-tab-page-1')
      .getByTestId('knowledge-publisher')
      .first();
    await publisher.waitFor();
    await untilStill(publisher);
    await app.screenshot('knowledge-03-list');

    // The type drop-down: the hardware back closes it first, then a choice.
    await list.getByTestId('knowledge-type-1').click();
    // The drop-down is looked up from the app and not from within the list page.
    const dropdown = app.app.getByTestId('knowledge-type-list');
    for (const label of ['全部内容类别', '文章', '词条', '互动']) {
      await dropdown.getByRole('button', {name: label, exact: true}).waitFor();
    }
    // The list ends at the phone's right edge, its chosen mark inside it.
    const [listBox, phoneBox] = await Promise.all([
      dropdown.getByTestId('knowledge-type-list-option-0').boundingBox(),
      list.boundingBox(),
    ]);
    // With zero digits, `toBeCloseTo` allows a difference of less than half a pixel, enough for
    // rounding in the layout.
    expect(listBox!.x + listBox!.width).toBeCloseTo(phoneBox!.x + phoneBox!.width, 0);
    await app.screenshot('knowledge-04-type-dropdown');
    await pressHardwareBack(app);
    await dropdown.waitFor({state: 'detached'});
    // The back press must have been used up by the drop-down; had it gone further, the list page
    // would have been left too.
    await list.waitFor();
    await list.getByTestId('knowledge-type-1').click();
    await dropdown.getByText('词条', {exact: true}).click();
    await dropdown.waitFor({state: 'detached'});
    await list.getByTestId('knowledge-type-1').getByText('词条', {exact: true}).waitFor();
    // Tabs are numbered from 0 and their pages from 1, so tab 2 shows page 3. The type was chosen
    // on page 1, and the next line checks that page 3 shows the same choice.
    await list.getByTestId('knowledge-tabs-tab-2').click();
    await list.getByTestId('knowledge-type-3').getByText('词条', {exact: true}).waitFor();
    await app.screenshot('knowledge-05-type-chosen');

    await list
      .getByTestId('knowledge-tab-page-3')
      .getByTestId('knowledge-entry-0')
      .getByTestId('knowledge-row-body')
      .click();
    const detail = screenOf(app, 'knowledgeBaseDetailPage');
    await detail.getByText('知识库详情', {exact: true}).waitFor();
    await detail.getByText('评论（78）', {exact: true}).waitFor();
    // Three comments are drawn here although the heading gives a total of 78: the count in the
    // heading is not the number of rows.
    expect(await detail.getByTestId('knowledge-comment').count()).toBe(3);
    for (const text of ['查看全部', '喜欢 21', '收藏', '评论 20']) {
      await detail.getByText(text, {exact: true}).waitFor();
    }
    // Each comment's own age beside its date.
    const dates = await detail.getByTestId('knowledge-comment-date').allTextContents();
    // The dates are fixed, but the ages after them grow with the current day. The patterns
    // therefore pin the date and the closing word and leave the rest open.
    expect(dates).toEqual([
      expect.stringMatching(/^2024-06-19 14:30.+前$/),
      expect.stringMatching(/^2024-06-20 14:30.+前$/),
      expect.stringMatching(/^2024-06-21 14:30.+前$/),
    ]);
    // The text is typed without being sent, so that the check near the end, on the entry opened
    // anew, has something that could wrongly have survived.
    await detail.getByTestId('comment-input').fill('很有帮助');
    await untilStill(detail.getByTestId('comment-input'));
    await app.screenshot('knowledge-06-entry');

    await detail.getByTestId('knowledge-all-comments').click();
    const comments = screenOf(app, 'CommentListPage');
    await comments.getByText('全部评论', {exact: true}).waitFor();
    await comments.getByText('评论(98)', {exact: true}).waitFor();
    for (const text of ['写评论', '赞一下', '踩一下']) {
      // A label may be visible text or the placeholder of an input, which a text search does not
      // find; either one satisfies the wait.
      await comments.getByText(text, {exact: true}).or(comments.getByPlaceholder(text)).waitFor();
    }
    expect(await comments.getByTestId('knowledge-comment').count()).toBe(3);
    await untilStill(comments);
    await app.screenshot('knowledge-07-comments');

    // Back through the chain; the entry's typed text is gone when it opens again.
    await comments.getByTestId('toolbar-back').click();
    await comments.waitFor({state: 'detached'});
    await pressHardwareBack(app);
    await detail.waitFor({state: 'detached'});
    // The chosen type has outlasted the visit to the entry and its comments.
    await list.getByTestId('knowledge-type-3').getByText('词条', {exact: true}).waitFor();
    await list.getByTestId('toolbar-back').click();
    await list.waitFor({state: 'detached'});

    // The comment count of a home row opens the comment list too.
    await home.getByTestId('knowledge-entry-1').getByTestId('knowledge-comments').click();
    // The earlier locator finds the newly opened comment page, since it is resolved again at each
    // use.
    await comments.getByText('评论(98)', {exact: true}).waitFor();
    await pressHardwareBack(app);
    await home.getByTestId('knowledge-entry-2').getByTestId('knowledge-row-body').click();
    await detail.waitFor();
    expect(await detail.getByTestId('comment-input').inputValue()).toBe('');
    await pressHardwareBack(app);
    await home.getByText('最新知识', {exact: true}).waitFor();
    expect(app.errors).toEqual([]);
  });

  it('the categories are buttons named by their text that Enter presses', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url);
    const home = await openKnowledgeHome(app);
    await home.getByTestId('knowledge-category-0').waitFor();
    // The first carousel page: two rows of four.
    for (let index = 0; index < 8; index++) {
      const button = home.getByRole('button', {name: `分类${index}`, exact: true});
      // The category's element must lie inside the button with its name, which ties the accessible
      // name to the right category and not merely to some button.
      expect(await button.getByTestId(`knowledge-category-${index}`).count()).toBe(1);
    }
    // Focus is set directly here: this test is about what Enter does on the button, not about how
    // Tab reaches it.
    await home.getByRole('button', {name: '分类2', exact: true}).focus();
    await app.page.keyboard.press('Enter');
    const alert = app.app.getByRole('alertdialog');
    await alert.getByText('2', {exact: true}).waitFor();
    await alert.getByText('确定', {exact: true}).click();
    await alert.waitFor({state: 'detached'});
    // The accessibility check runs after the alert has gone, so it looks at the knowledge home
    // itself.
    expect(await axeViolations(app)).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('the type drop-down with the keyboard alone: focus in and held, Escape, a choice with Enter', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url);
    const home = await openKnowledgeHome(app);
    await home.getByTestId('knowledge-more').click();
    const list = screenOf(app, 'knowledgeBaseListPage');
    const opener = list.getByTestId('knowledge-type-1');
    await tabTo(app, opener);
    await app.page.keyboard.press('Enter');

    // The dialog is named after the type currently chosen. The same drop-down is therefore looked
    // up as `词条` further down, once that has been picked.
    const dropdown = app.app.getByRole('dialog', {name: '全部内容类别'});
    await dropdown.waitFor();
    // The focus starts on the chosen option; Tab and Shift+Tab go round the options alone.
    expect(await focusedTestID(app)).toBe('knowledge-type-list-option-0');
    const round = [];
    // Five presses over four options starting from option 0 give 1, 2, 3, 0, 1. The fifth shows
    // that the round goes on after wrapping.
    for (let press = 0; press < 5; press++) {
      await app.page.keyboard.press('Tab');
      round.push(await focusedTestID(app));
    }
    expect(round).toEqual([1, 2, 3, 0, 1].map(n => `knowledge-type-list-option-${n}`));
    // From option 1, the first press goes to 0 and the second wraps backwards to 3.
    await app.page.keyboard.press('Shift+Tab');
    await app.page.keyboard.press('Shift+Tab');
    expect(await focusedTestID(app)).toBe('knowledge-type-list-option-3');
    // The backdrop is a pointer's way out only.
    const backdrop = app.app.getByTestId('knowledge-type-list-backdrop');
    expect(await backdrop.getAttribute('aria-hidden')).toBe('true');
    expect(await axeViolations(app)).toEqual([]);

    await app.page.keyboard.press('Escape');
    await dropdown.waitFor({state: 'detached'});
    // The focus has to return to the opener, as the next Enter is sent to whatever holds it.
    expect(await hasFocus(opener)).toBe(true);
    await opener.getByText('全部内容类别', {exact: true}).waitFor();

    // Open again: Tab to "词条" and Enter chooses it; the focus is back on the opener.
    await app.page.keyboard.press('Enter');
    await dropdown.waitFor();
    // Escape chose nothing, so the focus starts at option 0 again and two presses reach option 2.
    await app.page.keyboard.press('Tab');
    await app.page.keyboard.press('Tab');
    expect(await focusedTestID(app)).toBe('knowledge-type-list-option-2');
    await app.page.keyboard.press('Enter');
    await dropdown.waitFor({state: 'detached'});
    await opener.getByText('词条', {exact: true}).waitFor();
    expect(await hasFocus(opener)).toBe(true);

    // Now the chosen one takes the focus when it opens.
    await app.page.keyboard.press('Enter');
    await app.app.getByRole('dialog', {name: '词条'}).waitFor();
    expect(await focusedTestID(app)).toBe('knowledge-type-list-option-2');
    // The back button as the host sends it, the focus left where it is.
    await app.page.evaluate(() => window.dispatchEvent(new Event('hardwareBackPress')));
    await app.app.getByTestId('knowledge-type-list').waitFor({state: 'detached'});
    expect(await hasFocus(opener)).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('the list keeps its chosen category and the pages beside it while an entry covers it', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url);
    const home = await openKnowledgeHome(app);
    await home.getByTestId('knowledge-more').click();
    const list = screenOf(app, 'knowledgeBaseListPage');
    await list.getByTestId('knowledge-tabs-tab-2').click();
    // Tab 2 shows page 3, so these are the shown page and its neighbours on both sides; `pages[1]`
    // is the shown one.
    const pages = [2, 3, 4].map(id => list.getByTestId(`knowledge-tab-page-${id}`));
    for (const page of pages) {
      // Being attached is enough here, since the neighbours do not have to be in view.
      await page.getByTestId('knowledge-entry-0').waitFor({state: 'attached'});
      // A mark on the page drawn: a page made anew has none.
      await page.evaluate(node => ((node as any).__drawnBefore = true));
    }

    await pages[1].getByTestId('knowledge-entry-0').getByTestId('knowledge-row-body').click();
    const detail = screenOf(app, 'knowledgeBaseDetailPage');
    await detail.getByText('知识库详情', {exact: true}).waitFor();
    // `hidden` is also fulfilled by a page removed from the document. It is the mark checked at
    // the end that proves the pages were kept and not drawn again.
    await list.waitFor({state: 'hidden'});
    await detail.getByTestId('toolbar-back').click();
    await detail.waitFor({state: 'detached'});
    await pages[1].getByTestId('knowledge-entry-0').waitFor();

    expect(await list.getByTestId('knowledge-tabs-tab-2').getAttribute('aria-selected')).toBe(
      'true',
    );
    const [shown, frame] = [await pages[1].boundingBox(), await list.boundingBox()];
    // The left edges of page 3 and the list coincide, so the list has not slid to another page
    // while the selected tab stayed the same.
    expect(shown!.x).toBeCloseTo(frame!.x, 0);
    for (const page of pages) {
      expect(await page.evaluate(node => (node as any).__drawnBefore)).toBe(true);
    }
    expect(app.errors).toEqual([]);
  });

  it('the knowledge search leads to the list and back to the search', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url);
    const home = await openKnowledgeHome(app);
    await home.getByTestId('knowledge-search').click();
    const search = screenOf(app, 'CommonSearchPage');
    await search.getByText('知识搜索', {exact: true}).waitFor();
    const input = search.getByPlaceholder('请输入知识内容关键词');
    await input.fill('区块链');
    await app.screenshot('knowledge-08-search');
    await input.press('Enter');

    const list = screenOf(app, 'knowledgeBaseListPage');
    await list.getByText('知识库列表', {exact: true}).waitFor();
    // The searched list is judged by its third entry on page 1 having arrived, not by its title
    // alone.
    await list.getByTestId('knowledge-tab-page-1').getByTestId('knowledge-entry-2').waitFor();
    await app.screenshot('knowledge-09-search-list');

    await list.getByTestId('toolbar-back').click();
    await list.waitFor({state: 'detached'});
    // Back on the search page, the word just searched for is there as a history tag, so the search
    // has been recorded.
    await search.getByTestId('search-history-tag').getByText('区块链').waitFor();
    await search.getByTestId('toolbar-back').click();
    await search.waitFor({state: 'detached'});
    await home.getByText('最新知识', {exact: true}).waitFor();
    expect(app.errors).toEqual([]);
  });
});

describe('the knowledge home on screens of two heights', () => {
  /** Serves the page with the phone frame `height` high, then loads it again. */
  async function frameHigh(app: AppPage, height: number): Promise<void> {
    // The route is set up before the reload below, which is the request it is meant to change.
    await app.page.route('**/index.html*', async route => {
      const reply = await route.fetch();
      // `[^}]*?` keeps the match inside the one CSS rule. The pattern has a single group, so in a
      // replacement such as `$11200px` the `$1` is read as that group and `1200px` as plain text.
      // If nothing matches, the page stays as it is, and the frame height check catches that for
      // 1200.
      const html = (await reply.text()).replace(/(#phone \{[^}]*?height: )740px/, `$1${height}px`);
      await route.fulfill({response: reply, body: html});
    });
    // The window is 80 pixels higher than the frame, 820 for 740 and 1280 for 1200, so the whole
    // frame fits into it.
    await app.page.setViewportSize({width: 1000, height: height + 80});
    await app.page.reload();
  }

  /** Top offsets of every box in the frame that can scroll but the newest list. */
  const scrolledBoxes = (app: AppPage) =>
    app.page.evaluate(() =>
      Array.from(document.querySelectorAll('#app-root, #app-root *'))
        .filter(node => node.scrollTop > 0 && !node.closest('[data-testid="knowledge-newest"]'))
        .map(node => node.scrollTop),
    );

  it.each([
    // [frame height, the newest box: what remains (less than two fifths) | two fifths]
    [740, 'remains'],
    [1200, 'two fifths'],
  ])(
    'a %i px frame: the newest box fits (%s), the last counts show, nothing else scrolls',
    async (height, fit) => {
      const app = await openSignedIn(
        suite.browser,
        suite.server.url,
        undefined,
        'knowledgeBaseManagerPage',
      );
      await frameHigh(app, height);
      const home = screenOf(app, 'knowledgeBaseManagerPage');
      const newest = home.getByTestId('knowledge-newest');
      await home.getByTestId('knowledge-entry-2').waitFor();
      const frame = (await app.page.locator('#app-root').boundingBox())!;
      // This confirms that the rewritten style has taken effect; the comparisons below depend on
      // the frame really having this height.
      expect(frame.height).toBe(height);
      const box = (await newest.boundingBox())!;
      const frameEnd = frame.y + frame.height;
      // Two fifths is 296 for the 740 frame, where the box must be smaller and end at the frame's
      // edge. For the 1200 frame it is 480, which the box must reach while still ending above the
      // edge.
      if (fit === 'remains') {
        expect(box.height).toBeLessThan((height * 2) / 5);
        expect(box.y + box.height).toBeCloseTo(frameEnd, 0);
      } else {
        expect(box.height).toBeCloseTo((height * 2) / 5, 0);
        expect(box.y + box.height).toBeLessThan(frameEnd);
      }

      // Wheel past the list's end: the last entry's counts come into the screen, the page stays.
      const barTop = (await home.getByTestId('toolbar-back').boundingBox())!.y;
      // Wheel turns go to whatever lies under the pointer, so it is placed in the middle of the
      // newest list first.
      await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const counts = home.getByTestId('knowledge-entry-2').getByTestId('knowledge-comments');
      // Four turns of 400 add up to 1600 pixels. Scrolling beyond the end of the list is intended:
      // what is left over could pass to a box around it, and the checks below would show that.
      for (let turn = 0; turn < 4; turn++) {
        await app.page.mouse.wheel(0, 400);
      }
      // Each wheel has been taken in: the scroll it starts ends with the counts at rest.
      await untilStill(counts);
      const shown = (await counts.boundingBox())!;
      expect(shown.y + shown.height).toBeLessThanOrEqual(frameEnd);
      // The newest list and everything in it are excluded from this search, as that list is
      // supposed to have moved. A scroll offset above zero elsewhere means that the page moved
      // along with it.
      expect(await scrolledBoxes(app)).toEqual([]);
      // The toolbar's position is compared as well, which would also show a shift that leaves no
      // scroll offset behind.
      expect((await home.getByTestId('toolbar-back').boundingBox())!.y).toBe(barTop);
      await app.screenshot(`knowledge-home-${height}`);
      expect(app.errors).toEqual([]);
    },
  );
});

describe('the map page', () => {
  it('runs the commands of "操作" on the map and logs them', async () => {
    const app = await openApp(suite.browser, suite.server.url, {
      launchOptions: JSON.stringify({initialRouteName: 'RNMapPage'}),
    });
    const lines: string[] = [];
    app.page.on('console', (message: ConsoleMessage) => {
      // Warnings and errors are left out; the commands are checked against plain log lines.
      if (message.type() === 'log') {
        lines.push(message.text());
      }
    });
    const page = screenOf(app, 'RNMapPage');
    await page.getByText('高德地图', {exact: true}).waitFor();
    await page.getByTestId('map-location-point').waitFor();
    const markers = page.getByTestId('map-marker');
    // The panel belongs to the host's side of the page, so it is found from the page and not from
    // the app.
    const panel = app.page.getByTestId('host-map');

    const choose = async (label: string) => {
      await page.getByTestId('map-menu-button').click();
      const option = app.app.getByText(label, {exact: true});
      await option.click();
      // The sheet must be gone before the menu button is pressed for the next command, and the
      // same label must not still be found from the previous sheet.
      await option.waitFor({state: 'detached'});
    };

    // The sheet: its seven entries; the hardware back closes it and keeps the page.
    await page.getByTestId('map-menu-button').click();
    for (const label of [
      '打点',
      '批量打点',
      '获取地图信息',
      '获取摄像头信息',
      '清除标记',
      '清除标记保留定位点',
      '取消',
    ]) {
      await app.app.getByText(label, {exact: true}).waitFor();
    }
    await untilStill(app.app.getByText('取消', {exact: true})); // the sheet's slide
    await app.screenshot('map-01-action-sheet');
    await pressHardwareBack(app);
    await app.app.getByText('批量打点', {exact: true}).waitFor({state: 'detached'});
    await page.waitFor();

    await choose('打点');
    await untilCount(markers, 1);
    await choose('批量打点');
    // The batch command adds three markers to the one already there, and the host's panel must
    // report the same four.
    await untilCount(markers, 4);
    await app.screenshot('map-02-markers');
    await panel.getByText(/markers: 4/).waitFor();
    await choose('获取摄像头信息');
    // This command removes the four markers but leaves the location point, which is checked
    // separately because it is not counted as a marker.
    await choose('清除标记保留定位点');
    await untilCount(markers, 0);
    await page.getByTestId('map-location-point').waitFor();
    // A marker is placed again so that the full clearing has one to remove; after it the location
    // point must be gone as well.
    await choose('打点');
    await untilCount(markers, 1);
    await choose('清除标记');
    await untilCount(markers, 0);
    await page.getByTestId('map-location-point').waitFor({state: 'detached'});
    await choose('取消');

    // The wait begins before the click, since a message logged during the click would otherwise be
    // missed. The position of the click is measured from the corner of the map's ground.
    const mapClicked = app.page.waitForEvent(
      'console',
      message => message.text() === '----onMapClick-----',
    );
    await page.getByTestId('map-ground').click({position: {x: 40, y: 40}});
    await mapClicked;
    // Other log lines are filtered out and the order is compared. Cancelling is logged like any
    // other choice, while closing the sheet with the back button at the start leaves no entry.
    expect(
      lines.filter(line => line.startsWith('clicked:') || line === '----onMapClick-----'),
    ).toEqual([
      'clicked:打点',
      'clicked:批量打点',
      'clicked:获取摄像头信息',
      'clicked:清除标记保留定位点',
      'clicked:打点',
      'clicked:清除标记',
      'clicked:取消',
      '----onMapClick-----',
    ]);
    await app.screenshot('map-03-cleared');
    expect(app.errors).toEqual([]);
  });
});
