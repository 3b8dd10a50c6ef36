/*
 * Drives every HR presenter against a fake HTTP host and checks both ends of a call: the request
 * that leaves and the view method that receives the reply. A table of operations feeds one
 * parameterised test, which covers URL, content type, body, query and success handler. Two further
 * tests cover a call without arguments and a refused one. Requests are recorded in
 * `testHost.http`, which is set up again before each test.
 */
import {testHost} from '../../../../devhost/testHost';
import {jsonReply, startHttp, untilSettled} from '../../../../devhost/httpTestKit';
import {DictionaryPresenter} from '../DictionaryPresenter';
import {DepartmentPresenter} from '../DepartmentPresenter';
import {TrainingPresenter} from '../TrainingPresenter';
import {StaffPositionChangePresenter} from '../StaffPositionChangePresenter';
import {StaffWagePresenter} from '../StaffWagePresenter';
import {StaffFamilyPresenter} from '../StaffFamilyPresenter';
import {UserRewardPresenter} from '../UserRewardPresenter';
import {StaffWageMonthPresenter} from '../StaffWageMonthPresenter';
import {MenuRolePermissionPresenter} from '../MenuRolePermissionPresenter';

const API = 'http://portal.test/api';
/**
 * One reply serves all operations, even those typed as a single record, because the test only
 * checks that the envelope arrives as it was sent.
 */
const ENVELOPE = {code: 0, msg: 'ok', data: [{id: 1}]};

type Presenter = new (view: object) => object;

// Every operation of the nine presenters: its path and its kind.
const OPERATIONS: Array<[Presenter, string, string, 'json' | 'form']> = [
  [DictionaryPresenter, 'getDictList', '/hr/dictionary/getDictList', 'form'],
  [DepartmentPresenter, 'getDepartmentList', '/hr/department/getDepartmentList', 'form'],
  [DepartmentPresenter, 'getDepartment', '/hr/department/info', 'json'],
  [TrainingPresenter, 'findTrainingPage', '/hr/training/page', 'json'],
  [TrainingPresenter, 'findTrainingList', '/hr/training/list', 'json'],
  [TrainingPresenter, 'getTrainingDetail', '/hr/training/info', 'json'],
  [StaffPositionChangePresenter, 'getPositionChangeList', '/hr/position/change/list', 'form'],
  [StaffPositionChangePresenter, 'findPositionChangePage', '/hr/position/change/page', 'json'],
  [StaffPositionChangePresenter, 'getPositionChange', '/hr/position/change/info', 'json'],
  [StaffWagePresenter, 'findStaffWageList', '/hr/staffWage/list', 'json'],
  [StaffWagePresenter, 'findStaffWageYear', '/hr/staffWage/year', 'form'],
  [StaffWagePresenter, 'findStaffWageYearTotal', '/hr/staffWage/year/total', 'form'],
  [StaffFamilyPresenter, 'findStaffFamilyList', '/hr/staff/family/list', 'json'],
  [StaffFamilyPresenter, 'getStaffFamily', '/hr/staff/family/getStaffFamily', 'json'],
  [UserRewardPresenter, 'findUserRewardList', '/hr/user/reward/list', 'json'],
  [UserRewardPresenter, 'getUserReward', '/hr/user/reward/getStaff', 'json'],
  [StaffWageMonthPresenter, 'findStaffWageMonthList', '/hr/staffWageMonth/list', 'json'],
  [
    MenuRolePermissionPresenter,
    'findMenuRolePermissionByUserIdForApp',
    '/menu/role/permission/list',
    'json',
  ],
];

/**
 * Gives the view method a success is delivered to: 'getDictList' becomes `_onGetDictListSuccess`.
 */
const handlerOf = (op: string) => `_on${op.charAt(0).toUpperCase()}${op.slice(1)}Success`;

beforeEach(async () => {
  await startHttp();
  // The default is a success, code 0; the refusal test sets its own responder over it.
  testHost.http.respond(() => jsonReply(ENVELOPE));
});

describe('HR presenters', () => {
  it.each(OPERATIONS)('%s.%s posts to %s as %s', async (Kind, op, path, kind) => {
    const view = {[handlerOf(op)]: jest.fn(), __tipError: jest.fn()};
    const presenter = new Kind(view) as Record<string, (...args: unknown[]) => void>;
    const body = {userId: 7};
    // A JSON operation takes a query as its second argument; a form operation is called with the
    // body alone.
    if (kind === 'json') {
      presenter[op](body, {curPage: 2});
    } else {
      presenter[op](body);
    }
    // The presenter methods return nothing to await, so the assertions have to wait until the
    // request and its callbacks have run.
    await untilSettled();
    const [record] = testHost.http.requests;
    expect(record.url).toBe(API + path);
    expect(record.contentType).toBe(kind);
    expect(record.body).toEqual(body);
    expect(record.query.curPage).toBe(kind === 'json' ? 2 : undefined);
    // The handler's second argument repeats the call's input, and for a form operation it has no
    // `query` key.
    const echo = kind === 'json' ? {body, query: {curPage: 2}} : {body};
    expect(view[handlerOf(op)]).toHaveBeenCalledWith(ENVELOPE, echo);
  });

  it('the department list goes out as an empty form', async () => {
    new DepartmentPresenter({}).getDepartmentList();
    await untilSettled();
    expect(testHost.http.requests[0]).toMatchObject({contentType: 'form', body: {}});
  });

  it('a refusal: one toast with the server’s words, then the caller’s own failure callback', async () => {
    // The refusal is carried by a non-zero `code` inside the reply envelope.
    testHost.http.respond(() => jsonReply({code: 1, msg: '无权查看'}));
    const order: string[] = [];
    const view = {
      __tipError: jest.fn(() => order.push('toast')),
      _onFindStaffWageMonthListSuccess: jest.fn(),
    };
    // The failure callback is the fourth argument, after body, query and a third left undefined.
    new StaffWageMonthPresenter(view).findStaffWageMonthList({idNo: 'x'}, {}, undefined, () =>
      order.push('failure'),
    );
    await untilSettled();
    expect(view.__tipError).toHaveBeenCalledWith({code: 1, msg: '无权查看'});
    // Comparing the whole array checks the order and also that neither step ran twice.
    expect(order).toEqual(['toast', 'failure']);
    expect(view._onFindStaffWageMonthListSuccess).not.toHaveBeenCalled();
  });
});
