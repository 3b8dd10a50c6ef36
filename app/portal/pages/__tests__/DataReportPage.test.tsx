/*
 * Opens the report list inside the whole app, so that a tap can be followed to the screen it leads
 * to. The fake portal answers the list requests from `REPORTS` and records what was asked; a bus
 * listener stands for whoever shows the unread count. A tap marks the message as read, opens its
 * target if it has one, and 300 ms later reloads the list and sends `refreshTipNum`. The cases on
 * that delay load the page first and start the fake clock afterwards, before the tap.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {startFakeClock} from '../../../../devhost/httpTestKit';
import * as eventBus from '../../../velmar/event/eventBus';
import {envelope, startFakePortal} from '../../testSupport/fakePortal';
import type {FakePortal} from '../../testSupport/fakePortal';
import {renderApp, settleAppAfterEach} from '../../testSupport/renderApp';

/**
 * The position in this list is the number in the row's test id. `readed` comes as the number 0 in
 * the first row and as the text '0' in the last, and both must show the unread mark. The third row
 * has no target, and the fourth is a report without `url`.
 */
const REPORTS = [
  {
    id: 1,
    msgType: 'report',
    msgName: '报表推送',
    title: '第1周人事周报',
    content: '本周入职3人',
    url: 'http://portal.test/r.html',
    readed: 0,
  },
  {
    id: 2,
    msgType: 'news',
    msgName: '新闻',
    title: '年会',
    content: '年会通知',
    msgId: 55,
    readed: 1,
  },
  {id: 3, msgType: 'gtasks', msgName: '待办', title: '审批', content: '请审批', readed: 1},
  {id: 4, msgType: 'report', msgName: '报表推送', title: '无地址', content: '', readed: '0'},
];

let portal: FakePortal;
let refreshTipNum: jest.Mock;
/**
 * One owner object for the whole file: it is registered before each case and removed after it, so
 * no case hears through an earlier case's mock.
 */
const hearer = {};

settleAppAfterEach();
afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  portal = await startFakePortal();
  // Pages after the first are empty, which ends the paging. A search sends no `curPage`, and
  // `undefined > 1` is false, so it receives the full list.
  portal.on('/user/message/list', (record: any) =>
    envelope(record.query.curPage > 1 ? [] : REPORTS),
  );
  refreshTipNum = jest.fn();
  eventBus.registerEventListener(hearer, 'refreshTipNum', refreshTipNum);
});

afterEach(() => eventBus.removeEventListener(hearer));

const openReports = () => renderApp({initialRouteName: 'DataReportPage'});
const listRequests = () => portal.requests('/user/message/list');
describe('the pushed reports', () => {
  it('asks for the user’s reports only, headed by title and summed up by content', async () => {
    await openReports();
    expect(listRequests()[0]).toMatchObject({
      body: {userId: 1001, msgType: 'report'},
      query: {curPage: 1},
    });
    const first = within(screen.getByTestId('report-item-0'));
    expect(first.getByText('第1周人事周报')).toBeTruthy();
    expect(first.getByText('本周入职3人')).toBeTruthy();
    expect(screen.getByTestId('report-item-0-unread')).toBeTruthy();
    expect(screen.getByTestId('report-item-3-unread')).toBeTruthy();
    // Every kind keeps its icon but the to-do.
    expect(screen.getByTestId('report-item-1-icon')).toBeTruthy();
    // The other kinds are checked for their icon just above; this one shows that the to-do row
    // goes without.
    expect(screen.queryByTestId('report-item-2-icon')).toBeNull();
    expect(screen.queryByText('全标已读')).toBeNull();
  });

  it('searches with the key and msgType, then loads the next page of the matches', async () => {
    const app = await openReports();
    const input = screen.getByPlaceholderText('搜索消息');
    await fireEvent.changeText(input, '周报');
    await fireEvent(input, 'submitEditing', {nativeEvent: {text: '周报'}});
    await app.wait();
    expect(listRequests()[1]).toMatchObject({body: {msgType: 'report', key: '周报'}, query: {}});
    // The first request of a search leaves the page number out altogether instead of sending 1,
    // yet the next page after it is still number 2.
    expect(listRequests()[1].query).not.toHaveProperty('curPage');
    // The visible part ends at 1000 + 600 = 1600 of 1700, so 100 are left below it: near enough to
    // the end to ask for the next page.
    await act(async () =>
      screen.getByTestId('report-list').props.onScroll({
        nativeEvent: {
          layoutMeasurement: {height: 600, width: 375},
          contentSize: {height: 1700, width: 375},
          contentOffset: {y: 1000, x: 0},
        },
      }),
    );
    await app.wait();
    // The key must travel with the next page too; without it, unfiltered rows would be added under
    // the matches.
    expect(listRequests()[2]).toMatchObject({
      body: {userId: 1001, msgType: 'report', key: '周报'},
      query: {curPage: 2},
    });
  });

  // A report opens its `url` under its title, and news opens by `msgId` (55), not by the row's own
  // `id` (2). The last two rows have nothing to open, so the list stays on top and no toast
  // appears.
  it.each([
    ['a report', 0, 'AgreeOnPage', {title: '第1周人事周报', url: 'http://portal.test/r.html'}, []],
    ['news', 1, 'ContentDetailsPage', {id: 55}, []],
    ['a to-do message', 2, 'DataReportPage', undefined, []],
    ['a report without address', 3, 'DataReportPage', undefined, []],
  ])(
    'a tap on %s marks it read, opens its target, reloads after 300 ms',
    async (_case, index, route, params, toasts) => {
      const app = await openReports();
      // The page's own clock: the reload is due 300 ms after the tap, not before.
      startFakeClock();
      await fireEvent.press(screen.getByTestId(`report-item-${index}`));
      await app.wait();
      // The mark is sent for rows already read as well: the second and third rows have `readed:
      // 1`.
      expect(portal.requests('/user/message/edit/readed')[0].body).toEqual({
        id: REPORTS[index].id,
      });
      expect(app.top().name).toBe(route);
      expect(app.top().params).toEqual(params);
      expect(app.toasts).toEqual(toasts);
      // 299 ms after the tap there is still just the opening request; one more millisecond brings
      // the reload and the event together.
      await app.wait(299);
      expect(listRequests()).toHaveLength(1);
      expect(refreshTipNum).not.toHaveBeenCalled();
      await app.wait(1);
      expect(listRequests()).toHaveLength(2);
      // The reload starts again at page 1 and does not continue from where the paging stood.
      expect(listRequests()[1]).toMatchObject({body: {msgType: 'report'}, query: {curPage: 1}});
      expect(refreshTipNum).toHaveBeenCalledTimes(1);
    },
  );

  it('changes nothing once it has closed before the reload', async () => {
    const app = await openReports();
    startFakeClock();
    // Row 2 opens no other screen, so the list is still the top page when everything is unmounted
    // with the reload pending.
    await fireEvent.press(screen.getByTestId('report-item-2'));
    await act(async () => screen.unmount());
    // Past the reload's time, and every answer it would have started.
    await app.wait(300);
    expect(listRequests()).toHaveLength(1);
    expect(refreshTipNum).not.toHaveBeenCalled();
  });
});
