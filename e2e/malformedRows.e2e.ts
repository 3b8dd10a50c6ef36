/**
 * Lists whose replies carry rows that are no records, against the browser
 * build: the valid rows draw, the rest are skipped, and the app stays.
 */
import type {AppPage} from './support/appPage';
import {openSignedIn, openTab} from './support/mainFlows';
import {browserSuite} from './support/suite';

const suite = browserSuite({PORTAL_NEWEST_VERSION_CODE: '107'});

/** Answers the app's requests of `path` with `data` in a success envelope. */
async function answer(app: AppPage, path: string, data: unknown): Promise<void> {
  await app.page.route(`**/api${path}?*`, route =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({code: 0, msg: '操作成功', data}),
    }),
  );
}

it('the home tab and the messages tab draw the records among null, text and number rows', async () => {
  const app = await openSignedIn(suite.browser, suite.server.url);
  await answer(app, '/user/gtasks/list', [null, {title: '有效待办', name: {}}, 'x']);
  await answer(app, '/column/config/list', [1, {title: '专栏', url: 'http://a.example/'}]);
  await answer(app, '/content/list', [null, {id: 7, title: '有效新闻', cover: {}}]);
  await answer(app, '/user/message/list', [{}, null, {id: 1, msgName: '有效消息', readed: 0}]);
  // The first drawing asked before the answers were set: draw again.
  await app.page.reload();

  const home = app.app.getByTestId('page-HomePage');
  await home.getByText('有效待办').waitFor();
  await home.getByText('有效新闻').first().waitFor();
  expect(await home.getByTestId('home-gtasks-0').count()).toBe(1);
  expect(await home.getByTestId('home-gtasks-1').count()).toBe(0);
  expect(await home.locator('[data-testid^="home-column-"]').count()).toBe(1);
  await app.screenshot('malformed-rows-home');

  await openTab(app, 'Message');
  const messages = app.app.getByTestId('page-MessagePage');
  await messages.getByText('有效消息').waitFor();
  expect(await messages.getByTestId('message-item-1').count()).toBe(1);
  expect(await messages.getByTestId('message-item-2').count()).toBe(0);
  expect(await app.app.innerText()).not.toMatch(/undefined|null|\[object/);
  expect(app.errors).toEqual([]);
});
