/*
 * Drives the staff search pages through their rendered controls and checks what leaves them: list
 * requests, navigation actions and events on the shared bus. A test installs a responder with
 * answer, renders a page, settles pending replies inside act, then reads the request log or the
 * screen. The setup before each test restarts HTTP and signs in the sample user through
 * appGlobals; the last groups overwrite that user before rendering. The largest group runs four
 * pickers through twelve sequences of steps to fix what an untouched wheel confirms.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {testHost} from '../../../../devhost/testHost';
import {
  holdAnswer,
  jsonReply,
  startHttp,
  untilSettled,
  startFakeClock,
} from '../../../../devhost/httpTestKit';
import {UNFOLD_TITLE_DELAY_MS} from '../../components/StaffSearchForm';
import type {HostHttpRequestRecord} from '../../../velmar/native/hostTypes';
import * as toast from '../../../velmar/components/kit/toast';
import * as eventBus from '../../../velmar/event/eventBus';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {appGlobals} from '../../../velmar/appGlobals';
import * as appConfig from '../../../velmar/config/appConfig';
import * as appStorage from '../../../velmar/storage/appStorage';
import {renderScreen, SAMPLE_USER} from '../../../portal/testKit/portalTestKit';
import StaffManagementPage from '../StaffManagementPage';
import StaffMainPage from '../StaffMainPage';
import StaffSearchPage from '../StaffSearchPage';
import DataStatisticalPage from '../DataStatisticalPage';

// Jest lifts these mock calls above the imports, so the factory has to require the doubles itself
// and can't use an imported name.
jest.mock('@ant-design/react-native/lib/modal', () =>
  require('../../../velmar/components/testSupport/kitDoubles').kitModule('Modal'),
);
jest.mock('@ant-design/react-native/lib/picker-view', () =>
  require('../../../velmar/components/testSupport/kitDoubles').kitModule('PickerView'),
);

/**
 * Row test ids count from 0 while the record ids start at 1: "staff-item-1" is 李四 with id 2, and
 * pressing "staff-item-0" opens id 1.
 */
const STAFF = [
  {id: 1, name: '张三', mobile: '13800000001', sex: '男'},
  {id: 2, name: '李四', sex: '女'},
];

/** Answers every request; the staff count and list by their own replies. */
function answer(reply: (record: HostHttpRequestRecord) => unknown = () => []) {
  // Callers supply only the data; the success code 0 is wrapped around it here. Tests that need a
  // failure install their own responder.
  testHost.http.respond(record => jsonReply({code: 0, data: reply(record)}));
}

/**
 * Reads the log anew at each call, so comparing its length before and after a step shows whether
 * that step sent a search. The filters travel in the body, the page number in the query.
 */
const listRequests = () =>
  testHost.http.requests
    .filter(record => record.url.endsWith('/hr/staff/list'))
    .map(record => ({body: record.body, curPage: record.query.curPage}));

const navigations = (navigation: {dispatch: jest.Mock}) =>
  navigation.dispatch.mock.calls.map(([action]) => [action.payload.name, action.payload.params]);

async function settle() {
  // The act wrapper lets the state updates caused by arriving replies be applied before the test
  // goes on to read the screen.
  await act(untilSettled);
}

async function openList(params?: object) {
  // The params stand for the filters handed over by the landing page. The returned ref gives
  // access to the page instance, which one test uses to ask for the next page directly.
  const opened = await renderScreen<StaffManagementPage>((ref, navigation) => (
    <StaffManagementPage ref={ref} navigation={navigation} route={{params}} />
  ));
  await settle();
  return opened;
}

/** Unfolds the landing form and lets its title delay pass on the form's own clock. */
async function unfold(): Promise<void> {
  // The fake clock covers only the unfolding. The finally block brings the real timers back even
  // when the press throws, so that later waits don't hang on a stopped clock.
  startFakeClock();
  try {
    await fireEvent.press(screen.getByTestId('staff-main-form-unfold'));
    await act(() => jest.advanceTimersByTimeAsync(UNFOLD_TITLE_DELAY_MS));
  } finally {
    jest.useRealTimers();
  }
}

beforeEach(async () => {
  await startHttp();
  appGlobals.user = SAMPLE_USER as typeof appGlobals.user;
  // The toast is silenced but its calls stay recorded, so a test can read the messages from them.
  jest.spyOn(toast, 'showToast').mockImplementation(() => {});
});
// Puts back showToast and also the login spy that a later group sets on the host module.
afterEach(() => jest.restoreAllMocks());

describe('StaffManagementPage', () => {
  it('sends the landing page filters as they came; a handed-back key joins them; backing out sends nothing', async () => {
    answer(record => (record.url.endsWith('/hr/staff/list') ? STAFF : []));
    const filters = {unitTypeId: '101', startAge: 31, endAge: 40};
    const {ref, navigation} = await openList(filters);
    expect(listRequests()).toEqual([{body: filters, curPage: 1}]);
    expect(screen.getByTestId('staff-item-1-name')).toHaveTextContent('李四');

    await fireEvent.press(screen.getByTestId('staff-search-box'));
    const [[route, params]] = navigations(navigation);
    expect(route).toBe('CommonSearchPage');
    expect(params).toMatchObject({
      storageKey: 'staffSearchHistory-1001',
      title: '人员搜索',
      navigatePage: 'StaffManagementPage',
    });
    // The search page hands its result back through this callback. Undefined means the user backed
    // out, so the request count has to stay at 1.
    await act(async () => params.pageDestroy(undefined));
    await settle();
    expect(listRequests()).toHaveLength(1);
    await act(async () => params.pageDestroy('张三'));
    await settle();
    // The key is added to the filters already in force, which stay as they were, and the list
    // starts over at page 1.
    expect(listRequests()[1]).toEqual({body: {key: '张三', ...filters}, curPage: 1});
    expect(screen.getByTestId('staff-search-box')).toHaveTextContent(/张三/);

    await fireEvent.press(screen.getByTestId('staff-item-0'));
    expect(navigations(navigation).at(-1)).toEqual(['StaffDetailsManagerPage', {id: 1}]);
    expect(ref.current).not.toBeNull();
  });

  it('"重置" in the drawer: one page-1 request with an empty body, the placeholder again', async () => {
    answer();
    await openList({key: '张三', postLevelIds: [601]});
    await fireEvent.press(screen.getByTestId('staff-filter-open'));
    await fireEvent.press(screen.getAllByTestId('staff-filter-reset')[0]);
    await settle();
    // The reset clears the filters that came with the route too, not just those chosen in the
    // drawer: the key and postLevelIds are both gone from the second body.
    expect(listRequests()).toEqual([
      {body: {key: '张三', postLevelIds: [601]}, curPage: 1},
      {body: {}, curPage: 1},
    ]);
    // The drawer stays open, a modal dialog: the box behind it is out of the screen reader's reach.
    expect(screen.queryByTestId('staff-search-box')).toBeNull();
    expect(screen.getByTestId('staff-search-box', {includeHiddenElements: true})).toHaveTextContent(
      /请输入员工姓名、部门搜索/,
    );
  });

  it('drops the reply of a search that a later one replaced; a failed next page keeps the rows', async () => {
    // Holds the list requests in the order sent, each with its own way to answer: 0 is the opening
    // search, 1 the search for 李四, 2 the next page. Other requests are answered at once.
    const held: Array<{record: HostHttpRequestRecord; reply: (envelope: object) => void}> = [];
    testHost.http.respond(record =>
      record.url.endsWith('/hr/staff/list')
        ? holdAnswer(
            new Promise(resolve =>
              held.push({record, reply: envelope => resolve(jsonReply(envelope))}),
            ),
          )
        : jsonReply({code: 0, data: []}),
    );
    const {ref, navigation} = await openList();
    await fireEvent.press(screen.getByTestId('staff-search-box'));
    const [[, params]] = navigations(navigation);
    await act(async () => params.pageDestroy('李四'));
    await settle();
    // Builds 20 rows whose names carry their ids, so the first row tells which reply is on screen:
    // page(100) starts with 员工100, page(1) with 员工1.
    const page = (from: number) =>
      Array.from({length: 20}, (_, i) => ({id: from + i, name: `员工${from + i}`}));
    // The newer search is answered first and the older one after it. If replies were taken as they
    // arrive, the late one would put 员工1 on top.
    await act(async () => {
      held[1].reply({code: 0, data: page(100)});
      await untilSettled();
      held[0].reply({code: 0, data: page(1)});
      await untilSettled();
    });
    expect(screen.getByTestId('staff-item-0-name')).toHaveTextContent(/^员工100/);

    await act(async () => ref.current!._loadMore({nextPage: 2}));
    await settle();
    expect(held[2].record.query.curPage).toBe(2);
    await act(async () => {
      held[2].reply({code: 1, msg: '服务器忙'});
      await untilSettled();
    });
    expect((toast.showToast as jest.Mock).mock.calls.map(([, text]) => text)).toEqual(['服务器忙']);
    // Row 9 of the page starting at 100 is 员工109, so the rows loaded earlier survive the failed
    // page; both loading marks have to be gone as well.
    expect(screen.getByTestId('staff-item-9-name')).toHaveTextContent(/^员工109/);
    expect(screen.queryByTestId('staff-list-loading-more')).toBeNull();
    expect(testHost.state.busy.visible).toBe(false);
  });

  it('closing sends "staffMainPageReset" once and stops hearing "resetStaffSearchKey"', async () => {
    answer();
    const heard = jest.fn();
    // Listeners are registered under an owner object, so this test has one of its own to remove at
    // the end; the bus is shared and would otherwise keep the listener.
    const owner = {};
    eventBus.registerEventListener(owner, 'staffMainPageReset', heard);
    const {view} = await openList();
    await act(async () => view.unmount());
    expect(heard).toHaveBeenCalledTimes(1);
    await act(async () => eventBus.sendEvent('resetStaffSearchKey'));
    await settle();
    // Still just the opening request: a listener left behind by the closed page would have sent a
    // second one.
    expect(listRequests()).toHaveLength(1);
    eventBus.removeEventListener(owner);
  });
});

describe('StaffMainPage', () => {
  // Two rows are called 合计 with different numbers. The last one counts, giving 30, 16, 9 and 5;
  // taking the first would give 5, 3, 1 and 1.
  const TOTALS = [
    {unitType: '合计', totalCount: 5, qyCount: 3, lwpqCount: 1, zqCount: 1},
    {unitType: '机关', totalCount: 2, qyCount: 2, lwpqCount: 0, zqCount: 0},
    {unitType: '合计', totalCount: 30, qyCount: 16, lwpqCount: 9, zqCount: 5},
  ];

  async function openMain(reply: (record: HostHttpRequestRecord) => unknown) {
    answer(reply);
    const opened = await renderScreen<StaffMainPage>((ref, navigation) => (
      <StaffMainPage ref={ref} navigation={navigation} route={{params: {}}} />
    ));
    await settle();
    return opened;
  }

  const counts = () =>
    ['staff-total', 'staff-qy-count', 'staff-lwpq-count', 'staff-zq-count'].map(
      id => screen.getByTestId(id).props.children,
    );

  it.each([
    ['the last "合计" row', TOTALS, ['30人', '16', '9', '5']],
    ['no "合计" row', TOTALS.slice(1, 2), ['0人', '0', '0', '0']],
    ['data of the wrong shape', {unitType: '合计', totalCount: 5}, ['0人', '0', '0', '0']],
  ])('counts from %s', async (_case, data, shown) => {
    await openMain(record => (record.url.endsWith('getStaffEmployNatureList') ? data : []));
    // Flattens rendered children to plain text: arrays are joined, elements are entered through
    // their children, and null or undefined becomes an empty string. A number followed by a nested
    // "人" thus reads "30人".
    const text = (node: unknown): string =>
      Array.isArray(node)
        ? node.map(text).join('')
        : typeof node === 'object' && node
          ? text((node as {props: {children: unknown}}).props.children)
          : String(node ?? '');
    expect(counts().map(text)).toEqual(shown);
  });

  it('sends its requests in order; "立即搜索" opens the list with the chosen band; a closing list empties the form', async () => {
    const {navigation} = await openMain(() => []);
    // The dictionary requests are told apart by the parentCode in their body, so that code stands
    // for them in the list; requests without one are named by their path.
    const paths = testHost.http.requests.map(record => {
      const code = (record.body as {parentCode?: string}).parentCode;
      return code ?? record.url.replace(/^.*\/api/, '');
    });
    expect(paths).toEqual([
      '/hr/staff/getStaffEmployNatureList',
      '/menu/role/permission/list',
      'position',
      'education',
      'level',
      'sex',
      'jobTitle',
      'employeeNature',
      'unitType',
      '/hr/department/getDepartmentList',
    ]);
    await fireEvent.press(screen.getByTestId('staff-main-form-unfold'));
    await fireEvent.press(screen.getByTestId('staff-main-form-age-3'));
    await fireEvent.press(screen.getByTestId('staff-main-form-confirm'));
    // The age tag with index 3 is sent as two numeric limits, 31 and 40, not as an index.
    expect(navigations(navigation)).toEqual([['StaffManagementPage', {startAge: 31, endAge: 40}]]);

    // Plays the part of a closing list page, which sends this same event. The next search then
    // carries no filters at all.
    await act(async () => eventBus.sendEvent('staffMainPageReset'));
    await fireEvent.press(screen.getByTestId('staff-main-form-confirm'));
    expect(navigations(navigation)[1]).toEqual(['StaffManagementPage', {}]);
  });

  it('folding keeps the chosen title and typed age shown on unfolding, and both go into "立即搜索"', async () => {
    const titles = [
      {id: 301, dicName: '经济师'},
      {id: 302, dicName: '会计师'},
    ];
    const {navigation} = await openMain(record =>
      (record.body as {parentCode?: string}).parentCode === 'jobTitle' ? titles : [],
    );
    await unfold();
    await fireEvent.press(screen.getAllByTestId('staff-main-form-title').at(-1)!);
    await fireEvent.press(screen.getByTestId('wheel-item-会计师'));
    await fireEvent.press(screen.getByTestId('staff-main-form-title-ok'));
    // Choosing this tag and typing a start age sends the typed text, the string "25", and no
    // endAge because that field was left empty.
    await fireEvent.press(screen.getByTestId('staff-main-form-age-6'));
    await fireEvent.changeText(screen.getByTestId('staff-main-form-start-age'), '25');
    await fireEvent.press(screen.getByTestId('staff-main-form-fold'));
    await unfold();
    expect(screen.getAllByTestId('staff-main-form-title')[0]).toHaveTextContent(/^会计师/);
    // All age tags are collected and filtered by their checked state, so a second checked tag
    // would fail the comparison too.
    const age = screen
      .getAllByTestId(/^staff-main-form-age-\d+$/)
      .filter(tag => tag.props.accessibilityState?.checked);
    expect(age.map(tag => tag.props.testID)).toEqual(['staff-main-form-age-6']);
    expect(screen.getByTestId('staff-main-form-start-age').props.value).toBe('25');
    await fireEvent.press(screen.getByTestId('staff-main-form-confirm'));
    expect(navigations(navigation)).toEqual([
      ['StaffManagementPage', {userTitle: '会计师', startAge: '25'}],
    ]);
  });

  it('a picker row opens from its label too, its field read by the label and what it shows', async () => {
    const posts = [
      {id: 201, dicName: '行政专员'},
      {id: 202, dicName: '文秘'},
    ];
    const {navigation} = await openMain(record =>
      (record.body as {parentCode?: string}).parentCode === 'position' ? posts : [],
    );
    await fireEvent.press(screen.getByTestId('staff-main-form-unfold'));
    // The accessible name joins the label and the shown value, so it changes from "岗位：请选择" to
    // "岗位：文秘" after the choice.
    expect(screen.getByRole('button', {name: '岗位：请选择'})).toBeTruthy();
    await fireEvent.press(screen.getByText('岗位'));
    await fireEvent.press(screen.getByTestId('wheel-item-202'));
    await fireEvent.press(screen.getByTestId('staff-main-form-post-ok'));
    expect(screen.getByRole('button', {name: '岗位：文秘'})).toBeTruthy();
    await fireEvent.press(screen.getByTestId('staff-main-form-confirm'));
    // The option's id is the number 202, but the filter goes out as a string.
    expect(navigations(navigation)).toEqual([['StaffManagementPage', {postId: '202'}]]);
  });
});

describe('the pickers after a reset, in both layouts', () => {
  // Two options each: the one the wheel starts on and the one the user turns to.
  const PICKERS = [
    {id: 'unit-type', field: 'unitTypeId', code: 'unitType', names: ['机关', '基层单位']},
    {id: 'department', field: 'departmentId', code: undefined, names: ['综合管理部', '信息技术部']},
    {id: 'post', field: 'postId', code: 'position', names: ['行政专员', '工程师']},
    {id: 'title', field: 'userTitle', code: 'jobTitle', names: ['经济师', '会计师']},
  ];
  type Picker = (typeof PICKERS)[number];
  // Gives each picker its own hundred: the post picker is third, so its options are 300 and 301.
  // No id occurs in two pickers, so a value that ended up in the wrong field would be noticed.
  const idOf = (picker: Picker, n: number) => 100 * (PICKERS.indexOf(picker) + 1) + n;
  /** The wheel's value of an option: the title's name, else the id. */
  const wheelValue = (picker: Picker, n: number) =>
    picker.field === 'userTitle' ? picker.names[n] : idOf(picker, n);

  function answerOptions() {
    answer(record => {
      const code = (record.body as {parentCode?: string}).parentCode;
      // Departments have no parentCode and are recognised by their path. The check that code is
      // set matters, since a request without one would otherwise equal the department entry's
      // undefined code and be given its options.
      const picker = record.url.endsWith('/getDepartmentList')
        ? PICKERS[1]
        : PICKERS.find(candidate => code && candidate.code === code);
      // Departments name their options in departmentName, dictionaries in dicName. A request that
      // fits no picker gets an empty list.
      return (picker?.names ?? []).map((name, n) =>
        picker!.code
          ? {id: idOf(picker!, n), dicName: name}
          : {id: idOf(picker!, n), departmentName: name},
      );
    });
  }

  const pressFirst = (testID: string) => fireEvent.press(screen.getAllByTestId(testID)[0]);

  /** One layout of the form: opening it gives what its search sends. */
  interface Layout {
    prefix: string;
    /**
     * Resolves once the form can be used, and hands back a function that runs the search and
     * returns the filters it sent. The landing page's come from its navigation params, the
     * drawer's from the list request body.
     */
    open: (picker: Picker) => Promise<() => Promise<unknown>>;
    reset?: () => Promise<void>;
  }

  const landing: Layout = {
    prefix: 'staff-main-form',
    open: async _picker => {
      const {navigation} = await renderScreen<StaffMainPage>((ref, nav) => (
        <StaffMainPage ref={ref} navigation={nav} route={{params: {}}} />
      ));
      await settle();
      // The title picker takes its list 500 ms after unfolding.
      await unfold();
      return async () => {
        await pressFirst('staff-main-form-confirm');
        return navigations(navigation).at(-1)![1];
      };
    },
  };
  const landingByEvent: Layout = {
    ...landing,
    // Clears the form through the event instead of its button; everything else is the landing
    // layout unchanged.
    reset: () => act(async () => eventBus.sendEvent('staffMainPageReset')),
  };
  /** The drawer's "确定": what the list then asks for. */
  const sentByDrawer = async () => {
    await pressFirst('staff-filter-confirm');
    await settle();
    // The drawer is opened again after confirming, because the caller goes on to use its pickers.
    await fireEvent.press(screen.getByTestId('staff-filter-open'));
    return listRequests().at(-1)!.body;
  };
  const drawer: Layout = {
    prefix: 'staff-filter',
    open: async () => {
      await openList();
      await fireEvent.press(screen.getByTestId('staff-filter-open'));
      return sentByDrawer;
    },
  };
  /** The list page as the landing page's search opens it, the picker's second option chosen. */
  const drawerAfterSearch: Layout = {
    prefix: 'staff-filter',
    open: async picker => {
      // The chosen value is given as a string, the form in which the landing page sends it.
      await openList({[picker.field]: String(wheelValue(picker, 1))});
      await fireEvent.press(screen.getByTestId('staff-filter-open'));
      return sentByDrawer;
    },
  };

  /** Opens the picker, turns the wheel to option n unless n is null, and confirms. */
  async function pick(layout: Layout, picker: Picker, n: number | null): Promise<void> {
    const testID = `${layout.prefix}-${picker.id}`;
    await fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
    // With null the wheel isn't touched, so OK confirms whatever position it opened on, which is
    // what these cases are after.
    if (n !== null) {
      await fireEvent.press(screen.getByTestId(`wheel-item-${wheelValue(picker, n)}`));
    }
    await fireEvent.press(screen.getByTestId(`${testID}-ok`));
  }

  /** Opens the picker, turns the wheel to the first option and gives up with "取消". */
  async function cancelTurn(layout: Layout, picker: Picker): Promise<void> {
    const testID = `${layout.prefix}-${picker.id}`;
    await fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
    // Turns to the first option while the pick before it chose the second, so a cancelled turn
    // that took effect would change the row and the filter.
    await fireEvent.press(screen.getByTestId(`wheel-item-${wheelValue(picker, 0)}`));
    await fireEvent.press(screen.getByTestId(`${testID}-cancel`));
  }

  async function reset(layout: Layout): Promise<void> {
    // A layout with its own reset returns a promise and the button is left alone; without one the
    // optional call gives undefined and the button is pressed.
    await (layout.reset?.() ?? pressFirst(`${layout.prefix}-reset`));
    await settle();
  }

  async function refold(): Promise<void> {
    await fireEvent.press(screen.getByTestId('staff-main-form-fold'));
    await unfold();
  }

  type Step = 'pick' | 'reset' | 'cancel' | 'refold';
  /** Each road, and the option its row shows at its end: none ("请选择") or the second. */
  const ROADS: Array<[string, Layout, Step[], 1 | null]> = [
    ['landing page, pick → reset', landing, ['pick', 'reset'], null],
    ['landing page, pick → reset twice', landing, ['pick', 'reset', 'pick', 'reset'], null],
    ['landing page, reset', landing, ['reset'], null],
    [
      'landing page, two "staffMainPageReset"',
      landingByEvent,
      ['pick', 'reset', 'pick', 'reset'],
      null,
    ],
    ['landing page, pick → cancel', landing, ['pick', 'cancel'], 1],
    ['landing page, pick → fold → unfold', landing, ['pick', 'refold'], 1],
    ['drawer, pick → reset', drawer, ['pick', 'reset'], null],
    ['drawer, pick → reset twice', drawer, ['pick', 'reset', 'pick', 'reset'], null],
    ['drawer, reset', drawer, ['reset'], null],
    ['drawer, pick → cancel', drawer, ['pick', 'cancel'], 1],
    ['drawer after a landing search', drawerAfterSearch, [], 1],
    ['drawer after a landing search, cancel', drawerAfterSearch, ['cancel'], 1],
  ];
  // Twelve sequences times four pickers make 48 cases. The picker comes last to match the test's
  // parameters, and "as const" keeps each entry a typed tuple.
  const CASES = ROADS.flatMap(([road, layout, steps, shown]) =>
    PICKERS.map(picker => [`${road}, ${picker.id}`, layout, steps, shown, picker] as const),
  );

  it.each(CASES)(
    '%s: the untouched wheel confirms what the row shows, else its first option',
    async (_name, layout, steps, shown, picker) => {
      answerOptions();
      const sent = await layout.open(picker);
      const row = () => screen.getAllByTestId(`${layout.prefix}-${picker.id}`)[0];
      // A plain loop awaits each step before the next; forEach would start them all without
      // waiting.
      for (const step of steps) {
        if (step === 'pick') {
          await pick(layout, picker, 1);
        } else if (step === 'cancel') {
          await cancelTurn(layout, picker);
        } else if (step === 'refold') {
          await refold();
        } else {
          await reset(layout);
        }
      }
      // The expected filter for an option: for the post picker and option 1 it is {postId: '301'},
      // for the title picker {userTitle: '会计师'}.
      const sending = (n: number) => ({[picker.field]: String(wheelValue(picker, n))});
      expect(row()).toHaveTextContent(
        shown === null ? /^请选择/ : new RegExp(`^${picker.names[shown]}`),
      );
      // Checked before the wheel is opened again, so it covers what the steps alone left: no
      // filter after a reset, the second option otherwise.
      expect(await sent()).toEqual(shown === null ? {} : sending(shown));

      // After a reset the wheel has to start over on its first option, so the post picker sends
      // "300"; where the second option was kept it sends "301" again. A wheel still standing on
      // the old choice would fail the reset cases.
      await pick(layout, picker, null);
      expect(row()).toHaveTextContent(new RegExp(`^${picker.names[shown ?? 0]}`));
      expect(await sent()).toEqual(sending(shown ?? 0));
    },
  );
});

describe('opened as the first screen with nobody signed in', () => {
  it.each([
    ['StaffMainPage', StaffMainPage],
    ['StaffManagementPage', StaffManagementPage],
    ['StaffSearchPage', StaffSearchPage],
    ['DataStatisticalPage', DataStatisticalPage],
  ])('%s draws its tool bar and asks without a user id', async (_name, Page) => {
    // Null means that nobody is signed in, as opposed to undefined in the next group, where the
    // answer is still awaited.
    appGlobals.user = null;
    answer();
    await renderScreen<unknown>((_ref, navigation) => (
      <Page navigation={navigation} route={{params: undefined}} />
    ));
    await settle();
    expect(screen.getByTestId('toolbar-back')).toBeTruthy();
    const permission = testHost.http.requests.find(record =>
      record.url.endsWith('/permission/list'),
    );
    expect(permission?.body ?? {}).toEqual({});
  });
});

describe('opened first, before the host has told who is signed in', () => {
  /** Starts as the host module does, with the host's answer for the user held until `tell`. */
  function startWithUserUntold(): {tell(): Promise<void>} {
    // Does nothing until the host is asked for the user; that call swaps in the function resolving
    // its promise. The returned method reads the variable when called, so it gets the later one.
    let tell = () => {};
    jest
      .spyOn(testHost.modules.QRNLogin, 'getLoginUser')
      .mockImplementationOnce(
        () => new Promise(resolve => (tell = () => resolve({...SAMPLE_USER}))),
      );
    // The user has to be unset before init runs, since the setup before each test has already
    // signed in the sample user.
    appGlobals.user = undefined;
    appConfig.init();
    return {
      tell: async () => {
        await act(async () => tell());
        await settle();
      },
    };
  }
  const permissionRequests = () =>
    testHost.http.requests.filter(record => record.url.endsWith('/permission/list'));

  it.each([
    ['StaffMainPage', StaffMainPage],
    ['DataStatisticalPage', DataStatisticalPage],
  ])('%s closed before the answer asks for no report menu', async (_name, Page) => {
    answer();
    const start = startWithUserUntold();
    const {view} = await renderScreen<unknown>((_ref, navigation) => (
      <Page navigation={navigation} route={{params: undefined}} />
    ));
    await settle();
    await view.unmount();
    // The answer comes only after the page is gone, so a request for the report menu now could
    // only come from a wait that outlived it.
    await start.tell();
    expect(permissionRequests()).toEqual([]);
  });

  it('StaffSearchPage keeps no history before the answer, then the told user’s', async () => {
    // Stored keys outlive a single test, and the check below expects the complete set of keys.
    await AsyncStorage.clear();
    answer();
    const start = startWithUserUntold();
    await renderScreen<unknown>((_ref, navigation) => (
      <StaffSearchPage navigation={navigation} route={{params: undefined}} />
    ));
    await settle();
    const search = async (text: string) => {
      const input = screen.getByTestId('common-search-bar');
      await fireEvent.changeText(input, text);
      await fireEvent(input, 'submitEditing');
      await settle();
    };
    await search('张三');
    await start.tell();
    await search('李四');
    expect(await AsyncStorage.getAllKeys()).toEqual(['staffSearchHistory-1001']);
    // The first search was made while the user was unknown, so it belongs to no history. It isn't
    // added later either: just 李四 is stored, under the key ending in the told user's id.
    expect(await appStorage.load('staffSearchHistory-1001')).toEqual(['李四']);
  });
});
