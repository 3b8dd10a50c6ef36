/*
 * Runs the message page inside the whole app against a fake portal and checks what it requests,
 * shows and announces. Before each test a fresh portal gets the sample list and a mock listens on
 * the event bus, so a test can compare three outcomes: requests recorded by the portal, toasts and
 * the top route from the app, and calls to the listener. The number of list requests is the main
 * measure: one comes from opening the page, and a second means a reload. The tests of a tap switch
 * to a fake clock only after the page has opened, so that they can stop just short of the delayed
 * reload.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {startFakeClock} from '../../../../devhost/httpTestKit';
import * as eventBus from '../../../velmar/event/eventBus';
import {BAD_ADDRESS_TEXT} from '../../components/messageTargets';
import {envelope, startFakePortal} from '../../testSupport/fakePortal';
import type {FakePortal} from '../../testSupport/fakePortal';
import {renderApp, settleAppAfterEach} from '../../testSupport/renderApp';

/**
 * Tests address rows by position, while the portal is told the id, so row 0 is message 1. The
 * unread mark comes as the number 0 or the string '0', and both must show a dot. The last three
 * are read, with an empty address, a non-web address and none at all.
 */
const MESSAGES = [
  {
    id: 1,
    msgType: 'news',
    msgName: '新闻',
    content: '表彰大会',
    msgId: 55,
    readed: 0,
    createTime: 0,
  },
  {
    id: 2,
    msgType: 'notice',
    msgName: '通知',
    content: '放假',
    url: 'http://portal.test/n.html',
    readed: '0',
  },
  {id: 3, msgType: 'sys', msgName: '系统', content: '维护', url: '', readed: 1},
  {id: 4, msgType: 'report', msgName: '报表', title: '周报', url: 'tel:10086', readed: 1},
  {id: 5, msgType: 'memo', msgName: '其他', content: '无图标', readed: 1},
];

let portal: FakePortal;
let refreshTipNum: jest.Mock;
const hearer = {};

settleAppAfterEach();
// A tap test leaves the fake clock running, so real timers return before the next test starts its
// portal.
afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  portal = await startFakePortal();
  // A request without a page number also gets the full list, because undefined > 1 is false. Pages
  // after the first are empty, so paging ends there.
  portal.on('/user/message/list', (record: any) =>
    envelope(record.query.curPage > 1 ? [] : MESSAGES),
  );
  refreshTipNum = jest.fn();
  // Registered before any page opens, so no event is missed. The hearer object is the key by which
  // the listener is removed afterwards.
  eventBus.registerEventListener(hearer, 'refreshTipNum', refreshTipNum);
});

afterEach(() => eventBus.removeEventListener(hearer));

const openMessages = () => renderApp({initialRouteName: 'MessagePage'});
const listRequests = () => portal.requests('/user/message/list');

describe('the list', () => {
  it('loads the first page for the user, with unread dots for 0 and "0"', async () => {
    await openMessages();
    expect(listRequests()[0]).toMatchObject({body: {userId: 1001}, query: {curPage: 1}});
    expect(screen.getByTestId('message-item-0-unread')).toBeTruthy();
    expect(screen.getByTestId('message-item-1-unread')).toBeTruthy();
    expect(screen.queryByTestId('message-item-2-unread')).toBeNull();
    expect(screen.getByText('周报')).toBeTruthy();
  });

  it('shows its empty text for an empty first page', async () => {
    // Null data instead of an empty array must still lead to the empty text.
    portal.on('/user/message/list', envelope(null));
    await openMessages();
    expect(screen.getByText('暂无消息数据')).toBeTruthy();
  });

  it('searches with the key and no page number', async () => {
    const app = await openMessages();
    const input = screen.getByPlaceholderText('搜索消息');
    await fireEvent.changeText(input, '周报');
    await fireEvent(input, 'submitEditing', {nativeEvent: {text: '周报'}});
    await app.wait();
    // The opening load has no key in its body, so this skips it and finds the search.
    const search = listRequests().find(record => record.body.key);
    expect(search).toMatchObject({body: {userId: 1001, key: '周报'}, query: {}});
  });
});

describe('a tap', () => {
  // The index picks the row. A null route means the message page must stay on top, and a null
  // toast means that toasts are not checked.
  it.each([
    ['news', 0, 'ContentDetailsPage', {id: 55}, null],
    [
      'a notice with an address',
      1,
      'AgreeOnPage',
      {title: '通知', url: 'http://portal.test/n.html'},
      null,
    ],
    ['a system message without address', 2, null, null, null],
    ['a report whose address is no web address', 3, null, null, `info:${BAD_ADDRESS_TEXT}`],
    ['a kind outside the table', 4, null, null, null],
  ])(
    'on %s marks it read, opens its target and reloads after 300 ms',
    async (_case, index, route, params, toast) => {
      const app = await openMessages();
      // The page's own clock: the reload is due 300 ms after the tap, not before.
      startFakeClock();
      await fireEvent.press(screen.getByTestId(`message-item-${index}`));
      await app.wait();
      // The portal gets the message's own id, not msgId: row 0 sends 1, while its details page
      // opens with 55.
      expect(portal.requests('/user/message/edit/readed')[0].body).toEqual({
        id: MESSAGES[index].id,
      });
      const top = app.top();
      if (route) {
        expect(top).toMatchObject({name: route, params});
      } else {
        expect(top.name).toBe('MessagePage');
      }
      if (toast) {
        expect(app.toasts).toContain(toast);
      }
      // At 299 ms there is still only the opening request; one more millisecond brings both the
      // reload and the event.
      await app.wait(299);
      expect(listRequests()).toHaveLength(1);
      expect(refreshTipNum).not.toHaveBeenCalled();
      await app.wait(1);
      expect(listRequests()).toHaveLength(2);
      expect(listRequests()[1]).toMatchObject({body: {userId: 1001}, query: {curPage: 1}});
      expect(refreshTipNum).toHaveBeenCalledTimes(1);
    },
  );

  it('does nothing more once the page has closed before the reload', async () => {
    const app = await openMessages();
    startFakeClock();
    // Row 4 opens no other page, so unmounting is the only thing that can stop its pending reload.
    await fireEvent.press(screen.getByTestId('message-item-4'));
    await act(async () => screen.unmount());
    // Past the reload's time, and every answer it would have started.
    await app.wait(300);
    expect(listRequests()).toHaveLength(1);
    expect(refreshTipNum).not.toHaveBeenCalled();
  });
});

describe('"全标已读"', () => {
  it('marks all read, tells the user, reloads and sends "refreshTipNum"', async () => {
    const app = await openMessages();
    await fireEvent.press(screen.getByText('全标已读'));
    await app.wait();
    expect(portal.requests('/user/message/batch/update/status')[0].body).toEqual({userId: 1001});
    expect(app.toasts).toContain('info:操作成功');
    expect(listRequests()).toHaveLength(2);
    expect(refreshTipNum).toHaveBeenCalledTimes(1);
  });

  it('on a refusal shows the server words only', async () => {
    portal.on('/user/message/batch/update/status', envelope(null, 1, '操作失败'));
    const app = await openMessages();
    await fireEvent.press(screen.getByText('全标已读'));
    await app.wait();
    // The exact list matters here: a success toast beside the refusal would fail the test.
    expect(app.toasts).toEqual(['fail:操作失败']);
    expect(listRequests()).toHaveLength(1);
    expect(refreshTipNum).not.toHaveBeenCalled();
  });
});
