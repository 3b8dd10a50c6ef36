/**
 * @jest-environment node
 */
import {LISI, ZHANGSAN, hook, post, startTestServer} from '../../testSupport/serverKit';
import type {TestServer} from '../../testSupport/serverKit';

let running: TestServer;
let base: string;

beforeEach(async () => {
  // Each test gets a fresh server, because many of them change its state: read marks, a password,
  // a photo, refused users, the newest version. None may depend on what another left behind.
  running = await startTestServer();
  base = running.base;
});

afterEach(() => running.server.close());

const asZhangsan = {user: ZHANGSAN};
/** zhangsan's new password, with the code he was sent. */
const changePassword = (captcha: string) =>
  post(
    base,
    '/base/user/user/modify/pwd',
    {pwd: 'New12345', pwd2: 'New12345', userId: '1001', phoneNum: '13800000001', captcha},
    {...asZhangsan, form: true},
  );

describe('messages', () => {
  // Ten come to a page, the fourth page still holds some and the fifth is empty, so the fixture
  // has between 31 and 40 messages for this user. Fewer would break this test. A page past the end
  // is an empty list, not an error.
  it('pages the user own messages, newest first, with absolute addresses', async () => {
    const first = await post(
      base,
      '/user/message/list',
      {userId: 1001},
      {...asZhangsan, query: {curPage: '1'}},
    );
    const fourth = await post(
      base,
      '/user/message/list',
      {userId: 1001},
      {...asZhangsan, query: {curPage: '4'}},
    );
    const fifth = await post(
      base,
      '/user/message/list',
      {userId: 1001},
      {...asZhangsan, query: {curPage: '5'}},
    );
    expect(first.data).toHaveLength(10);
    expect(fourth.data.length).toBeGreaterThan(0);
    expect(fifth.data).toEqual([]);
    const times = first.data.map((message: any) => message.createTime);
    // The copy matters, since sort works in place: without it the list would be compared with
    // itself and the order never checked.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // All five kinds must occur among the ten newest messages, which binds the dates in the
    // fixture too.
    expect(new Set(first.data.map((message: any) => message.msgType))).toEqual(
      new Set(['notice', 'sys', 'report', 'news', 'gtasks']),
    );
    const notice = first.data.find((message: any) => message.msgType === 'notice');
    // The address starts with the one this run listens on, and its port changes from run to run,
    // so it must be completed by the server when it answers.
    expect(notice.url).toBe(`${base}/dev/pages/notice.html?n=1`);
  });

  it('searches by key without a page number, and by kind', async () => {
    // No page is asked for here, in contrast to the paging test, and the key alone selects
    // messages by their title.
    const found = await post(base, '/user/message/list', {userId: 1001, key: '周报'}, asZhangsan);
    expect(found.data.length).toBeGreaterThan(0);
    expect(found.data.every((message: any) => message.title.includes('周报'))).toBe(true);
    const reports = await post(
      base,
      '/user/message/list',
      {userId: 1001, msgType: 'report'},
      asZhangsan,
    );
    expect(reports.data.every((message: any) => message.msgType === 'report')).toBe(true);
  });

  it('marks one and then all read, for the rest of the run', async () => {
    // The count is asked anew on every call, so the steps below see what the server remembers and
    // not an earlier answer.
    const count = async () =>
      (await post(base, '/user/message/count', {userId: 1001}, asZhangsan)).data;
    const before = await count();
    // More than ten unread shows that the count covers more than one page of the list.
    expect(before).toBeGreaterThan(10);
    // The mark is compared as text, so 0 and '0' both count as unread.
    const [unread] = (
      await post(base, '/user/message/list', {userId: 1001}, asZhangsan)
    ).data.filter((message: any) => String(message.readed) === '0');
    expect((await post(base, '/user/message/edit/readed', {id: unread.id}, asZhangsan)).code).toBe(
      0,
    );
    // Exactly one less: marking a message read must touch that message and no other.
    expect(await count()).toBe(before - 1);
    expect(
      (await post(base, '/user/message/batch/update/status', {userId: 1001}, asZhangsan)).code,
    ).toBe(0);
    expect(await count()).toBe(0);
    // The other user's messages are untouched.
    expect(
      (await post(base, '/user/message/count', {userId: 1002}, {user: LISI})).data,
    ).toBeGreaterThan(0);
  });

  // The header says zhangsan, whose id is 1001, while each body asks for 1002. The header decides
  // who is asking, so an id in the body opens nobody else's messages.
  it.each([
    ['the list', '/user/message/list', {userId: 1002}],
    ['the count', '/user/message/count', {userId: 1002}],
    ['marking all read', '/user/message/batch/update/status', {userId: 1002}],
  ])('refuses %s of another user', async (_case, path, body) => {
    const reply = await post(base, path, body, asZhangsan);
    expect(reply.code).toBe(1);
  });

  it('does not mark another user message read', async () => {
    // The id is fetched as its owner and so belongs to a real message. The refusal must then come
    // from whose message it is, not from an unknown id.
    const [theirs] = (await post(base, '/user/message/list', {userId: 1002}, {user: LISI})).data;
    expect((await post(base, '/user/message/edit/readed', {id: theirs.id}, asZhangsan)).code).toBe(
      1,
    );
  });
});

describe('the user record', () => {
  it('answers the user info for the header user only', async () => {
    // The request writes the id as 'u1001', but the record answers with the plain number 1001.
    const own = await post(base, '/base/user/info', {id: 'u1001'}, asZhangsan);
    expect(own).toMatchObject({code: 0, data: {id: 1001, account: 'zhangsan', platform: 'hq'}});
    // The stored record needs a password for login, so it must be left out of what is sent back.
    expect(own.data.password).toBeUndefined();
    expect((await post(base, '/base/user/info', {id: 'u1002'}, asZhangsan)).code).toBe(1);
  });

  it('changes the password only with the code sent to the user phone', async () => {
    // No code has been sent at this point, so this try must fail even without one to compare with.
    expect((await changePassword('000000')).msg).toBe('验证码错误或已过期');
    await post(base, '/user/checkPhoneNumExist', {phoneNum: '13800000001'});
    // Peek must leave the code usable, as the change in the next step still has to succeed with
    // it.
    const code = running.context.captchas.peek('13800000001')!;
    expect((await changePassword(code)).code).toBe(0);
    // Logging in with the new password proves that it was stored, which the reply to the change
    // alone would not.
    const login = await post(base, '/user/login', {account: 'zhangsan', pwd: 'New12345'});
    expect(login.code).toBe(0);
  });

  it('spends the code sent after five wrong ones', async () => {
    await post(base, '/user/checkPhoneNumExist', {phoneNum: '13800000001'});
    const code = (await (await fetch(`${base}/dev/sms/13800000001`)).json()).code;
    // The wrong code is chosen to differ from the one sent, so that the five failures below cannot
    // include a lucky hit.
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < 5; i++) {
      expect((await changePassword(wrong)).msg).toBe('验证码错误或已过期');
    }
    // The code is now the right one but is refused with the same words as a wrong one: five
    // failures have used it up.
    expect((await changePassword(code)).msg).toBe('验证码错误或已过期');
    // A new code starts with a new count. Four failures leave it usable, so the limit is reached
    // at the fifth and not before.
    await post(base, '/user/checkPhoneNumExist', {phoneNum: '13800000001'});
    for (let i = 0; i < 4; i++) {
      await changePassword(wrong);
    }
    expect((await changePassword(running.context.captchas.peek('13800000001')!)).code).toBe(0);
  });

  it('keeps a changed photo', async () => {
    const photo = `${base}/res/files/me.png`;
    const reply = await post(
      base,
      '/base/user/user/modify/photo',
      {photo},
      {...asZhangsan, form: true},
    );
    expect(reply.data.photo).toBe(photo);
    // The photo is read back by a separate request, so it must have been kept and not merely
    // echoed in the reply.
    expect((await post(base, '/base/user/info', {id: 'u1001'}, asZhangsan)).data.photo).toBe(photo);
    // An address with the file scheme is refused with code 1, since apps would later be told to
    // load whatever is stored here.
    const bad = await post(
      base,
      '/base/user/user/modify/photo',
      {photo: 'file:///etc/passwd'},
      {...asZhangsan, form: true},
    );
    expect(bad.code).toBe(1);
  });
});

describe('test hooks', () => {
  it('refuses a user with 1001 until let in again', async () => {
    await hook(base, '/dev/refuse-user', {account: 'zhangsan'});
    const refused = await post(base, '/user/message/count', {userId: 1001}, asZhangsan);
    // Here 1001 is a reply code and has nothing to do with the user id 1001 in the request.
    expect(refused).toMatchObject({code: 1001, msg: '用户信息已失效，请重新登录'});
    // Only the named account is refused, so lisi must be served as before in the meantime.
    expect((await post(base, '/user/message/count', {userId: 1002}, {user: LISI})).code).toBe(0);
    await hook(base, '/dev/refuse-user', {account: 'zhangsan', refuse: false});
    expect((await post(base, '/user/message/count', {userId: 1001}, asZhangsan)).code).toBe(0);
  });

  it('switches the newest version code, a text staying a text', async () => {
    // Asked anew each time, as the hook changes the answer between calls.
    const newest = async () => (await post(base, '/appversion/newest', {}, {form: true})).data;
    expect(await newest()).toMatchObject({versionCode: 108, versionName: '1.0.8'});
    expect((await newest()).downLoadUrl).toBe(`${base}/dev/packages/lumivo-1.0.8.apk`);
    await hook(base, '/dev/newest-version', {versionCode: '107'});
    // The comparison is strict: the text '107' must not come back as the number 107. This lets a
    // test see how the app copes with a version code sent as text.
    expect((await newest()).versionCode).toBe('107');
    // Null takes the override away, and the fixture's 108 shows again as a number.
    await hook(base, '/dev/newest-version', {versionCode: null});
    expect((await newest()).versionCode).toBe(108);
  });

  it('announces a description given to the hook until the next call without one', async () => {
    const newest = async () => (await post(base, '/appversion/newest', {}, {form: true})).data;
    // The description is read before the hook changes it, so the test needs no copy of the
    // fixture's text.
    const fixtureDes = (await newest()).des;
    await hook(base, '/dev/newest-version', {versionCode: 108, des: '第1行\n第2行'});
    expect(await newest()).toMatchObject({versionCode: 108, des: '第1行\n第2行'});
    // This call gives no description, and that alone drops the earlier one: it does not outlast
    // the next call.
    await hook(base, '/dev/newest-version', {versionCode: null});
    expect((await newest()).des).toBe(fixtureDes);
  });

  it("goes back to the setting's newest version code, not the fixture's", async () => {
    const other = await startTestServer({PORTAL_NEWEST_VERSION_CODE: '107'});
    try {
      const newest = async () =>
        (await post(other.base, '/appversion/newest', {}, {form: true})).data.versionCode;
      // The hook sets 108, the same as the fixture. After the reset only 107 can come from the
      // setting, and it comes as a number although the setting is text.
      await hook(other.base, '/dev/newest-version', {versionCode: 108});
      expect(await newest()).toBe(108);
      await hook(other.base, '/dev/newest-version', {versionCode: null});
      expect(await newest()).toBe(107);
    } finally {
      await other.server.close();
    }
  });

  it('takes the newest version code from the setting, and has no hooks when they are off', async () => {
    const other = await startTestServer({PORTAL_NEWEST_VERSION_CODE: '107', PORTAL_DEV_HOOKS: '0'});
    try {
      const reply = await post(other.base, '/appversion/newest', {}, {form: true});
      expect(reply.data.versionCode).toBe(107);
      const hookReply = await fetch(`${other.base}/dev/refuse-user`, {method: 'POST'});
      expect(hookReply.status).toBe(404);
      // A code is sent first, so the 404 that follows cannot mean that there was no code to show:
      // the address itself is gone when hooks are off.
      await post(other.base, '/user/checkPhoneNumExist', {phoneNum: '13800000001'});
      expect((await fetch(`${other.base}/dev/sms/13800000001`)).status).toBe(404);
    } finally {
      await other.server.close();
    }
  });
});
