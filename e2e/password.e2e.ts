/**
 * Password change from the mine tab and retrieval from the login page, with
 * the code the development server "sends" (read at /dev/sms/<number>). The
 * change walks with an account of its own, so no other walk sees its password.
 */
import {openApp, pressHardwareBack} from './support/appPage';
import type {AppPage} from './support/appPage';
import {acceptAgreement, mainPage, signIn, submitLogin} from './support/flows';
import {openSignedIn} from './support/mainFlows';
import {openMineTab} from './support/mineFlows';
import {watchRoutes} from './support/routeWatch';
import {browserSuite} from './support/suite';
import {untilStill} from './support/motion';
import {untilHostQuiet} from './support/hostQuiet';

/**
 * 107 is the build the host plays, so no update is offered, and the walks below can go on without
 * dismissing a dialog.
 */
const suite = browserSuite({PORTAL_NEWEST_VERSION_CODE: '107'});

const ZHAOWEI = {account: 'zhaowei', password: 'Dev445566', mobile: '13900010004'};
const NEW_PASSWORD = 'Zhao2027x';

/**
 * Call it only after the success toast of sendCode, since before that the server may hold no code
 * for the number. A null code throws here, which names the number instead of failing later on an
 * empty field.
 */
async function lastCode(phoneNum: string): Promise<string> {
  const reply = await fetch(`${suite.server.url}/dev/sms/${phoneNum}`);
  const {code} = (await reply.json()) as {code: string | null};
  if (!code) {
    throw new Error(`no code sent to ${phoneNum}`);
  }
  return code;
}

/**
 * Exact, so a longer text that merely contains these words is not taken for the toast.
 */
const toast = (app: AppPage, text: string) => app.app.getByText(text, {exact: true});

// The buttons are plain elements without a role, so only aria-disabled tells.
const disabled = async (button: ReturnType<AppPage['app']['getByTestId']>) =>
  (await button.getAttribute('aria-disabled')) === 'true';

/** On the verification screen: the number, a press of "发送验证", the toast. */
async function sendCode(app: AppPage, phoneNum: string) {
  const screen = app.app.getByTestId('page-ModifyPwdPage');
  await screen.getByTestId('modify-pwd-phone').fill(phoneNum);
  await screen.getByTestId('modify-pwd-send').click();
  // Waiting here is what lets a caller read the code from the server straight after.
  await toast(app, '验证码发送成功').waitFor();
  return screen;
}

/**
 * Returns right after the press without waiting for an outcome; the caller waits for the toast it
 * expects. Leaving out pwd2 types the same password into both fields.
 */
async function setPassword(app: AppPage, pwd: string, pwd2 = pwd) {
  const screen = app.app.getByTestId('page-SetPasswordPage');
  await screen.getByTestId('set-pwd-new').fill(pwd);
  await screen.getByTestId('set-pwd-confirm').fill(pwd2);
  await screen.getByTestId('set-pwd-submit').click();
  return screen;
}

describe('password change and retrieval in the browser', () => {
  it('mine tab: a wrong code refused, the right one and a long enough password accepted, then signing in with it', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url, ZHAOWEI);
    const routes = watchRoutes(app);
    const mine = await openMineTab(app);
    await mine.getByTestId('setting-modify-pwd').click();
    const verification = app.app.getByTestId('page-ModifyPwdPage');
    await verification.waitFor();
    const next = verification.getByTestId('modify-pwd-next');
    expect(await disabled(next)).toBe(true);
    await app.screenshot('password-verification');

    await sendCode(app, ZHAOWEI.mobile);
    // A sent code alone does not open the next step; the button waits for the code field to be
    // filled.
    expect(await disabled(next)).toBe(true);
    expect(await disabled(verification.getByTestId('modify-pwd-send'))).toBe(true);
    expect(await verification.getByText('59 秒后重试', {exact: true}).isVisible()).toBe(true);
    await app.screenshot('password-countdown');
    const code = await lastCode(ZHAOWEI.mobile);
    // Shifts the first digit by one, with 9 going round to 0, so 4821 becomes 5821 and 9035
    // becomes 0035. The result has the same length and is sure to differ from the code sent.
    const wrong = code.replace(/^./, digit => String((Number(digit) + 1) % 10));

    await verification.getByTestId('modify-pwd-captcha').fill(wrong);
    // Any filled-in code frees the button: the wrong one is let through to the password screen and
    // refused only when the new password is submitted.
    expect(await disabled(next)).toBe(false);
    await next.click();
    await routes.waitForTop('SetPasswordPage');
    await setPassword(app, NEW_PASSWORD);
    await toast(app, '验证码错误或已过期').waitFor();
    await untilStill(toast(app, '验证码错误或已过期')); // the toast's fade-in, for the picture
    await app.screenshot('password-wrong-code');

    // Goes back to the same verification screen to replace the wrong code. No second code is sent,
    // so this also shows that a refused attempt does not use up the right one.
    await pressHardwareBack(app);
    await routes.waitForTop('ModifyPwdPage');
    await verification.getByTestId('modify-pwd-captcha').fill(code);
    await verification.getByTestId('modify-pwd-next').click();
    await routes.waitForTop('SetPasswordPage');
    // Six characters, two short of the minimum of eight. The refusal leaves the screen open, so
    // the nine-character password can follow without another code.
    await setPassword(app, 'Zhao27');
    await toast(app, '密码长度不能小于8位').waitFor();
    await setPassword(app, NEW_PASSWORD);
    await toast(app, '修改密码成功').waitFor();
    await app.screenshot('password-changed');
    await routes.waitForTop('MainPage');
    await mine.waitFor();

    await mine.getByTestId('setting-logout').click();
    await app.page.getByText('确定', {exact: true}).click();
    // The old password is tried first: it must have stopped working, not merely been joined by the
    // new one.
    await submitLogin(app, ZHAOWEI.account, ZHAOWEI.password);
    await toast(app, '账号或密码错误').waitFor();
    // Starts the login page over, so that signIn does not meet the fields and the toast of the
    // refused attempt.
    await app.page.reload();
    await signIn(app, ZHAOWEI.account, NEW_PASSWORD);
    expect(await mainPage(app).isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('login page: "找回密码" sends the code for the number alone, the change needs a signed-in user, "返回账号登录" goes back', async () => {
    const app = await openApp(suite.browser, suite.server.url);
    const routes = watchRoutes(app);
    await acceptAgreement(app);
    await app.app.getByTestId('login-forgot').click();
    await routes.waitForTop('ModifyPwdPage');
    await sendCode(app, '13800000001');
    const code = await lastCode('13800000001');
    const verification = app.app.getByTestId('page-ModifyPwdPage');
    await verification.getByTestId('modify-pwd-captcha').fill(code);
    await verification.getByTestId('modify-pwd-next').click();
    await routes.waitForTop('SetPasswordPage');
    const screen = await setPassword(app, NEW_PASSWORD);
    // The code is right, yet the change is refused because no user is signed in; the screen stays
    // and offers the way back to the login page.
    await toast(app, 'userId不能为空').waitFor();
    await app.screenshot('password-retrieval-signed-out');

    await screen.getByTestId('back-to-login').click();
    await routes.waitForTop('LoginPage');
    // The whole stack is compared, so a verification screen left underneath or a second login page
    // on top would fail.
    expect(routes.stack()).toEqual(['LoginPage']);
    expect(app.errors).toEqual([]);
  });

  // The first column only fills the %s of the title. The last one decides whether the request is
  // cut off in the browser or reaches the server and is refused there.
  it.each([
    ['refused by the server (a number it does not know)', '13900000009', '该手机号未注册', false],
    [
      'lost on its way (the server unreachable)',
      '13800000001',
      '网络连接失败，请检查网络设置',
      true,
    ],
  ])(
    'a send %s: the failure toast, the number kept, and the countdown runs to its end before the next send',
    async (_case, phoneNum, failure, unreachable) => {
      const app = await openApp(suite.browser, suite.server.url);
      // The page's own clock, so that the countdown is run through at once, tick by tick.
      await app.page.clock.install();
      // Loads the app again under the installed clock, so the timers it creates are the ones
      // runFor can move forward.
      await app.page.reload();
      await acceptAgreement(app);
      await app.app.getByTestId('login-forgot').click();
      const verification = app.app.getByTestId('page-ModifyPwdPage');
      await verification.waitFor();
      if (unreachable) {
        await app.page.route('**/api/user/checkPhoneNumExist**', route =>
          route.abort('connectionrefused'),
        );
      }
      // Counts attempts, not replies: the request event fires for an aborted request as well, so
      // both cases can expect the same numbers.
      const sends: string[] = [];
      app.page.on('request', request => {
        if (request.url().includes('/api/user/checkPhoneNumExist')) {
          sends.push(request.url());
        }
      });
      const send = verification.getByTestId('modify-pwd-send');
      await verification.getByTestId('modify-pwd-phone').fill(phoneNum);
      await send.click();
      await toast(app, failure).waitFor();
      await untilHostQuiet(app);
      // The countdown runs although the send failed, so a failure does not free the button for an
      // immediate retry.
      expect(await verification.getByText(/^\d+ 秒后重试$/).isVisible()).toBe(true);
      expect(await disabled(send)).toBe(true);
      expect(await verification.getByTestId('modify-pwd-phone').inputValue()).toBe(phoneNum);
      await app.screenshot(`password-send-${unreachable ? 'unreachable' : 'refused'}`);

      // 50 s on, well before its end, the countdown still holds the button: a press sends nothing.
      await app.page.clock.runFor(50000);
      expect(await verification.getByText(/^\d+ 秒后重试$/).isVisible()).toBe(true);
      expect(await disabled(send)).toBe(true);
      // A plain click would wait for the button to become enabled; force presses it anyway, which
      // is what puts the countdown's hold to the test.
      await send.click({force: true});
      await untilHostQuiet(app);
      expect(sends).toHaveLength(1);

      // Past its 59 s the button is free, and the next press sends again.
      await app.page.clock.runFor(9000);
      // 50 s and 9 s make up the full 59.
      await verification.getByText('发送验证', {exact: true}).waitFor();
      expect(await disabled(send)).toBe(false);
      await send.click();
      // Matches any number of seconds, because the first tick may already have passed when the
      // text is read.
      await verification.getByText(/^\d+ 秒后重试$/).waitFor();
      await untilHostQuiet(app);
      expect(sends).toHaveLength(2);
      // The browser's own line for each send the test made unreachable, and nothing else.
      const unexpected = app.errors.filter(
        line =>
          !(unreachable && /ERR_CONNECTION_REFUSED .*\/api\/user\/checkPhoneNumExist/.test(line)),
      );
      expect(unexpected).toEqual([]);
    },
  );
});
