/**
 * The news road as a new user walks it: a "news" message opens the details
 * with its rich body (none of its hostile parts runs), the home tab's "新闻公告"
 * opens the category tabs with their paged lists, and the search page's key
 * filters the tab in view.
 */
import {pressHardwareBack} from './support/appPage';
import type {AppPage} from './support/appPage';
import type {Locator, Request} from 'playwright-core';
import {browserSuite} from './support/suite';
import {openSignedInMain, openTab} from './support/mainFlows';
import {watchRoutes} from './support/routeWatch';
import {navigateTo} from './support/hrFlows';
import {untilStill} from './support/motion';

const suite = browserSuite();

/** Flags that the sample body's hostile parts would set if they ran. */
const HOSTILE_FLAGS = [
  '__hostileScriptRan',
  '__hostileHandlerRan',
  '__hostileLinkRan',
  '__hostileFrameRan',
];

/** The broken picture of the sample body fails on purpose; nothing else may. */
const unexpected = (app: AppPage) =>
  app.errors.filter(error => !/Failed to load resource.*404/.test(error));

/**
 * Resolves once a request the page sends after its next two frames has been
 * seen: whatever the page asked for before it, a navigation or a picture,
 * has been seen by then too.
 */
async function untilRequestsSeen(app: AppPage): Promise<void> {
  const marker = `${new URL(app.page.url()).origin}/res/content-images/cover-city.png?marker`;
  const seen = app.page.waitForRequest(marker);
  // Sent after two frames: what they drew has asked for its pictures by then.
  await app.page.evaluate(
    address =>
      new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))).then(() =>
        fetch(address),
      ),
    marker,
  );
  await seen;
}

/** The addresses the page's main frame has been sent to since `app` opened this watch. */
function watchNavigations(app: AppPage): string[] {
  const sent: string[] = [];
  app.page.on('request', request => {
    if (request.isNavigationRequest() && request.frame() === app.page.mainFrame()) {
      sent.push(request.url());
    }
  });
  return sent;
}

const openMain = () => openSignedInMain(suite.browser, suite.server.url);

/**
 * Starts from the main page and returns once the first row of the first category is there, so
 * callers can read list 0 straight away.
 */
async function openNews(app: AppPage) {
  await openTab(app, 'Index');
  await app.app.getByTestId('page-MainPage').getByText('新闻公告', {exact: true}).click();
  const news = app.app.getByTestId('page-ContentManagerPage');
  await news.getByTestId('content-list-0-item-0').waitFor();
  return news;
}

/**
 * The number is the position of the category's tab. The result is the whole text of each row now
 * in the page, which can hold more than its title, so callers test with toContain. It does not
 * wait: an unloaded list gives an empty array.
 */
const rowTitles = async (news: Locator, list: number) =>
  news.locator(`[data-testid^="content-list-${list}-item-"]`).allInnerTexts();

describe('content in the browser', () => {
  it('opens a news message with its rich body, runs none of its hostile parts, follows only web links', async () => {
    const app = await openMain();
    const routes = watchRoutes(app);
    await openTab(app, 'Message');
    const messages = app.app.getByTestId('page-MessagePage');
    await messages.getByText('公司第1届年度表彰大会圆满举行。').click();

    const details = app.app.getByTestId('page-ContentDetailsPage');
    await details.getByText('动态详情', {exact: true}).waitFor();
    await details
      .getByTestId('content-details-title')
      .getByText('集团召开2026年度工作会议')
      .waitFor();
    expect(await details.getByTestId('content-details-browse').textContent()).toBe('点击量：157');
    expect(await details.getByText('来源：', {exact: true}).isVisible()).toBe(true);
    const body = details.getByTestId('content-details-body');
    await body.getByText(/^第一段/).waitFor();
    await body.getByText('第三段：正文到此结束。').waitFor();

    // The wide picture fits the body: the frame's width less the insets.
    const picture = body.locator('img[alt="全景"]');
    await picture.waitFor();
    await app.page.waitForFunction(
      element => (element as HTMLImageElement).complete,
      await picture.elementHandle(),
    );
    const [pictureBox, pageBox] = [await picture.boundingBox(), await details.boundingBox()];
    expect(pictureBox!.width).toBeLessThanOrEqual(pageBox!.width - 30);
    expect(pictureBox!.width).toBeGreaterThan(pageBox!.width - 31);
    // Inline sizes and fonts are dropped; colours stay.
    const firstParagraph = await body.getByText(/^第一段/).evaluate(element => element.outerHTML);
    expect(firstParagraph).not.toMatch(/width|font-family|line-height|letter-spacing/);
    expect(firstParagraph).toMatch(/color/);
    expect(await body.locator('script, iframe, form, object, embed, [onerror]').count()).toBe(0);
    expect(await body.getByText('提交').count()).toBe(0);
    await app.screenshot('content-details-rich');

    // The web link pressed after it opens its page: what the hostile one did would have come first.
    await body.getByText('危险链接').click();
    await body.getByText('查看用户协议').click();
    await routes.waitForTop('AgreeOnPage');
    expect(routes.stack().slice(-2)).toEqual(['ContentDetailsPage', 'AgreeOnPage']);
    const flags = await app.page.evaluate(
      names => names.filter(name => (window as any)[name] !== undefined),
      HOSTILE_FLAGS,
    );
    expect(flags).toEqual([]);
    expect(new URL(app.page.url()).pathname).toBe('/index.html');
    await app.app.getByTestId('page-AgreeOnPage').waitFor();
    await app.screenshot('content-details-link');
    await pressHardwareBack(app);
    await routes.waitForTop('ContentDetailsPage');
    await details.getByTestId('toolbar-back').click();
    await routes.waitForTop('MainPage');
    expect(unexpected(app)).toEqual([]);
  });

  it('runs none of the usual attacks hidden in a body', async () => {
    const app = await openMain();
    const routes = watchRoutes(app);
    const origin = new URL(app.page.url()).origin;
    // Each attack sets its own flag if it ever runs.
    const attacks = [
      '<svg><script>window.__attack1 = 1</script></svg>',
      '<svg onload="window.__attack2 = 1"></svg>',
      '<details open ontoggle="window.__attack3 = 1">x</details>',
      '<iframe srcdoc="<script>parent.__attack4 = 1</script>"></iframe>',
      '<object data="javascript:window.__attack5 = 1"></object>',
      '<meta http-equiv="refresh" content="0;url=javascript:window.__attack6 = 1">',
      '<math><mtext><table><mglyph><style><img src=x onerror=window.__attack7=1></style></mglyph></table></mtext></math>',
      '<img src="x" ONERROR="window.__attack8 = 1">',
      '<a href=" JaVaScRiPt:window.__attack9 = 1">甲链接</a>',
      '<a href="&#106;avascript:window.__attack10 = 1">乙链接</a>',
      '<a href="data:text/html,<script>window.__attack11 = 1</script>">丙链接</a>',
      '<a href="#top" target="_top">丁链接</a>',
      // An image map: its area's web address passes the address rule, and a tap on the picture follows it.
      `<img src="${origin}/res/content-images/cover-city.png" usemap="#m13" alt="热区图"><map name="m13"><area shape="default" href="${origin}/dev/pages/notice.html?n=13"></map>`,
      // Pressed after the others: its page opens once what they did would have been done.
      `<a href="${origin}/dev/pages/notice.html?n=14">戊链接</a>`,
      // Last: the rest of the body may go with it.
      '<noscript><p title="</noscript><img src=x onerror=window.__attack12=1>"></noscript>',
    ];
    await app.page.route('**/api/content/getContentManage*', route =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          code: 0,
          msg: '',
          data: {title: '攻击样本', content: `<p>正文开始</p>${attacks.join('')}`},
        }),
      }),
    );
    await openTab(app, 'Message');
    await app.app
      .getByTestId('page-MessagePage')
      .getByText('公司第1届年度表彰大会圆满举行。')
      .click();
    const body = app.app.getByTestId('page-ContentDetailsPage').getByTestId('content-details-body');
    await body.getByText('丁链接').waitFor();
    for (const link of ['甲链接', '乙链接', '丙链接', '丁链接']) {
      await body.getByText(link).click();
    }
    await body.locator('img[alt="热区图"]').click();
    expect(
      await body
        .locator('script, iframe, object, meta, svg, math, map, area, [usemap], [onerror]')
        .count(),
    ).toBe(0);
    expect(routes.stack().slice(-1)).toEqual(['ContentDetailsPage']);
    await body.getByText('戊链接').click();
    await routes.waitForTop('AgreeOnPage');
    expect(routes.stack().slice(-2)).toEqual(['ContentDetailsPage', 'AgreeOnPage']);
    const ran = await app.page.evaluate(
      count =>
        Array.from({length: count}, (_, index) => `__attack${index + 1}`).filter(
          name => (window as any)[name] !== undefined,
        ),
      attacks.length,
    );
    expect(ran).toEqual([]);
    expect(new URL(app.page.url()).pathname).toBe('/index.html');
    expect(new URL(app.page.url()).hash).toBe('');
  });

  it('takes a middle click on a link as a click, and loads the pictures of inline styles only from web addresses', async () => {
    const app = await openMain();
    const routes = watchRoutes(app);
    const origin = new URL(app.page.url()).origin;
    const picture = `${origin}/res/content-images/cover-city.png`;
    const fetched: string[] = [];
    app.page.on('request', request => fetched.push(request.url()));
    // "//tracker.test" is another host under the page's own scheme; "/api/…" the portal itself.
    await app.page.route('http://tracker.test/**', route => route.fulfill({status: 204}));
    const styled = [
      'background-image:url(//tracker.test/p1.png)',
      "background:u\\72l('/api/base/user/info?p2') no-repeat",
      'list-style-image:url(//tracker.test/p3.png)',
      'border:9px solid;border-image:url(//tracker.test/p4.png) 30',
      'cursor:url(//tracker.test/p5.cur),auto',
      'mask-image:url(//tracker.test/p6.svg)',
      'content:url(//tracker.test/p7.png)',
      "background-image:image-set('//tracker.test/p8.png' 1x)",
      '--p9:url(//tracker.test/p9.png);background-image:var(--p9)',
    ];
    const content =
      `<p><a href="${origin}/dev/pages/notice.html?n=21">中键链接</a></p>` +
      styled.map((style, index) => `<ul style="${style}"><li>样式${index + 1}</li></ul>`).join('') +
      '<table background="//tracker.test/p10.png"><tr><td>表格背景</td></tr></table>' +
      `<p style="color:#0062B1;background:url(${picture}?kept) no-repeat">保留的背景</p>`;
    await app.page.route('**/api/content/getContentManage*', route =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({code: 0, msg: '', data: {title: '样式样本', content}}),
      }),
    );
    await navigateTo(app, 'ContentDetailsPage', {id: 1});
    const body = app.app.getByTestId('page-ContentDetailsPage').getByTestId('content-details-body');
    await body.getByText('保留的背景').waitFor();
    await body.getByText('样式2').hover();
    await untilRequestsSeen(app);
    const stray = fetched.filter(url => /tracker\.test|\?p\d+$/.test(url));
    expect(stray).toEqual([]);
    expect(fetched).toContain(`${picture}?kept`);
    expect(await body.innerHTML()).not.toMatch(/tracker\.test|\/api\/|background="/);
    expect(await body.getByText('保留的背景').getAttribute('style')).toMatch(/color/);
    await app.screenshot('content-details-styles');

    const pages = app.page.context().pages().length;
    await body.getByText('中键链接').click({button: 'middle'});
    await routes.waitForTop('AgreeOnPage');
    expect(app.page.context().pages()).toHaveLength(pages);
    expect(new URL(app.page.url()).pathname).toBe('/index.html');
    await pressHardwareBack(app);
    await routes.waitForTop('ContentDetailsPage');
    // No window opened later either.
    expect(app.page.context().pages()).toHaveLength(pages);
    expect(unexpected(app)).toEqual([]);
  });

  it('keeps a body with an image map and wide blocks on the app page and inside the body', async () => {
    const app = await openMain();
    const routes = watchRoutes(app);
    await navigateTo(app, 'ContentDetailsPage', {id: 301});
    const navigations = watchNavigations(app);
    const details = app.app.getByTestId('page-ContentDetailsPage');
    const body = details.getByTestId('content-details-body');
    await body.getByText(/^最后一段/).waitFor();
    const map = body.locator('img[alt="热区图片"]');
    await app.page.waitForFunction(
      element => (element as HTMLImageElement).complete,
      await map.elementHandle(),
    );
    await app.screenshot('content-details-wide');

    // The picture of the map: a tap is a tap on a picture.
    await map.click();
    await untilRequestsSeen(app);
    expect(navigations).toEqual([]);
    expect(new URL(app.page.url()).pathname).toBe('/index.html');
    expect(routes.stack().slice(-1)).toEqual(['ContentDetailsPage']);

    // The body keeps its inset; no block draws past it, and a wide one scrolls inside it.
    const [bodyBox, pageBox] = [await body.boundingBox(), await details.boundingBox()];
    expect(bodyBox!.x).toBeGreaterThanOrEqual(pageBox!.x + 15);
    expect(bodyBox!.x + bodyBox!.width).toBeLessThanOrEqual(pageBox!.x + pageBox!.width - 15);
    const margins = (await body.getByText(/^负边距的段落/).boundingBox())!;
    expect([margins.x, margins.x + margins.width]).toEqual([
      bodyBox!.x,
      bodyBox!.x + bodyBox!.width,
    ]);
    // Preformatted text wraps: none of its lines runs past its own box.
    const pre = body.getByText(/^预排版文本/);
    expect(await pre.evaluate(node => node.scrollWidth - node.clientWidth)).toBe(0);
    for (const block of [/^行内最小宽度/, /^固定定位的横幅/]) {
      const element = body.getByText(block);
      await element.scrollIntoViewIfNeeded();
      expect(await drawnOutside(body, element)).toEqual([]);
    }
    const wide = body.getByText(/^行内最小宽度/);
    expect((await wide.boundingBox())!.width).toBeGreaterThan(bodyBox!.width);
    await body.evaluate(element => element.scrollTo({left: element.scrollWidth}));
    const [wideBox, shownBody] = [await wide.boundingBox(), await body.boundingBox()];
    expect(wideBox!.x + wideBox!.width).toBeCloseTo(shownBody!.x + shownBody!.width, 0);
    await app.screenshot('content-details-wide-scrolled');
    await body.evaluate(element => element.scrollTo({left: 0}));

    // Whatever reaches the body past the clean-up, an image map or a form, moves nothing either.
    await body.evaluate((element, address) => {
      element.insertAdjacentHTML(
        'beforeend',
        `<img src="${address}/res/content-images/cover-city.png" usemap="#late" alt="后加热区">` +
          `<map name="late"><area shape="default" href="${address}/dev/pages/notice.html?n=7"></map>` +
          `<form action="${address}/dev/pages/notice.html"><button>后加提交</button></form>`,
      );
    }, new URL(app.page.url()).origin);
    await body.locator('img[alt="后加热区"]').click();
    await untilRequestsSeen(app);
    expect(navigations).toEqual([]);
    expect(new URL(app.page.url()).pathname).toBe('/index.html');
    await body.getByText('后加提交').click();
    await untilRequestsSeen(app);
    expect(navigations).toEqual([]);
    expect(new URL(app.page.url()).pathname).toBe('/index.html');
    expect(routes.stack().slice(-1)).toEqual(['ContentDetailsPage']);
    expect(unexpected(app)).toEqual([]);
  });

  it('draws at once a body of 1 MB of tags never closed and one nested 10,000 levels deep', async () => {
    const app = await openMain();
    const bodies = [
      ['unclosed', '<p>开头的正文</p>' + '<a '.repeat(340 * 1024), '开头的正文'],
      ['deep', '<div>'.repeat(10000) + '最深处的正文' + '</div>'.repeat(10000), '最深处的正文'],
    ];
    let content = '';
    await app.page.route('**/api/content/getContentManage*', route =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({code: 0, msg: '', data: {title: '长正文', content}}),
      }),
    );
    const details = app.app.getByTestId('page-ContentDetailsPage');
    for (const [name, body, shown] of bodies) {
      content = body;
      await navigateTo(app, 'ContentDetailsPage', {id: 901});
      // Work on the body is linear: 1 MB of the first once held the page for seconds.
      await details.getByTestId('content-details-body').getByText(shown).waitFor({timeout: 5000});
      await app.screenshot(`content-details-${name}`);
      await details.getByTestId('toolbar-back').click();
      await details.waitFor({state: 'detached'});
    }
    expect(unexpected(app)).toEqual([]);
  });

  it('shows the categories as tabs with their own pages, to the end and empty', async () => {
    const app = await openMain();
    const news = await openNews(app);
    await news.getByText('新闻公告', {exact: true}).waitFor();
    expect(await news.getByTestId('content-search').textContent()).toContain('请输入关键字搜索');
    expect(await news.getByTestId('content-tabs-tab-0').innerText()).toContain('公司新闻');
    // The bar's colours: white, the tab in view and its underline (5 above the edge) in blue.
    const bar = await news.getByTestId('content-tabs-bar').evaluate(element => {
      const style = (node: Element) => getComputedStyle(node);
      let frame: Element = element;
      while (style(frame).backgroundColor === 'rgba(0, 0, 0, 0)' && frame.parentElement) {
        frame = frame.parentElement;
      }
      const shown = (node: Element | null): boolean =>
        !node || node === element || (style(node).opacity !== '0' && shown(node.parentElement));
      // Each label is drawn twice, in both colours, one of them see-through.
      const labelColour = (tab: Element) =>
        Array.from(tab.querySelectorAll('div'))
          .filter(node => node.children.length === 0 && node.textContent && shown(node))
          .map(node => style(node).color)
          .join();
      const underline = Array.from(frame.querySelectorAll('div')).find(
        node => style(node).backgroundColor === 'rgb(89, 153, 252)',
      );
      return {
        background: style(frame).backgroundColor,
        labels: Array.from(element.querySelectorAll('[data-testid^="content-tabs-tab-"]')).map(
          labelColour,
        ),
        lift: underline
          ? frame.getBoundingClientRect().bottom - underline.getBoundingClientRect().bottom
          : undefined,
      };
    });
    expect(bar).toEqual({
      background: 'rgb(255, 255, 255)',
      labels: ['rgb(89, 153, 252)', 'rgb(153, 153, 153)', 'rgb(153, 153, 153)'],
      lift: 5,
    });
    const first = await rowTitles(news, 0);
    expect(first[0]).toContain('公司新闻示例：富文本正文');
    await app.screenshot('content-tabs');

    await news.getByTestId('content-tabs-tab-1').click();
    await news.getByTestId('content-list-1-item-1').waitFor();
    const second = await rowTitles(news, 1);
    expect(second).toHaveLength(2);
    expect(second[0]).toContain('党建工作：主题党日活动');

    await news.getByTestId('content-tabs-tab-2').click();
    const empty = news.getByTestId('content-list-2-empty').getByText('暂无数据');
    await empty.waitFor();
    // The page slid in, for the picture.
    await untilStill(empty);
    await app.screenshot('content-list-empty');

    // The first category has 25 rows, ten to a page; page 2 is held back to show its footer.
    let showFooter = () => {};
    const footerPictured = new Promise<void>(resolve => (showFooter = resolve));
    await app.page.route(
      url => url.pathname.endsWith('/content/list') && url.searchParams.get('curPage') === '2',
      async route => {
        await footerPictured;
        await route.continue();
      },
    );
    await news.getByTestId('content-tabs-tab-0').click();
    const list = news.getByTestId('content-list-0');
    const loading = news.getByTestId('content-list-0-loading-more');
    await scrollUntil(app, list, 'its loading footer', async () => (await loading.count()) > 0);
    expect(await loading.innerText()).toContain('加载更多...');
    await app.page.mouse.wheel(0, 2000);
    await app.screenshot('content-list-loading-more');
    showFooter();
    const rows = list.locator('[data-testid^="content-list-0-item-"]');
    await scrollUntil(app, list, 'page 2', async () => (await rows.count()) >= 20);
    const noMore = news.getByTestId('content-list-0-no-more');
    await scrollUntil(app, list, 'its end', async () => (await noMore.count()) > 0);
    expect(await noMore.innerText()).toBe('已全部加载');
    expect(await rows.count()).toBe(25);
    expect(await rows.last().innerText()).toContain('公司新闻第25期');
    await app.page.mouse.wheel(0, 2000);
    await untilStill(noMore);
    await app.screenshot('content-list-end');
    expect(unexpected(app)).toEqual([]);
  });

  it('keeps the rows of every tab while an item or the search page covers the screen, and asks for nothing on the way back', async () => {
    const app = await openMain();
    const routes = watchRoutes(app);
    await openTab(app, 'App');
    await app.app.getByTestId('page-ApplicationPage').getByText('新闻公告', {exact: true}).click();
    const news = app.app.getByTestId('page-ContentManagerPage');
    const list = news.getByTestId('content-list-0');
    const rows = list.locator('[data-testid^="content-list-0-item-"]');
    await rows.first().waitFor();
    await scrollUntil(app, list, 'page 2', async () => (await rows.count()) >= 20);
    const reloaded = app.page.waitForResponse(response => isListRequest(response.request()));
    await news.getByTestId('content-tabs-tab-1').click();
    await reloaded;
    await news.getByTestId('content-list-1-item-1').waitFor();
    const sent: string[] = [];
    app.page.on('request', request => {
      if (isListRequest(request)) {
        sent.push(listRequestText(request));
      }
    });

    const covers = [
      {open: news.getByTestId('content-list-1-item-0'), route: 'ContentDetailsPage'},
      {open: news.getByTestId('content-search'), route: 'CommonSearchPage'},
    ];
    for (const {open, route} of covers) {
      await open.click();
      await routes.waitForTop(route);
      // The stack hides the screen below once the new one is in.
      await news.waitFor({state: 'hidden'});
      await app.app.getByTestId(`page-${route}`).getByTestId('toolbar-back').click();
      await routes.waitForTop('ContentManagerPage');
      await news.getByTestId('content-list-1-item-1').waitFor();
      // Both pages of "公司新闻" are still there, and the third tab's list too.
      expect(await rows.count()).toBe(20);
      expect(await news.getByTestId('content-list-2-empty').count()).toBe(1);
    }
    // A tab change reloads its list: the one request since the item opened.
    const back = app.page.waitForResponse(response => isListRequest(response.request()));
    await news.getByTestId('content-tabs-tab-0').click();
    await back;
    expect(sent).toEqual(['classify 11, key -, page -']);
    expect(unexpected(app)).toEqual([]);
  });

  it('opens the details from the home banner and from a row, and the news screen from the apps tab', async () => {
    const app = await openMain();
    const routes = watchRoutes(app);
    await openTab(app, 'Index');
    // The banner turns by itself: whichever slide is pressed, its item opens.
    const banner = app.app.getByTestId('home-banner');
    // All captions are read before the press, because which slide will be in view at that moment
    // is not known. The title opened must then be one of them.
    const captions = await banner.locator('[data-testid^="home-banner-slide-"]').allInnerTexts();
    await banner.click();
    await routes.waitForTop('ContentDetailsPage');
    const details = app.app.getByTestId('page-ContentDetailsPage');
    const title = details.getByTestId('content-details-title');
    // The title element is there before the details have arrived, so its presence proves nothing;
    // the wait is for its text to be filled.
    await app.page.waitForFunction(element => !!element?.textContent, await title.elementHandle());
    expect(captions.map(caption => caption.trim())).toContain(await title.textContent());
    await details.getByTestId('toolbar-back').click();
    await routes.waitForTop('MainPage');

    await openTab(app, 'App');
    await app.app.getByTestId('page-ApplicationPage').getByText('新闻公告', {exact: true}).click();
    const news = app.app.getByTestId('page-ContentManagerPage');
    await news.getByTestId('content-list-0-item-1').click();
    await routes.waitForTop('ContentDetailsPage');
    // The route changes before the new details are loaded, so the title is awaited before the
    // count, the date and the body are read.
    await details
      .getByTestId('content-details-title')
      .getByText('公司新闻示例：正文为空')
      .waitFor();
    // A count of 0 is a count, and an empty body draws nothing.
    await details.getByTestId('content-details-browse').getByText('点击量：0').waitFor();
    expect(await details.getByTestId('content-details-date').textContent()).toMatch(
      /^\d{4}-\d{2}-\d{2}$/,
    );
    // This read comes after the title has arrived, so an empty result means an empty body and not
    // one still loading.
    expect((await details.getByTestId('content-details-body').innerText()).trim()).toBe('');
    await app.screenshot('content-details-empty');
    await pressHardwareBack(app);
    await routes.waitForTop('ContentManagerPage');

    // A long body scrolls to its last paragraph.
    await news.getByTestId('content-list-0-item-2').click();
    await routes.waitForTop('ContentDetailsPage');
    const last = details.getByTestId('content-details-body').getByText(/^第150段/);
    await last.scrollIntoViewIfNeeded();
    // After scrolling, the lower edge of the last paragraph must lie within the page, so that the
    // end of a long text can be read in full.
    const [lastBox, pageBox] = [await last.boundingBox(), await details.boundingBox()];
    expect(lastBox!.y + lastBox!.height).toBeLessThanOrEqual(pageBox!.y + pageBox!.height);
    await details.getByTestId('toolbar-back').click();
    await routes.waitForTop('ContentManagerPage');
    expect(unexpected(app)).toEqual([]);
  });

  it('filters the tab in view by the key the search page hands back, and keeps the key as a tag', async () => {
    const app = await openMain();
    const routes = watchRoutes(app);
    const news = await openNews(app);
    await news.getByTestId('content-search').click();
    const search = app.app.getByTestId('page-CommonSearchPage');
    await search.getByText('搜索页面', {exact: true}).waitFor();
    const input = search.getByTestId('common-search-bar');
    await input.fill('第12期');
    await input.press('Enter');
    // In this flow Enter closes the search page and returns to the news screen with the key, where
    // a list takes it as its filter. No separate result page is opened.
    await routes.waitForTop('ContentManagerPage');
    await search.waitFor({state: 'detached'});

    await news.getByTestId('content-search').getByText('第12期').waitFor();
    // The unfiltered list may remain until the answer arrives, and its first row is the rich text
    // sample. Row 0 showing 第12期 is thus the sign that the filtered list is in place, and only
    // then is counting the rows reliable.
    await news
      .getByTestId('content-list-0-item-0')
      .getByText(/第12期/)
      .waitFor();
    expect(await rowTitles(news, 0)).toHaveLength(1);
    await app.screenshot('content-search-filtered');

    await news.getByTestId('content-search').click();
    await search.getByTestId('search-history-tag-0').getByText('第12期').waitFor();
    await app.screenshot('content-search-history');
    // Nothing is submitted on this second visit, so it ends without a new key, unlike the first
    // one that was closed by Enter.
    await search.getByTestId('toolbar-back').click();
    await search.waitFor({state: 'detached'});
    // Left by its back button: the box keeps what it shows.
    await news.getByTestId('content-search').getByText('第12期').waitFor();
    expect(unexpected(app)).toEqual([]);
  });

  it('keeps the tool bar and the way back when the categories or the details fail', async () => {
    const app = await openMain();
    const routes = watchRoutes(app);
    const refuse = (path: string, msg: string) =>
      app.page.route(`**/api${path}*`, route =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({code: 1, msg, data: null}),
        }),
      );
    await refuse('/classify/manager/list', '分类服务暂不可用');
    await openTab(app, 'Index');
    await app.app.getByTestId('page-MainPage').getByText('新闻公告', {exact: true}).click();
    const news = app.app.getByTestId('page-ContentManagerPage');
    await app.app.getByText('分类服务暂不可用').waitFor();
    expect(await news.getByTestId('content-search').count()).toBe(0);
    await untilStill(app.app.getByText('分类服务暂不可用')); // the toast's fade-in, for the picture
    await app.screenshot('content-categories-failed');
    await news.getByTestId('toolbar-back').click();
    await routes.waitForTop('MainPage');

    await refuse('/content/getContentManage', '内容不存在');
    await openTab(app, 'Message');
    await app.app
      .getByTestId('page-MessagePage')
      .getByText('公司第1届年度表彰大会圆满举行。')
      .click();
    const details = app.app.getByTestId('page-ContentDetailsPage');
    await app.app.getByText('内容不存在').waitFor();
    expect(await details.getByTestId('content-details-browse').textContent()).toBe('点击量：');
    await app.app.getByText('内容不存在').waitFor({state: 'detached', timeout: 6000});
    await pressHardwareBack(app);
    await routes.waitForTop('MainPage');
  });
});

const isListRequest = (request: Request) => new URL(request.url()).pathname === '/api/content/list';

/** A list request as "classify 11, key 会议, page 2" ("-" for what it leaves out). */
function listRequestText(request: Request): string {
  const body = request.postDataJSON() ?? {};
  const page = new URL(request.url()).searchParams.get('curPage');
  return `classify ${body.classify}, key ${body.key ?? '-'}, page ${page ?? '-'}`;
}

/**
 * The points of `element`'s box that lie outside `body` and where the page
 * still draws `element` (or what it holds): empty when the body cuts it off.
 */
async function drawnOutside(body: Locator, element: Locator): Promise<string[]> {
  // The edges of a DOMRect are getters on its prototype, so toJSON turns them into a plain object
  // that can leave the page and be handed to the second evaluate. Both boxes use window
  // coordinates, so nothing may scroll between the two calls.
  const frame = await body.evaluate(node => node.getBoundingClientRect().toJSON());
  return element.evaluate((node, box) => {
    const rect = node.getBoundingClientRect();
    const points: Array<[number, number]> = [];
    // Tests a grid of three by three points, set in by 2 px from the edges so that rounding does
    // not pick a neighbour. For a block from x 0 to 800 the columns are 2, 400 and 798. With a
    // body from 15 to 360 all three lie outside it, but in a window 375 px wide only x = 2 is
    // kept.
    for (const x of [rect.left + 2, (rect.left + rect.right) / 2, rect.right - 2]) {
      for (const y of [rect.top + 2, (rect.top + rect.bottom) / 2, rect.bottom - 2]) {
        const inside = x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
        if (!inside && x >= 0 && y >= 0 && x < innerWidth && y < innerHeight) {
          points.push([x, y]);
        }
      }
    }
    // elementFromPoint respects clipping, so where the body cuts the block off it returns some
    // other element and the point is dropped. It may also return null, for which contains gives
    // false. The points left over are returned as text, so a failing test shows where the block
    // was drawn.
    return points
      .filter(([x, y]) => node.contains(document.elementFromPoint(x, y)))
      .map(([x, y]) => `${Math.round(x)},${Math.round(y)}`);
  }, frame);
}

/**
 * Resolves once `element` has held its place for a few frames in a row: a
 * scroll has ended. The list's loading spinner may turn meanwhile.
 */
async function untilPlaced(element: Locator): Promise<void> {
  await element.evaluate(
    node =>
      new Promise<void>((resolve, reject) => {
        const end = performance.now() + 10000;
        const place = () => String(node.getBoundingClientRect().y);
        let last = place();
        let still = 0;
        const check = () => {
          const now = place();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) {
            resolve();
          } else if (performance.now() > end) {
            reject(new Error('still scrolling after 10000 ms'));
          } else {
            requestAnimationFrame(check);
          }
        };
        requestAnimationFrame(check);
      }),
  );
}

/** Scrolls `list` towards its end until `done` holds. */
async function scrollUntil(
  app: AppPage,
  list: Locator,
  what: string,
  done: () => Promise<boolean>,
): Promise<void> {
  const until = Date.now() + 20000;
  while (!(await done())) {
    if (Date.now() > until) {
      throw new Error(`the list never showed ${what}`);
    }
    // Hovered each time: the wheel goes to what lies under the mouse, and pages slide in.
    await list.hover();
    // A list already at its end sends no scroll event: back up a little first, as a user would.
    // Each scroll ends, its rows at rest, before the next wheel.
    const row = list.locator('[data-testid*="-item-"]').first();
    await app.page.mouse.wheel(0, -300);
    await untilPlaced(row);
    await app.page.mouse.wheel(0, 2000);
    await untilPlaced(row);
  }
}
