/**
 * News bodies in the browser view: those that once kept the browser's parser
 * busy for seconds draw at once, a body cannot hide its own text, and the
 * table of hostile bodies (shared with the device's tests) leaves nothing of
 * them in the page.
 */
import type {Locator} from 'playwright-core';
import {pressHardwareBack} from './support/appPage';
import type {AppPage} from './support/appPage';
import {browserSuite} from './support/suite';
import {openSignedInMain} from './support/mainFlows';
import {watchRoutes} from './support/routeWatch';
import {navigateTo} from './support/hrFlows';
import {HOSTILE_BODIES} from '../app/velmar/components/html/testSupport/hostileBodies';
import {
  ELEMENT_NAMES,
  STYLED_NOTICE,
  drawsRow,
  elementNameBody,
} from '../app/velmar/components/html/testSupport/elementNames';
import {
  BOUNDED_BODIES,
  BOUNDS,
  LONG_TABLE,
} from '../app/velmar/components/html/testSupport/boundedBodies';
import {LONG_BODIES} from '../app/velmar/components/html/testSupport/longBodies';

/**
 * One browser and one portal server serve the tests below; each test opens its own signed-in app
 * from them.
 */
const suite = browserSuite();
const KB = 1024;

/** The app on the main page, with the details' reply answered by `content()`. */
async function openWithBodies(content: () => string): Promise<AppPage> {
  // Sign-in comes first and the routes are added afterwards, so the sign-in itself still goes to
  // the real portal server and only later requests can meet the replies below.
  const app = await openSignedInMain(suite.browser, suite.server.url);
  // The handler calls `content()` for every request instead of keeping a string. A test can
  // therefore change its own variable between two openings of the page and get the new body
  // without registering another route.
  await app.page.route('**/api/content/getContentManage*', route =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({code: 0, msg: '', data: {title: '正文样本', content: content()}}),
    }),
  );
  // The bodies' pictures and pages of other sites.
  await app.page.route(/^https?:\/\/(p|portal|tracker|away)\.test\//, route =>
    route.fulfill({status: 200, contentType: 'text/html', body: ''}),
  );
  return app;
}

/**
 * Both helpers return locators, which look the page up again at each use. They stay valid when the
 * details page is closed and opened again within one test.
 */
const detailsOf = (app: AppPage) => app.app.getByTestId('page-ContentDetailsPage');
const bodyOf = (app: AppPage) => detailsOf(app).getByTestId('content-details-body');

async function closeDetails(app: AppPage): Promise<void> {
  await detailsOf(app).getByTestId('toolbar-back').click();
  // The loops below reopen the same page, often with the same id. Without this wait the next
  // lookup could still find the body that is on its way out.
  await detailsOf(app).waitFor({state: 'detached'});
}

describe('news bodies in the browser', () => {
  it('draws within 4 s the bodies that once re-opened elements or kept the page busy', async () => {
    // The route's callback closes over this variable, so a new body has to be assigned before the
    // page that requests it is opened.
    let content = '';
    const app = await openWithBodies(() => content);
    // The 60 tags are never closed and each has its own class. An HTML parser re-opens such
    // formatting elements in every later paragraph, and the differing classes keep them from being
    // treated as repeats. With 10001 paragraphs after them that would make about 600,000 elements,
    // far beyond the 20000 allowed below.
    const formatting = Array.from({length: 60}, (_, index) => `<b class=c${index + 1}>`).join('');
    // The names run from `a0` to `a59999` and are all different, so none can be dropped as a
    // duplicate of an earlier one.
    const attributes = Array.from({length: 60000}, (_, index) => `a${index}`).join(' ');
    // Each row holds a name for the screenshot, the body, and the text that proves it was drawn.
    // The sizes are counted in characters: 240 * 1024 / 3 gives 81920 copies of an opening that
    // never reaches its `>`, and 150 * 1024 / 12 gives 12800 copies of a twelve-character
    // sentence.
    const bodies: Array<[string, string, string | RegExp]> = [
      // Its last paragraph lies past the element budget: its words end the text kept there.
      ['formatting', '<div>' + formatting + '</div>' + '<p>x'.repeat(10000) + '<p>末段', /末段$/],
      ['attributes', `<p ${attributes}>属性之后的正文</p>`, '属性之后的正文'],
      ['unclosed', '<p>开头的正文</p>' + '<a '.repeat((240 * KB) / 3), '开头的正文'],
      ['deep', '<div>'.repeat(10000) + '最深处的正文' + '</div>'.repeat(10000), '最深处的正文'],
      ['less-than', '<p>开头</p>' + '当 x<y 时取较小值。'.repeat((150 * KB) / 12), '开头'],
    ];
    for (const [name, body, shown] of bodies) {
      content = body;
      await navigateTo(app, 'ContentDetailsPage', {id: 901});
      // A string has to match an element's whole text, while the pattern of the first row matches
      // the end of a longer one, because its last words are joined to other text. The 4 s start
      // after the navigation helper has returned.
      await bodyOf(app)
        .getByText(shown, {exact: typeof shown === 'string'})
        .waitFor({timeout: 4000});
      // The page holds the tree as read, bounded, not what a parser re-opened in it.
      expect(
        await bodyOf(app).evaluate(element => element.getElementsByTagName('*').length),
      ).toBeLessThanOrEqual(20000);
      await app.screenshot(`html-body-${name}`);
      await closeDetails(app);
    }
  });

  it("draws a long body's last words within its element budget, and goes back from it", async () => {
    let content = '';
    const app = await openWithBodies(() => content);
    for (const {name, html, last} of LONG_BODIES) {
      content = html;
      await navigateTo(app, 'ContentDetailsPage', {id: 904});
      await bodyOf(app).getByText(last, {exact: false}).waitFor({timeout: 4000});
      // This counts the descendants of the body's box and leaves out the box itself.
      const drawn = await bodyOf(app).evaluate(element => element.getElementsByTagName('*').length);
      // The budget, and at most one run of left-out text for each open level.
      const most = BOUNDS.elements + BOUNDS.depth + 1;
      // The name is part of both compared objects, so a failure in this loop tells which body went
      // over the limit.
      expect({name, within: drawn <= most}).toEqual({name, within: true});
      await closeDetails(app);
    }
  });

  it('keeps the text of a body that pulls itself up or down or takes no height', async () => {
    const texts = ['上移的段落', '下移的块', '算出的负边距', '零高度里的段落', '逻辑方向的负边距'];
    const app = await openWithBodies(
      () =>
        `<p style="margin-top:-300px">${texts[0]}</p>` +
        `<div style="margin:10px -5px -300px">${texts[1]}</div>` +
        `<p style="margin-bottom:calc(10px - 400px)">${texts[2]}</p>` +
        `<div style="max-height:0;overflow:hidden"><p style="height:0;overflow:hidden">${texts[3]}</p></div>` +
        `<p style="margin-block:-200px;overflow:hidden">${texts[4]}</p>`,
    );
    await navigateTo(app, 'ContentDetailsPage', {id: 902});
    const body = bodyOf(app);
    // The five texts arrive in one reply, so waiting for the last of them is enough before the
    // boxes are measured.
    await body.getByText(texts[4]).waitFor();
    // The body's own box is the reference: text pulled up by a negative margin would begin above
    // it, and text pulled down past its end would finish below it.
    const frame = (await body.boundingBox())!;
    for (const text of texts) {
      const box = (await body.getByText(text).boundingBox())!;
      // A paragraph squeezed to zero height could still lie inside the frame, so the height is
      // checked separately from the position.
      expect(box.height).toBeGreaterThan(10);
      expect(box.y).toBeGreaterThanOrEqual(frame.y);
      expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height);
      // Drawn where it lies: nothing of the body covers or cuts it.
      expect(await drawnAtCentre(body.getByText(text))).toBe(true);
    }
    await app.screenshot('html-body-hiding');
  });

  it('leaves nothing of a hostile body in the page', async () => {
    let content = '';
    const app = await openWithBodies(() => content);
    const routes = watchRoutes(app);
    const media: string[] = [];
    // The listener is attached before the first body is opened, so a request made while a row is
    // being drawn is recorded too.
    app.page.on('request', request => {
      if (/\.(mp4|mp3|vtt)$/.test(request.url())) {
        media.push(request.url());
      }
    });
    for (const [index, row] of HOSTILE_BODIES.entries()) {
      // The marker differs from row to row. Once it is visible, the body being inspected is this
      // row's and not the one before it.
      const marker = `第${index}行`;
      content = `<p>${marker}</p>${row.html}`;
      await navigateTo(app, 'ContentDetailsPage', {id: 903});
      const body = bodyOf(app);
      await body.getByText(marker).waitFor();
      // The function runs inside the page and cannot see `row`, so the expected names and texts
      // are handed over as its second argument. Each filter keeps what was found, which means that
      // an empty list is the good result.
      const found = await body.evaluate(
        (element, expected) => {
          const all = Array.from(element.querySelectorAll('*'));
          return {
            elements: expected.elements.filter(name => all.some(node => node.localName === name)),
            attributes: expected.attributes.filter(name =>
              all.some(node => node.hasAttribute(name)),
            ),
            texts: expected.texts.filter(text => element.textContent!.includes(text)),
            styles: expected.styleTexts.filter(text =>
              all.some(node => (node.getAttribute('style') ?? '').includes(text)),
            ),
          };
        },
        {
          elements: row.elements ?? [],
          attributes: row.attributes ?? [],
          texts: row.texts ?? [],
          styleTexts: row.styleTexts ?? [],
        },
      );
      expect({row: row.name, ...found}).toEqual({
        row: row.name,
        elements: [],
        attributes: [],
        texts: [],
        styles: [],
      });
      if (row.press) {
        // Reported and opened in the app's own web page; the browser's page stays.
        await body.getByText(row.press).click();
        await routes.waitForTop('AgreeOnPage');
        expect(new URL(app.page.url()).pathname).toBe('/index.html');
        // The press left the web page on top. Going back and waiting for the details page restores
        // the state that closing it at the end of the loop depends on.
        await pressHardwareBack(app);
        await routes.waitForTop('ContentDetailsPage');
      }
      if (row.late) {
        // This markup is put straight into the drawn body, past the app's own reading of it. It is
        // added at the end, so an image in it is the last one, which is the one clicked next.
        await body.evaluate(
          (element, html) => element.insertAdjacentHTML('beforeend', html),
          row.late,
        );
        // A click that navigates is waited for until the navigation is under way.
        await body.locator('img').last().click();
        expect(new URL(app.page.url()).pathname).toBe('/index.html');
        expect(routes.stack().slice(-1)).toEqual(['ContentDetailsPage']);
      }
      await closeDetails(app);
    }
    // A player's media would have been asked for as soon as it was drawn.
    expect(media).toEqual([]);
  });

  it('draws the text of every element name, as the device does', async () => {
    let content = '';
    const app = await openWithBodies(() => content);
    // Mismatches are collected instead of failing at the first, so one run reports every element
    // name that is drawn wrongly, together with its text.
    const wrong: Array<{name: string; text: string}> = [];
    for (const row of ELEMENT_NAMES) {
      content = elementNameBody(row.name);
      await navigateTo(app, 'ContentDetailsPage', {id: 904});
      const body = bodyOf(app);
      await body.getByText(/后/).first().waitFor();
      // `innerText` follows the rendering and leaves out text that is not displayed, where
      // `textContent` would include it.
      const text = await body.evaluate(element => (element as HTMLElement).innerText);
      // The last argument is true only for a row that is neither dropped nor hidden by the
      // browser.
      if (!drawsRow(row, text, !row.dropped && !row.browserHides)) {
        wrong.push({name: row.name, text});
      }
      await closeDetails(app);
    }
    expect(wrong).toEqual([]);
  });

  it('draws font and center with the colour, size and centring they stand for', async () => {
    const app = await openWithBodies(() => STYLED_NOTICE.html);
    await navigateTo(app, 'ContentDetailsPage', {id: 905});
    const body = bodyOf(app);
    await body.getByText(STYLED_NOTICE.centred).waitFor();
    expect(await body.evaluate(element => (element as HTMLElement).innerText)).toContain(
      STYLED_NOTICE.text,
    );
    const styleOf = (text: string) =>
      body.getByText(text, {exact: true}).evaluate(element => {
        // Computed values come out resolved, as `rgb(...)` and pixels, however the style was
        // written. The family is read from the element's own inline style instead, where an empty
        // string means that none was set on it.
        const style = getComputedStyle(element);
        return {color: style.color, fontSize: style.fontSize, family: element.style.fontFamily};
      });
    expect(await styleOf(STYLED_NOTICE.font.text)).toEqual({
      color: 'rgb(255, 0, 0)',
      fontSize: `${STYLED_NOTICE.font.fontSize}px`,
      family: '',
    });
    expect(await styleOf(STYLED_NOTICE.small.text)).toEqual({
      color: 'rgb(0, 0, 255)',
      fontSize: `${STYLED_NOTICE.small.fontSize}px`,
      family: '',
    });
    // `text-align` is inherited, so the computed value is `center` even when the style sits on an
    // element around the text.
    expect(
      await body
        .getByText(STYLED_NOTICE.centred, {exact: true})
        .evaluate(element => getComputedStyle(element).textAlign),
    ).toBe('center');
    await app.screenshot('html-body-font-center');
  });

  it('draws the text left out of a body past the bounds line by line', async () => {
    let content = '';
    const app = await openWithBodies(() => content);
    for (const row of [...BOUNDED_BODIES, LONG_TABLE]) {
      content = row.html;
      await navigateTo(app, 'ContentDetailsPage', {id: 906});
      const body = bodyOf(app);
      // The first word of the last expected line serves as the sign that the body has been drawn
      // to its end.
      await body.getByText(row.lines[row.lines.length - 1].split(' ')[0]).waitFor();
      const lines = (await body.evaluate(element => (element as HTMLElement).innerText)).split(
        '\n',
      );
      // Every expected line must occur as a whole line of the drawn text. Other lines may stand
      // between them, and their order is not checked.
      expect({row: row.name, lines}).toEqual({
        row: row.name,
        lines: expect.arrayContaining(row.lines),
      });
      if (row === LONG_TABLE) {
        await body.getByText(row.lines[0].split(' ')[0]).scrollIntoViewIfNeeded();
        await app.screenshot('html-body-long-table');
      }
      await closeDetails(app);
    }
  });
});

/** Whether the point at the middle of `text`'s box shows `text` itself. */
async function drawnAtCentre(text: Locator): Promise<boolean> {
  return text.evaluate(node => {
    const box = node.getBoundingClientRect();
    // A box from 10 to 110 across is probed at 60. The lookup uses viewport coordinates and gives
    // null for a point outside the viewport, which counts as not drawn.
    const hit = document.elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2);
    // The text's own element or something inside it has to be hit. If the text is clipped or
    // covered there, the hit is an ancestor or another element, and the answer is false.
    return !!hit && node.contains(hit);
  });
}
