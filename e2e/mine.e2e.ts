/**
 * The mine tab as a signed-in employee sees it: the profile header from the
 * staff archive, the rows, and the sign-out with its confirm.
 */
import {openSignedIn} from './support/mainFlows';
import {hostUser, openMineTab} from './support/mineFlows';
import {browserSuite} from './support/suite';

// The server announces the build the host plays: no update dialog over the tabs.
const suite = browserSuite({PORTAL_NEWEST_VERSION_CODE: '107'});

describe('mine tab in the browser', () => {
  // Each row is one sign-in with its own way to a picture: the first expects the staff photo
  // served under /res/staff-photos/, the other two expect one of the built-in pictures. `picture`
  // is the testID that must appear, `source` a piece of the image's address.
  it.each([
    {
      account: 'zhangsan',
      password: 'Dev123456',
      lines: ['张三', '综合管理部', '行政专员'],
      picture: 'profile-photo',
      source: '/res/staff-photos/zhangsan.png?scale=400x400',
    },
    {
      account: 'lisi',
      password: 'Dev654321',
      lines: ['李四', '人力资源部', '人力资源经理'],
      picture: 'profile-picture-woman',
      source: 'woman',
    },
    {
      account: 'wangwu',
      password: 'Dev112233',
      lines: ['王五', '信息技术部', '软件工程师'],
      picture: 'profile-picture-man',
      source: 'man',
    },
  ])(
    '$account: name, department, post and $picture in the header',
    async ({account, password, lines, picture, source}) => {
      const app = await openSignedIn(suite.browser, suite.server.url, {account, password});
      const mine = await openMineTab(app);
      const header = mine.getByTestId('profile-header');
      await header.getByTestId(picture).waitFor();
      const ids = ['profile-name', 'profile-department', 'profile-post'];
      // Promise.all keeps the order of `ids`, so the texts line up with `lines`: name, department,
      // post.
      expect(await Promise.all(ids.map(id => header.getByTestId(id).textContent()))).toEqual(lines);
      // The picture is drawn, not just placed: its image has loaded from where it should.
      const image = header.getByTestId(picture).locator('img');
      // An img element exists before its file arrives, and naturalWidth stays 0 if loading fails.
      // A broken address therefore times out here instead of passing as a placed element.
      await app.page.waitForFunction(
        node => !!node && (node as HTMLImageElement).naturalWidth > 0,
        await image.elementHandle(),
      );
      expect(await image.getAttribute('src')).toContain(source);
      for (const label of ['修改密码', '关于APP', '退出登录']) {
        expect(await mine.getByText(label, {exact: true}).isVisible()).toBe(true);
      }
      await app.screenshot(`mine-${account}`);
      expect(app.errors).toEqual([]);
    },
  );

  it('sign-out: "取消" keeps the user, "确定" signs out to the login page and unbinds push', async () => {
    const app = await openSignedIn(suite.browser, suite.server.url);
    const mine = await openMineTab(app);
    // A locator is looked up anew at each use, so this one serves both openings of the dialog.
    const confirmText = app.page.getByText('确定要退出登录吗？', {exact: true});

    await mine.getByTestId('setting-logout').click();
    await confirmText.waitFor();
    await app.screenshot('mine-logout-confirm');
    await app.page.getByText('取消', {exact: true}).click();
    // The dialog has to be gone before the checks, and before the second round waits for the same
    // text; otherwise that wait could be met by the first dialog.
    await confirmText.waitFor({state: 'detached'});
    expect(await mine.isVisible()).toBe(true);
    // The visible tab alone would not show that the host still holds the user, so the host is
    // asked as well.
    expect(await hostUser(app)).toMatchObject({account: 'zhangsan'});

    await mine.getByTestId('setting-logout').click();
    await confirmText.waitFor();
    await app.page.getByText('确定', {exact: true}).click();
    await app.app.getByTestId('page-LoginPage').waitFor();
    await confirmText.waitFor({state: 'detached'});
    expect(await hostUser(app)).toBeNull();
    const pushLog = app.page.getByTestId('host-push-log');
    // count() does not wait, so the log is given time to fill by waiting for the tag entry first.
    // The exact match on the next line keeps longer entries containing the same word out of the
    // count.
    await pushLog.getByText('unbindAllDeviceTag').waitFor();
    expect(await pushLog.getByText('unbindAccount', {exact: true}).count()).toBe(1);
    await app.screenshot('mine-logout-done');
    expect(app.errors).toEqual([]);
  });
});
