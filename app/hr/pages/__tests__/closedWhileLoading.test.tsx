/*
 * Closes four HR pages while their requests are still unanswered and checks the host's busy
 * indicator. One responder holds every reply, the page is unmounted, and the replies are released
 * only after another indicator is up, which they must leave alone.
 */
import {holdAnswer, jsonReply} from '../../../../devhost/httpTestKit';
import {testHost} from '../../../../devhost/testHost';
import {envelope} from '../../../portal/testSupport/fakePortal';
import {startHrScreenTest} from '../../testKit/hrScreenTestKit';
import StaffDetailsManagerPage from '../StaffDetailsManagerPage';
import StaffDetailsPersonalPage from '../StaffDetailsPersonalPage';
import StaffManagementPage from '../StaffManagementPage';
import StaffWageListPage from '../StaffWageListPage';

/** A server that answers nothing until `release`. */
function holdEveryReply(): {release(): void} {
  const waiting: Array<() => void> = [];
  testHost.http.respond(() =>
    holdAnswer(new Promise(resolve => waiting.push(() => resolve(jsonReply(envelope(null)))))),
  );
  // splice(0) empties the queue before the answers run, so each held request is answered once even
  // if release is called again.
  return {release: () => waiting.splice(0).forEach(answer => answer())};
}

describe('a screen closed while it loads', () => {
  it.each([
    ['StaffDetailsPersonalPage', StaffDetailsPersonalPage, {}],
    ['StaffDetailsManagerPage', StaffDetailsManagerPage, {id: 2}],
    ['StaffWageListPage', StaffWageListPage, {idNo: '310101198805052345'}],
    ['StaffManagementPage', StaffManagementPage, {}],
  ])(
    '%s takes its busy indicator with it; the late reply changes nothing',
    async (_n, Page, params) => {
      const test = await startHrScreenTest({});
      const replies = holdEveryReply();
      const {view} = await test.open(Page, params);
      expect(testHost.state.busy).toEqual({visible: true, text: '加载中...'});

      await view.unmount();
      await test.settle();
      // Checked before any reply is released, so the indicator was taken down by closing and not
      // by an answer.
      expect(testHost.state.busy.visible).toBe(false);

      // The screen below shows an indicator of its own meanwhile.
      testHost.modules.QRNUI.showLoadingIndicator('操作中...');
      replies.release();
      await test.settle();
      expect(testHost.state.busy).toEqual({visible: true, text: '操作中...'});
    },
  );
});
