/**
 * The account application as the launch options open it: the checks one at a
 * time, then the tip that stays until a tap outside it, and the way to sign-in.
 */
import {openApp, pressHardwareBack} from './support/appPage';
import {untilStill} from './support/motion';
import {watchRoutes} from './support/routeWatch';
import {browserSuite} from './support/suite';

const suite = browserSuite({PORTAL_NEWEST_VERSION_CODE: '107'});

const TIP = '提交成功，审核通过后账号密码会发送至邮箱，请注意查收！！！';

describe('account application in the browser', () => {
  it('refuses the entries in order, shows the tip until a tap outside it, sends nothing', async () => {
    const app = await openApp(suite.browser, suite.server.url, {
      launchOptions: JSON.stringify({initialRouteName: 'RegisterPage'}),
    });
    // The page's own clock, so that the time a toast would close after can be passed at once.
    await app.page.clock.install();
    await app.page.reload();
    const routes = watchRoutes(app);
    const page = app.app.getByTestId('page-RegisterPage');
    await page.getByText('账号申请', {exact: true}).waitFor();
    const requests: string[] = [];
    app.page.on('request', request => requests.push(request.url()));
    const submit = page.getByTestId('register-submit');

    const steps: Array<[string, string, string]> = [
      ['', '新入职', '请输入邮箱地址'],
      ['wang.example.com', '新入职', '邮箱格式错误'],
      ['wang@example.com', '', '请输入申请理由'],
    ];
    for (const [mail, reason, refusal] of steps) {
      await page.getByTestId('register-mail').fill(mail);
      await page.getByTestId('register-reason').fill(reason);
      await submit.click();
      await app.app.getByText(refusal, {exact: true}).waitFor();
      await app.app.getByText(refusal, {exact: true}).waitFor({state: 'detached'});
    }

    await page.getByTestId('register-reason').fill('新入职，需要办公账号');
    await submit.click();
    const tip = app.page.getByText(TIP, {exact: true});
    await tip.waitFor();
    // No timer closes it, and a tap on the tip itself leaves it open.
    await app.page.clock.fastForward(3500);
    await untilStill(tip);
    await app.screenshot('register-tip');
    await tip.click();
    await untilStill(tip);
    expect(await tip.isVisible()).toBe(true);

    // A tap where the button lies only closes the tip.
    const box = (await submit.boundingBox())!;
    await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await tip.waitFor({state: 'detached'});
    await untilStill(page.getByTestId('register-mail'));
    expect(await tip.count()).toBe(0);
    expect(await page.getByTestId('register-mail').inputValue()).toBe('wang@example.com');
    expect(requests.filter(url => url.includes('/api/'))).toEqual([]);

    // Hardware back closes the tip before it would leave the page.
    await submit.click();
    await tip.waitFor();
    await pressHardwareBack(app);
    await tip.waitFor({state: 'detached'});
    await untilStill(page.getByText('账号申请', {exact: true}));
    expect(await page.getByText('账号申请', {exact: true}).isVisible()).toBe(true);
    expect(await app.page.getByTestId('host-closed').isVisible()).toBe(false);

    await page.getByTestId('back-to-login').click();
    await routes.waitForTop('LoginPage');
    expect(app.errors).toEqual([]);
  });
});
