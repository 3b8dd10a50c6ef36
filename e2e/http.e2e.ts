/**
 * Signed requests and uploads from the browser build through the app's own
 * presenter and HTTP client, the development host's fetch transport, and the
 * development portal server. The requests are started from the browser
 * build's development hooks (window.__appDev), since no screen sends them yet.
 */
import type {Browser} from 'playwright-core';
import {launchBrowser} from './support/browser';
import {openApp} from './support/appPage';
import type {AppPage} from './support/appPage';
import {startPortalServer} from './support/portalServer';
import type {RunningServer} from './support/portalServer';
import {untilStill} from './support/motion';

// One pixel of PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * What a development hook resolves to: `value` goes with a success and `failure` with a refusal. A
 * refused request therefore arrives as data to compare, not as a thrown error.
 */
interface Outcome {
  ok: boolean;
  value?: any;
  failure?: any;
}

/**
 * The page's window as these tests use it. `__uploadOutcome` is filled in by the upload test
 * itself, as a place to leave a result that is collected later.
 */
type DevWindow = Window & {
  __appDev: Record<string, (...args: unknown[]) => Promise<Outcome>>;
  __uploadOutcome?: Outcome;
};

let browser: Browser;
let server: RunningServer;
let wrongKeyServer: RunningServer;

beforeAll(async () => {
  // The three start side by side, and the results are taken in the order of the array. The two
  // servers differ in the one setting passed to the second.
  [server, wrongKeyServer, browser] = await Promise.all([
    startPortalServer(),
    startPortalServer({PORTAL_HOST_CONFIG_API_KEY: 'not-the-server-key'}),
    launchBrowser(),
  ]);
});

afterAll(async () => {
  // The optional calls matter when the set-up failed and left some of these unset. The browser
  // goes first, so its pages are gone before the servers they talk to stop.
  await browser?.close();
  await Promise.all([server?.close(), wrongKeyServer?.close()]);
});

async function openStarted(url: string): Promise<AppPage> {
  const app = await openApp(browser, url);
  await app.app.getByTestId('page-LoadingPage').waitFor();
  // The HTTP set-up has asked the host for its configuration by now; wait for the answer.
  await app.page.waitForFunction(() =>
    (window as unknown as {__devHost: {state: {calls: string[]}}}).__devHost.state.calls.includes(
      'QRNCommon.getConfig',
    ),
  );
  return app;
}

function login(app: AppPage, account: string, pwd: string): Promise<Outcome> {
  // The function is run in the page, where this scope's variables do not exist; account and
  // password travel as its argument.
  return app.page.evaluate(
    ([a, p]) => (window as unknown as DevWindow).__appDev.login(a, p),
    [account, pwd],
  );
}

describe('signed requests in the browser', () => {
  it('signs in with a sample account: the server accepts the signature', async () => {
    const app = await openStarted(server.url);
    const outcome = await login(app, 'zhangsan', 'Dev123456');
    // Only the named fields are compared, so the account may carry others as well.
    expect(outcome).toEqual({
      ok: true,
      value: expect.objectContaining({account: 'zhangsan', userId: 'u1001', platform: 'hq'}),
    });
    // The traffic list is looked up from the whole page, not within the app's own part of it.
    await app.page
      .getByTestId('host-traffic')
      .getByText(/POST .*\/api\/user\/login → 200/)
      .waitFor();
    await app.screenshot('http-signed-login');
    expect(app.errors).toEqual([]);
  });

  it('shows the server’s message for a wrong password in the failure toast', async () => {
    const app = await openStarted(server.url);
    const outcome = await login(app, 'zhangsan', 'wrong');
    expect(outcome).toEqual({ok: false, failure: {code: 1, msg: '账号或密码错误', data: null}});
    await app.app.getByText('账号或密码错误').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('is refused with code 1002 when host-config.json holds a wrong key', async () => {
    const app = await openStarted(wrongKeyServer.url);
    // These are the same account and password that were accepted above, which leaves the server's
    // different key setting as the cause of the refusal.
    const outcome = await login(app, 'zhangsan', 'Dev123456');
    expect(outcome).toEqual({
      ok: false,
      failure: {code: 1002, msg: '接口签名错误，请检查应用密钥', data: null},
    });
    const toast = app.app.getByText('接口签名错误，请检查应用密钥');
    await toast.waitFor();
    // Let the toast finish fading in for the picture.
    await untilStill(toast);
    await app.screenshot('http-wrong-key-toast');
    expect(app.errors).toEqual([]);
  });
});

describe('uploads in the browser', () => {
  it('uploads a picked photo and gets back the address it is served at', async () => {
    const app = await openStarted(server.url);
    // The upload follows a successful sign-in; checking it here keeps a failed sign-in from
    // showing up later as a puzzling upload error.
    expect((await login(app, 'lisi', 'Dev654321')).ok).toBe(true);
    // The host's photo picker is the browser's file chooser; the test answers it.
    const chooser = app.page.waitForEvent('filechooser');
    // The callback does not return the hook's promise, so `evaluate` comes back at once. Waiting
    // for the outcome here would never end, since the upload cannot go on until the file chooser
    // is answered below.
    await app.page.evaluate(() => {
      const dev = window as unknown as DevWindow;
      dev.__appDev.pickAndUploadImage().then(outcome => {
        dev.__uploadOutcome = outcome;
      });
    });
    await (await chooser).setFiles({name: 'dot.png', mimeType: 'image/png', buffer: PNG});
    // This polls until the outcome has been stored, whether the upload succeeded or failed.
    const handle = await app.page.waitForFunction(
      () => (window as unknown as DevWindow).__uploadOutcome,
    );
    const outcome = (await handle.jsonValue()) as Outcome;
    expect(outcome.ok).toBe(true);
    const [address] = outcome.value.urls;
    // The file name is 36 characters of hexadecimal digits and hyphens, followed by the extension,
    // and not the picked name `dot.png`.
    expect(address).toMatch(new RegExp(`^${server.url}/res/files/[0-9a-f-]{36}\\.png$`));
    expect(outcome.value.data[0]).toMatchObject({uploaded: true, cache: false});
    const served = await app.page.request.get(address);
    // The picture is fetched back from its address and compared byte for byte with what was sent.
    expect(Buffer.from(await served.body()).equals(PNG)).toBe(true);
    await app.page
      .getByTestId('host-traffic')
      .getByText(/UPLOAD .*\/res\/image → 0/)
      .waitFor();
    await app.screenshot('http-upload');
    expect(app.errors).toEqual([]);
  });
});
