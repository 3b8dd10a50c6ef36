/**
 * Where the keyboard focus goes: Enter in a single-line field leaves it in the
 * field (six fields, a search, a sign-in and a form among them), and what the
 * Tab key reaches inside a scroller is scrolled into view, sideways and down,
 * in the phone frame drawn scaled (a 1280×650 window) and unscaled (1000×820).
 */
import {frameScale} from './support/appPage';
import type {AppPage} from './support/appPage';
import {navigateTo} from './support/hrFlows';
import {hasFocus, tabTo} from './support/keyboard';
import type {Target} from './support/keyboard';
import {openSignedIn} from './support/mainFlows';
import {browserSuite} from './support/suite';

const suite = browserSuite({PORTAL_NEWEST_VERSION_CODE: '107'});

/** Two animation frames: what a key press started in the page's own tasks has run. */
const frames = (app: AppPage) =>
  app.page.evaluate(
    () => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

const requestTo = (app: AppPage, path: string) =>
  app.page.waitForRequest(request => new URL(request.url()).pathname.endsWith(path));

interface Field {
  name: string;
  route: string;
  params?: object;
  field: string;
  text: string;
  /** What Enter starts, to wait for; none when it starts nothing. */
  sent?: string;
}

const FIELDS: Field[] = [
  {
    name: 'the password of a failed sign-in',
    route: 'LoginPage',
    field: 'login-password',
    text: 'wrong-password',
    sent: '/user/login',
  },
  {
    name: 'the message search',
    route: 'MessagePage',
    field: 'message-search',
    text: '通知',
    sent: '/user/message/list',
  },
  {
    name: 'the to-do search',
    route: 'MyUpcomingPage',
    field: 'gtasks-upcoming-search',
    text: '请假',
    sent: '/user/gtasks/list',
  },
  {
    name: 'the verification code',
    route: 'ModifyPwdPage',
    field: 'modify-pwd-captcha',
    text: '1234',
  },
  {
    name: 'the password confirmation',
    route: 'SetPasswordPage',
    params: {phoneNum: '13900010001', captcha: '123456'},
    field: 'set-pwd-confirm',
    text: 'Abcd1234',
    sent: '/modify/pwd',
  },
  {
    name: "the knowledge base's comment",
    route: 'knowledgeBaseDetailPage',
    field: 'comment-input',
    text: '好',
  },
];

describe('Enter in a single-line field', () => {
  it.each(FIELDS)('keeps the focus in $name', async field => {
    const app = await openSignedIn(suite.browser, suite.server.url);
    await app.app.getByTestId('page-HomePage').waitFor();
    await navigateTo(app, field.route, field.params);
    const screen = app.app.getByTestId(`page-${field.route}`).last();
    await screen.waitFor();
    if (field.route === 'LoginPage') {
      await tabTo(app, screen.getByTestId('login-account'));
      await app.page.keyboard.type('zhangsan');
    }
    if (field.route === 'SetPasswordPage') {
      await tabTo(app, screen.getByTestId('set-pwd-new'));
      await app.page.keyboard.type(field.text);
    }
    const input = screen.getByTestId(field.field);
    await tabTo(app, input);
    await app.page.keyboard.type(field.text);
    const sent = field.sent ? requestTo(app, field.sent) : null;
    await app.page.keyboard.press('Enter');
    await sent;
    await frames(app);
    expect(await hasFocus(input)).toBe(true);
    expect(app.errors.filter(error => !error.includes('/api/'))).toEqual([]);
  });
});

/** The rectangles of the target and of every scroller around it inside the app, in drawn pixels. */
function outOfView(target: Target): Promise<string[]> {
  return target.evaluate(node => {
    const root = document.getElementById('app-root')!;
    const drawn = node.getBoundingClientRect();
    const outside: string[] = [];
    for (let box = node.parentElement; box && root.contains(box); box = box.parentElement) {
      const style = getComputedStyle(box);
      const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
      const sideways = scrolls(style.overflowX) && box.scrollWidth > box.clientWidth;
      const down = scrolls(style.overflowY) && box.scrollHeight > box.clientHeight;
      if (!sideways && !down) {
        continue;
      }
      const shown = box.getBoundingClientRect();
      const slack = 1;
      const inside =
        drawn.left >= shown.left - slack &&
        drawn.right <= shown.right + slack &&
        drawn.top >= shown.top - slack &&
        drawn.bottom <= shown.bottom + slack;
      if (!inside) {
        outside.push(
          `${node.textContent} at ${Math.round(drawn.left)},${Math.round(drawn.top)} outside ${Math.round(shown.left)},${Math.round(shown.top)}–${Math.round(shown.right)},${Math.round(shown.bottom)}`,
        );
      }
    }
    return outside;
  });
}

/** Resolves once `target` shows whole in its scrollers; fails with where it is drawn. */
async function untilInView(app: AppPage, target: Target): Promise<void> {
  const handle = await target.elementHandle();
  try {
    await app.page.waitForFunction(
      node => {
        const root = document.getElementById('app-root')!;
        const drawn = (node as Element).getBoundingClientRect();
        for (
          let box = (node as Element).parentElement;
          box && root.contains(box);
          box = box.parentElement
        ) {
          const style = getComputedStyle(box);
          const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
          if (
            !(scrolls(style.overflowX) && box.scrollWidth > box.clientWidth) &&
            !(scrolls(style.overflowY) && box.scrollHeight > box.clientHeight)
          ) {
            continue;
          }
          const shown = box.getBoundingClientRect();
          if (
            drawn.left < shown.left - 1 ||
            drawn.right > shown.right + 1 ||
            drawn.top < shown.top - 1 ||
            drawn.bottom > shown.bottom + 1
          ) {
            return false;
          }
        }
        return true;
      },
      handle,
      {timeout: 3000},
    );
  } catch {
    throw new Error(`not in view: ${(await outOfView(target)).join('; ')}`);
  }
}

/**
 * Moves the focus to `target` by the keyboard: Tab, and for a tab out of the
 * Tab order (a tab bar of one Tab stop) the arrow keys along its bar once the
 * focus is there. Arrows are pressed only then: on a plain scroller they
 * would scroll it.
 */
async function keyTo(app: AppPage, target: Target, limit = 60): Promise<void> {
  await target.waitFor({state: 'attached'});
  const byArrows = await target.evaluate(
    node => (node as HTMLElement).tabIndex < 0 && !!node.closest('[role=tablist]'),
  );
  const onItsTabBar = () =>
    target.evaluate(node => node.closest('[role=tablist]')!.contains(document.activeElement));
  for (let press = 0; press < limit; press++) {
    await app.page.keyboard.press('Tab');
    for (let arrow = 0; byArrows && arrow < 6 && (await onItsTabBar()); arrow++) {
      await app.page.keyboard.press('ArrowRight');
    }
    if (await hasFocus(target)) {
      return;
    }
  }
  throw new Error(`the keyboard never reached ${String(target)}`);
}

interface Scroller {
  name: string;
  route: string;
  /** The items taken by the keyboard one after the other, each to be in view. */
  items: (app: AppPage) => Target[];
}

const SCROLLERS: Scroller[] = [
  {
    name: "the home banner's slides",
    route: 'MainPage',
    items: app =>
      Array.from({length: 8}, (_, index) => app.app.getByTestId(`home-banner-slide-${index}`)),
  },
  {
    name: 'the knowledge category "分类8"',
    route: 'knowledgeBaseManagerPage',
    items: app => [
      app.app.getByTestId('knowledge-categories').getByRole('button').filter({hasText: '分类8'}),
    ],
  },
  {
    name: 'the knowledge list\'s fifth tab "文化交流"',
    route: 'knowledgeBaseListPage',
    items: app => [app.app.getByRole('tab', {name: '文化交流'})],
  },
  {
    name: 'the messages further down the list',
    route: 'MessagePage',
    items: app =>
      Array.from({length: 9}, (_, index) => app.app.getByTestId(`message-item-${index}`)),
  },
];

const WINDOWS = [
  {width: 1280, height: 650, scaled: true},
  {width: 1000, height: 820, scaled: false},
];

describe('what the keyboard focuses inside a scroller', () => {
  const cases = WINDOWS.flatMap(size => SCROLLERS.map(scroller => ({...scroller, ...size})));
  it.each(cases)(
    'is in view: $name at $width×$height',
    async ({route, items, width, height, scaled}) => {
      const app = await openSignedIn(suite.browser, suite.server.url, undefined, route, {
        context: {viewport: {width, height}},
      });
      const scale = await frameScale(app);
      expect(scale < 0.99).toBe(scaled);
      if (route === 'MainPage') {
        await app.app.getByTestId('home-banner-slide-7').waitFor({state: 'attached'});
      }
      for (const item of items(app)) {
        await keyTo(app, item);
        await untilInView(app, item);
      }
      expect(app.errors).toEqual([]);
    },
  );
});
