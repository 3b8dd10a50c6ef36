/**
 * What the app writes to the console (on a device: the system log) along a
 * road through private data: the sign-in, a push notice with a token and a
 * phone number, the own archive with its family and contacts, the HR
 * manager's view of that archive with its wages, the staff list with the
 * colleagues' mobile numbers, and the code request for a number. None of the sample data's private values appears,
 * neither in the messages' text nor in the values logged with them.
 */
import staffFixture from '../devserver/fixtures/staff.json';
import recordsFixture from '../devserver/fixtures/staffRecords.json';
import wagesFixture from '../devserver/fixtures/staffWages.json';
import gtasksFixture from '../devserver/fixtures/gtasks.json';
import {openApp} from './support/appPage';
import {acceptAgreement, signIn} from './support/flows';
import {navigateTo, recordConsole} from './support/hrFlows';
import {openTab} from './support/mainFlows';
import {openMineTab} from './support/mineFlows';
import {browserSuite} from './support/suite';

const suite = browserSuite({PORTAL_NEWEST_VERSION_CODE: '107'});

const YEAR = new Date().getFullYear();
const ZHANGSAN_ID_NO = '110101199001011234';
const PUSH_TOKEN = 'push-token-7f3a9c';
const ADDRESS_TOKEN = 'addr-token-55e1d2';
const NOTICE_PHONE = '13700007788';
const NOTICE_MOBILE = '13700006655';
const NOTICE = {
  title: '通知公告',
  summary: '新的通知',
  extras: {
    token: PUSH_TOKEN,
    phone: NOTICE_PHONE,
    url: `http://portal.example/notice?id=3&token=${ADDRESS_TOKEN}&mobile=${NOTICE_MOBILE}`,
  },
};
const LISI_MOBILE = '13800000002';

type Fixture = Record<string, unknown>;
const staff = staffFixture.staff as Fixture[];
const PRIVATE_TEXTS = [
  ...staff.flatMap(entry =>
    ['idNo', 'livePlace', 'emergePerson', 'emergeMobile', 'mobile'].map(field => entry[field]),
  ),
  ...Object.values(recordsFixture.records as Record<string, {family?: Fixture[]}>).flatMap(record =>
    (record.family ?? []).map(member => member.name),
  ),
  'Dev123456',
  'Dev654321',
  PUSH_TOKEN,
  ADDRESS_TOKEN,
  NOTICE_PHONE,
  NOTICE_MOBILE,
]
  .filter((value): value is string => typeof value === 'string' && value !== '')
  // A relative's name that the sample to-dos give a colleague (their creator) is no secret there.
  .filter(value => !JSON.stringify(gtasksFixture).includes(value));

// The wage figures of the archive lisi reads, and the totals his screens show; small
// figures are left out, as other numbers of the log may equal them.
const wages = (wagesFixture.wages as any[]).find(entry => entry.idNo === ZHANGSAN_ID_NO);
const WAGE_FIGURES = [
  ...wages.years.flatMap((year: any) =>
    year.months.flatMap((month: any) => Object.values(month.items)),
  ),
  ...wages.bonuses.map((bonus: any) => bonus.bonus),
  141900,
  26600,
  17300,
].filter((figure: number) => figure >= 1000);

describe('the console along a road through private data', () => {
  it('holds none of the private values', async () => {
    const app = await openApp(suite.browser, suite.server.url);
    const written = recordConsole(app);
    // From the first script on: the page is loaded again with the recorder listening.
    await app.page.reload();
    await acceptAgreement(app);
    await signIn(app, 'zhangsan', 'Dev123456');

    const noticeLogged = app.page.waitForEvent('console', message =>
      message.text().includes('AliYunPush receive push notice'),
    );
    await app.page.evaluate(
      text => (window as any).__devHost.deliverPushNotice(text),
      JSON.stringify(NOTICE),
    );
    await noticeLogged;

    await openTab(app, 'App');
    await app.app.getByTestId('page-ApplicationPage').getByText('个人档案', {exact: true}).click();
    const own = app.app.getByTestId('page-StaffDetailsPersonalPage');
    await own.getByText('称谓：配偶').waitFor();
    await own.getByText(`身份证号：${ZHANGSAN_ID_NO}`, {exact: true}).waitFor();
    await own.getByTestId('toolbar-back').click();
    await own.waitFor({state: 'detached'});

    const mine = await openMineTab(app);
    await mine.getByTestId('setting-logout').click();
    await app.page.getByText('确定', {exact: true}).click();
    await signIn(app, 'lisi', 'Dev654321');
    await navigateTo(app, 'StaffDetailsManagerPage', {id: 1});
    const archive = app.app.getByTestId('page-StaffDetailsManagerPage');
    await archive.getByText('本年合计薪酬：26600').waitFor();
    await archive.getByText('查看明细>').click();
    const history = app.app.getByTestId('page-StaffWageListPage');
    await history.getByText('合计薪酬：17300').waitFor();
    const current = history.getByTestId(`wage-year-${YEAR}`);
    await current.getByTestId(`wage-year-${YEAR}-header`).click();
    await current.getByText(`${YEAR}年03月`).waitFor();

    // The staff list: a page of colleagues, each with a mobile number.
    await navigateTo(app, 'StaffManagementPage');
    const list = app.app.getByTestId('page-StaffManagementPage');
    await list.getByTestId('staff-item-9').waitFor();

    // The code request for the own number, and the number and code handed to the next screen.
    await navigateTo(app, 'ModifyPwdPage');
    const verification = app.app.getByTestId('page-ModifyPwdPage');
    await verification.getByTestId('modify-pwd-phone').fill(LISI_MOBILE);
    await verification.getByTestId('modify-pwd-send').click();
    await app.app.getByText('验证码发送成功', {exact: true}).waitFor();
    const sms = await fetch(`${suite.server.url}/dev/sms/${LISI_MOBILE}`);
    const {code} = (await sms.json()) as {code: string};
    await verification.getByTestId('modify-pwd-captcha').fill(code);
    await verification.getByTestId('modify-pwd-next').click();
    await app.app.getByTestId('page-SetPasswordPage').waitFor();

    const log = await written();
    // The road was logged: the notice, the family and wage requests, the archive's reply.
    for (const trace of [
      'AliYunPush receive push notice',
      '/hr/staff/family/list',
      '/hr/staffWage/list',
      '/hr/staff/list',
      '/user/checkPhoneNumExist',
      'SetPasswordPage',
      '综合管理部',
    ]) {
      expect(log).toContain(trace);
    }
    expect(PRIVATE_TEXTS.filter(text => log.includes(text))).toEqual([]);
    // A figure counts only as a number of its own: a request's random nonce may hold its digits.
    const figures = WAGE_FIGURES.filter(figure =>
      new RegExp(`(^|[^0-9a-zA-Z.])${figure}($|[^0-9a-zA-Z.])`).test(log),
    );
    expect(figures).toEqual([]);
    expect(log).not.toMatch(new RegExp(`(^|[^0-9a-zA-Z.])${code}($|[^0-9a-zA-Z.])`));
    expect(app.errors).toEqual([]);
  });
});
