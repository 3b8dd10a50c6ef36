/*
 * Drives the staff operations through a fake HTTP host, from the arguments a caller passes to the
 * request sent and the place the answer lands. The table covers the view-handler route, and the
 * cases after it cover an explicit callback and a refusal. The last block is independent of HTTP
 * and pins down which raw values count as a set staff flag.
 */
import {testHost} from '../../../../devhost/testHost';
import {jsonReply, startHttp, untilSettled} from '../../../../devhost/httpTestKit';
import {StaffPresenter} from '../StaffPresenter';
import type {StaffOperations} from '../StaffPresenter';
import {isStaffFlagSet} from '../../services/staffService';

const API = 'http://portal.test/api';
const SIGNATURE = ['_timestamp', '_nonce', '_signature'];
const ENVELOPE = {code: 0, msg: 'ok', data: {id: 7}};

/**
 * The view carries just the one handler a case expects, plus `__tipError` for refusals.
 */
function recordingView(handler: string) {
  return {[handler]: jest.fn(), __tipError: jest.fn()};
}

beforeEach(async () => {
  await startHttp();
  testHost.http.respond(() => jsonReply(ENVELOPE));
});

describe('StaffPresenter operations', () => {
  // How each caller of the system sends, and where the answer lands without a callback.
  it.each([
    {
      caller: 'the mine tab header',
      op: 'getStaff',
      args: [{mobile: '13800000001'}],
      path: '/hr/staff/getStaff',
      kind: 'json',
      body: {mobile: '13800000001'},
      query: {},
      handler: '_onGetStaffSuccess',
      context: {body: {mobile: '13800000001'}},
    },
    {
      caller: 'another employee’s archive',
      op: 'getStaff',
      args: [{id: 3, loadTitleAndQualification: true}, {}],
      path: '/hr/staff/getStaff',
      kind: 'json',
      body: {id: 3, loadTitleAndQualification: true},
      query: {},
      handler: '_onGetStaffSuccess',
      context: {body: {id: 3, loadTitleAndQualification: true}, query: {}},
    },
    {
      caller: 'the staff list, page 2',
      op: 'findStaffList',
      args: [{key: '张'}, {curPage: 2}],
      path: '/hr/staff/list',
      kind: 'json',
      body: {key: '张'},
      query: {curPage: 2},
      handler: '_onFindStaffListSuccess',
      context: {body: {key: '张'}, query: {curPage: 2}},
    },
    {
      caller: 'no caller yet',
      op: 'findStaffPage',
      args: [{}, {curPage: 1, pageSize: 5}],
      path: '/hr/staff/page',
      kind: 'json',
      body: {},
      query: {curPage: 1, pageSize: 5},
      handler: '_onFindStaffPageSuccess',
      context: {body: {}, query: {curPage: 1, pageSize: 5}},
    },
    {
      caller: 'the HR landing page',
      op: 'getStaffEmployNatureList',
      args: [],
      path: '/hr/staff/getStaffEmployNatureList',
      kind: 'form',
      body: {},
      query: {},
      handler: '_onGetStaffEmployNatureListSuccess',
      context: {},
    },
  ])(
    '$caller: $op posts $kind to $path',
    async ({op, args, path, kind, body, query, handler, context}) => {
      const view = recordingView(handler);
      const presenter = new StaffPresenter(view);
      (presenter[op as keyof StaffOperations] as (...a: unknown[]) => void)(...args);
      // Operations return nothing to await, so the test waits for pending work before it reads the
      // recorded request.
      await untilSettled();
      const [record] = testHost.http.requests;
      expect(record.url).toBe(API + path);
      expect(record.method).toBe('POST');
      // This is where the kinds in StaffPresenter's map become visible: 'json' or 'form' is the
      // content type the host sees.
      expect(record.contentType).toBe(kind);
      expect(record.body).toEqual(body);
      // The names must match exactly, signature fields included; the values are checked separately
      // below because those of the signature are not known here.
      expect(Object.keys(record.query).sort()).toEqual(
        [...Object.keys(query), ...SIGNATURE].sort(),
      );
      expect(record.query).toMatchObject(query);
      // The context mirrors the arguments actually given: `getStaff(body)` yields `{body}`, adding
      // `{}` as second argument yields `query: {}` too, and a call without arguments yields `{}`.
      // The posted body is `{}` in that last case all the same.
      expect(view[handler]).toHaveBeenCalledWith(ENVELOPE, context);
    },
  );

  it('hands the envelope to a given callback instead of the view handler', async () => {
    const view = recordingView('_onGetStaffSuccess');
    const success = jest.fn();
    new StaffPresenter(view).getStaff({mobile: '1'}, {}, success);
    await untilSettled();
    // The callback gets the envelope alone, without the context object a view handler receives as
    // second argument.
    expect(success).toHaveBeenCalledWith(ENVELOPE);
    expect(view._onGetStaffSuccess).not.toHaveBeenCalled();
  });

  it('on a refusal shows the server’s message and reaches no handler', async () => {
    // Overrides the successful answer from beforeEach for this test only, since beforeEach sets it
    // again for the next one.
    testHost.http.respond(() => jsonReply({code: 1, msg: '员工档案不可用'}));
    const view = recordingView('_onFindStaffListSuccess');
    new StaffPresenter(view).findStaffList({}, {curPage: 1});
    await untilSettled();
    expect(view.__tipError).toHaveBeenCalledWith({code: 1, msg: '员工档案不可用'});
    expect(view._onFindStaffListSuccess).not.toHaveBeenCalled();
  });
});

describe('staff flags', () => {
  // Only 1, '1' and true count. The 2 rules out a plain truthiness test, and [1] rules out a loose
  // `==`, under which `[1] == 1` holds.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [2, false],
    ['', false],
    [null, false],
    [undefined, false],
    [false, false],
    [[1], false],
  ])('%p means yes: %p', (value, yes) => {
    // `toBe` demands a real boolean, so returning the raw value, such as 1 or null, would fail.
    expect(isStaffFlagSet(value)).toBe(yes);
  });
});
