/*
 * Runs the application page against a fake portal and checks how the entries of
 * `/application/list` become sections, presses and toasts. `beforeEach` sets a default list and a
 * silent toast mock; a case that needs another answer replaces it after the first load and then
 * pulls. `openApps` and `pull` both wait for requests to settle, so the assertions see the
 * finished state. The last case bypasses the fake portal and answers by request number, to let two
 * answers overtake each other.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import * as toast from '../../../velmar/components/kit/toast';
import {holdAnswer, jsonReply, untilSettled} from '../../../../devhost/httpTestKit';
import {testHost} from '../../../../devhost/testHost';
import {envelope, startFakePortal} from '../../testSupport/fakePortal';
import type {FakePortal} from '../../testSupport/fakePortal';
import {freshDevice, renderScreen} from '../../testKit/portalTestKit';
import ApplicationPage from '../ApplicationPage';

/**
 * `classify` picks the section an entry is shown in; the name decides what a press does.
 */
const row = (classify: string, name: string) => ({
  classify,
  name,
  icon: 'http://portal.test/i.png',
});
/**
 * The order matters: an entry's position becomes the number in its test id. Positions 0 and 1 open
 * the to-do page, 2 the content page, and 3 and 4 have no target.
 */
const FIVE_EVENTS = ['我的待办', '通知公告', '新闻公告', '知识库', '会议室预约'];

let portal: FakePortal;

/**
 * Joins each toast's kind and text, as in `fail:服务繁忙`, so one comparison checks both along with
 * the number and order of toasts.
 */
const shown = () =>
  (toast.showToast as jest.Mock).mock.calls.map(([kind, text]) => `${kind}:${text}`);

async function openApps() {
  const opened = await renderScreen<ApplicationPage>((ref, navigation) => (
    <ApplicationPage ref={ref} navigation={navigation} />
  ));
  await act(() => untilSettled());
  return opened;
}

/**
 * Calls the page's pull handler directly, without a gesture. The returned mock is the callback
 * that ends the pull; a page that failed to call it would leave the pull hanging.
 */
async function pull(page: ApplicationPage | null) {
  const resolve = jest.fn();
  await act(async () => {
    page!.onPullRelease(resolve);
    await untilSettled();
  });
  return resolve;
}

beforeEach(async () => {
  await freshDevice();
  portal = await startFakePortal();
  jest.spyOn(toast, 'showToast').mockImplementation(() => {});
  // Five entries for one section, and one whose `classify` is `office`, which matches none of the
  // sections shown. The first case uses it to check that such an entry is left out.
  portal.on(
    '/application/list',
    envelope([...FIVE_EVENTS.map(name => row('eventcenter', name)), row('office', '流程审批')]),
  );
});

describe('ApplicationPage', () => {
  it('asks for the user’s entries and shows three sections, rows of four', async () => {
    await openApps();
    expect(portal.requests('/application/list')[0]).toMatchObject({body: {userId: 1001}});
    ['应用', '事件中心', '协同办公', '数据中心'].forEach(text =>
      expect(screen.getByText(text)).toBeTruthy(),
    );
    // The trailing `\d+$` counts the entries themselves and leaves out test ids that carry a
    // further suffix.
    expect(screen.queryAllByTestId(/^app-entry-eventcenter-\d+$/)).toHaveLength(5);
    expect(screen.queryAllByTestId(/^app-entry-(application|datacenter)-\d+$/)).toHaveLength(0);
    expect(screen.queryByText('流程审批')).toBeNull();
  });

  it.each([
    [0, 'MyUpcomingPage'],
    [1, 'MyUpcomingPage'],
    [2, 'ContentManagerPage'],
  ])('entry %i opens %s without parameters', async (index, name) => {
    const {navigation} = await openApps();
    await fireEvent.press(screen.getByTestId(`app-entry-eventcenter-${index}`));
    expect(navigation.dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE',
      payload: {name, params: undefined, merge: true, pop: true},
    });
  });

  // The press still gives an answer: an info toast, and no navigation.
  it.each([3, 4])('entry %i (a name this section does not know) says "建设中"', async index => {
    const {navigation} = await openApps();
    await fireEvent.press(screen.getByTestId(`app-entry-eventcenter-${index}`));
    expect(shown()).toEqual(['info:建设中']);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('a pull replaces the entries, nothing appended, and ends', async () => {
    const {ref} = await openApps();
    // Replaces the default answer after the first load has used it. The five old entries must then
    // be gone, since the new list names another section only.
    portal.on('/application/list', envelope([row('datacenter', '报表推送')]));
    const resolve = await pull(ref.current);
    expect(resolve).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByTestId(/^app-entry-eventcenter-\d+$/)).toHaveLength(0);
    expect(screen.getByText('报表推送')).toBeTruthy();
  });

  it('a failed pull shows the server’s words, keeps the entries and ends', async () => {
    const {ref} = await openApps();
    portal.on('/application/list', envelope(null, 500, '服务繁忙'));
    const resolve = await pull(ref.current);
    expect(resolve).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(['fail:服务繁忙']);
    // The refused answer carries null data. Five entries remaining shows that the old list is not
    // cleared before or by a failed reload.
    expect(screen.queryAllByTestId(/^app-entry-eventcenter-\d+$/)).toHaveLength(5);
  });

  it('a slow first answer that arrives after a pull’s answer changes nothing', async () => {
    // The promise's executor runs at once, so `openFirst` already holds the real release function
    // when the first request arrives.
    let openFirst = () => {};
    const firstHeld = new Promise<void>(resolve => {
      openFirst = resolve;
    });
    let requests = 0;
    testHost.http.respond(async () => {
      requests += 1;
      // Request 1 is the page's own load and waits for `openFirst`; request 2 is the pull and is
      // answered at once. The answers thus arrive in the order 2, 1, and the late list with 我的待办
      // must not replace 数据报表.
      if (requests === 1) {
        await holdAnswer(firstHeld);
        return jsonReply(envelope([row('eventcenter', '我的待办')]));
      }
      return jsonReply(envelope([row('datacenter', '数据报表')]));
    });
    const {ref} = await openApps();
    await pull(ref.current);
    await act(async () => {
      openFirst();
      await untilSettled();
    });
    expect(screen.getByText('数据报表')).toBeTruthy();
    expect(screen.queryByText('我的待办')).toBeNull();
  });
});
