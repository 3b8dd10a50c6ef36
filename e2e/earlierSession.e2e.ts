/**
 * What zhangsan's screens asked for stays his: their requests are held on
 * their way while he signs out and lisi signs in, then answered with a
 * failure; lisi sees nothing of it (no toast, no busy indicator) and stays
 * signed in. A photo change whose upload is held the same way sends no photo
 * request for lisi, and lisi's record keeps its photo.
 */
import type {Route} from 'playwright-core';
import {openApp} from './support/appPage';
import type {AppPage} from './support/appPage';
import {mainPage, signIn} from './support/flows';
import {ZHANGSAN, openTab} from './support/mainFlows';
import {untilHostQuiet} from './support/hostQuiet';
import {hostUser, openMineTab} from './support/mineFlows';
import {browserSuite} from './support/suite';

// The server announces the build the host plays: no update dialog over the tabs.
const suite = browserSuite({PORTAL_NEWEST_VERSION_CODE: '107'});

const LISI = {account: 'lisi', password: 'Dev654321'};
const RELEASED = '(the held replies go on)';

/** zhangsan's requests held, by the screen that made them. */
const HELD_PATHS = [
  '/base/user/info', // main page: the refresh of the user
  '/user/message/count', // main page: the unread count
  '/user/gtasks/list', // home tab: the to-dos
  '/content/list', // home tab: the banner
  '/user/message/list', // messages tab
  '/application/list', // apps tab
  '/hr/staff/getStaff', // mine tab: the profile header
];

const pathOf = (url: string) => new URL(url).pathname.replace(/^\/api/, '');

/** Holds the first request of each path until it is answered by the test. */
async function holdFirstOfEach(app: AppPage, paths: string[]) {
  const held = new Map<string, Route>();
  const heard = new Map<string, () => void>();
  const sent = paths.map(
    path =>
      new Promise<void>(resolve => {
        heard.set(path, resolve);
      }),
  );
  await app.page.route('**/api/**', route => {
    const path = pathOf(route.request().url());
    if (!paths.includes(path) || held.has(path)) {
      return route.continue();
    }
    held.set(path, route);
    heard.get(path)!();
  });
  return {allSent: () => Promise.all(sent), held};
}

const loginPageOf = (app: AppPage) => app.app.getByTestId('page-LoginPage');

async function zhangsanSignsOutAndLisiSignsIn(app: AppPage) {
  const mine = await openMineTab(app);
  await mine.getByTestId('setting-logout').click();
  await app.page.getByText('确定', {exact: true}).click();
  await loginPageOf(app).waitFor();
  await signIn(app, LISI.account, LISI.password);
  await app.page.waitForFunction(() =>
    (window as any).__devHost.state.push.tags.includes('dev_east'),
  );
}

/** Resolves once the host has handed the app an answer of each path since `mark`. */
const untilHandedOver = (app: AppPage, paths: string[]) =>
  app.page.waitForFunction(
    ([mark, wanted]) => {
      const traffic: string[] = (window as any).__devHost.state.traffic;
      const after = traffic.slice(traffic.lastIndexOf(mark) + 1);
      return wanted.every(path => after.some(line => line.includes(path)));
    },
    [RELEASED, paths] as const,
  );

async function openAgreed(): Promise<AppPage> {
  const app = await openApp(suite.browser, suite.server.url);
  await app.page.evaluate(() =>
    window.localStorage.setItem('appAgreeOn', JSON.stringify({rawData: true, expires: null})),
  );
  await app.page.reload();
  return app;
}

/** What lisi sees of failures: toasts and the host's busy indicator. */
async function expectLisiUntouched(app: AppPage, texts: string[]) {
  for (const text of texts) {
    expect(await app.app.getByText(text).count()).toBe(0);
  }
  expect(await app.app.getByRole('alert').count()).toBe(0);
  expect(await app.page.getByTestId('host-busy-overlay').isVisible()).toBe(false);
  expect(await hostUser(app)).toMatchObject({account: 'lisi'});
  await mainPage(app).waitFor();
  expect(await loginPageOf(app).count()).toBe(0);
}

describe('replies to zhangsan’s requests that come after lisi has signed in', () => {
  it.each<[string, string, (route: Route) => Promise<void>]>([
    [
      'status 500',
      'http状态错误',
      route =>
        route.fulfill({status: 500, contentType: 'text/plain', body: 'Internal Server Error'}),
    ],
    [
      'refused with a text',
      '张三的请求被拒绝',
      route =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({code: 1, msg: '张三的请求被拒绝', data: null}),
        }),
    ],
  ])('%s: lisi sees nothing of them', async (_case, text, answer) => {
    const app = await openAgreed();
    const held = await holdFirstOfEach(app, HELD_PATHS);
    await signIn(app, ZHANGSAN.account, ZHANGSAN.password);
    await openTab(app, 'Message');
    await openTab(app, 'App');
    await openMineTab(app);
    await held.allSent();

    await zhangsanSignsOutAndLisiSignsIn(app);
    await app.page.evaluate(mark => (window as any).__devHost.state.traffic.push(mark), RELEASED);
    await Promise.all([...held.held.values()].map(answer));
    await untilHandedOver(app, HELD_PATHS);
    await untilHostQuiet(app);

    await app.screenshot(`earlier-session-${_case.replace(/ /g, '-')}`);
    await expectLisiUntouched(app, [text]);
    // The browser notes each status 500 it was given; nothing else went wrong.
    const status500 = /^Failed to load resource: .* status of 500 /;
    expect(app.errors.filter(error => !status500.test(error))).toEqual([]);
  });
});

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

describe('a photo change of zhangsan’s whose upload comes back after lisi has signed in', () => {
  it.each<[string, (route: Route) => Promise<void>, string[]]>([
    ['accepted', route => route.continue(), []],
    [
      'refused',
      route =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({code: 1, msg: '张三的照片被拒绝', data: null}),
        }),
      ['张三的照片被拒绝'],
    ],
  ])('%s: no photo request goes out, lisi keeps his record', async (_case, answer, texts) => {
    const app = await openAgreed();
    await signIn(app, ZHANGSAN.account, ZHANGSAN.password);
    let upload: Route | undefined;
    const uploadSent = new Promise<void>(resolve =>
      app.page.route('**/res/image**', route => {
        upload = route;
        resolve();
      }),
    );
    const photoRequests: string[] = [];
    app.page.on('request', request => {
      if (request.url().includes('/base/user/user/modify/photo')) {
        photoRequests.push(request.url());
      }
    });
    const chooser = app.page.waitForEvent('filechooser');
    await app.page.evaluate(() => {
      (window as any).__appDev.pickAndModifyPhoto();
    });
    await (await chooser).setFiles({name: 'zhangsan.png', mimeType: 'image/png', buffer: PNG});
    await uploadSent;
    const lisiBefore = await hostUser(app);

    await zhangsanSignsOutAndLisiSignsIn(app);
    const lisiKept = await hostUser(app);
    await app.page.evaluate(mark => (window as any).__devHost.state.traffic.push(mark), RELEASED);
    await answer(upload!);
    await app.page.waitForFunction(mark => {
      const traffic: string[] = (window as any).__devHost.state.traffic;
      return traffic.slice(traffic.lastIndexOf(mark) + 1).some(line => line.includes('/res/image'));
    }, RELEASED);
    await untilHostQuiet(app);

    expect(photoRequests).toEqual([]);
    expect(await hostUser(app)).toEqual(lisiKept);
    expect(lisiBefore).toMatchObject({account: 'zhangsan'});
    await expectLisiUntouched(app, texts);
    expect(app.errors).toEqual([]);
  });
});
