/*
 * Checks two knowledge base screens against a test HTTP host: the manager page's header, filled
 * from the signed-in user and the reply about their staff record, and the list page's type
 * drop-down. `openHome` and `openList` set the reply, render the page and wait until requests have
 * settled, so the tests look at a finished screen. The signed-in user lives in `appGlobals`, which
 * outlasts a single test; it is set before each one, and a test that needs another user overwrites
 * it before rendering.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {testHost} from '../../../../devhost/testHost';
import {jsonReply, startHttp, untilSettled} from '../../../../devhost/httpTestKit';
import {appGlobals} from '../../../velmar/appGlobals';
import * as appConfig from '../../../velmar/config/appConfig';
import * as toast from '../../../velmar/components/kit/toast';
import {dispatchHardwareBack} from '../../../velmar/platform/backDispatcher';
import {renderScreen} from '../../../portal/testKit/portalTestKit';
import type {FakeNavigation} from '../../../velmar/components/testKit/widgetTestKit';
import KnowledgeBaseListPage from '../KnowledgeBaseListPage';
import KnowledgeBaseManagerPage from '../KnowledgeBaseManagerPage';

const USER = {id: 1001, userId: 'u1001', account: 'zhangsan', name: '张三', mobile: '13800000001'};

/** The routes and parameters navigated to, in order. */
const navigations = (navigation: FakeNavigation) =>
  navigation.dispatch.mock.calls
    .map(([action]) => action)
    .filter(action => action?.type === 'NAVIGATE')
    .map(action => [action.payload.name, action.payload.params]);

/**
 * Reads the raw child, so the comparison is with one exact string, the "-" between department and
 * post included.
 */
const headerLine = () => screen.getByTestId('knowledge-header-post').props.children;

async function openHome(reply: object) {
  // Set before the render, so that a request sent while the page mounts already has its answer.
  // Every request gets the same reply.
  testHost.http.respond(() => jsonReply(reply));
  const drawn = await renderScreen<KnowledgeBaseManagerPage>((r, navigation) => (
    <KnowledgeBaseManagerPage ref={r} navigation={navigation} />
  ));
  await act(() => untilSettled());
  return drawn;
}

beforeEach(async () => {
  await startHttp();
  // A copy for each test, so a change to its fields does not carry over through the shared
  // constant.
  appGlobals.user = {...USER};
});

afterAll(() => {
  appGlobals.user = undefined;
});

describe('the knowledge header', () => {
  it('shows the department and post of the user’s staff record', async () => {
    await openHome({code: 0, data: {departmentName: '综合管理部', post: '行政专员', sex: '女'}});
    expect(screen.getByTestId('knowledge-header-name')).toHaveTextContent('张三');
    expect(headerLine()).toBe('综合管理部-行政专员');
    expect(screen.getByTestId('knowledge-avatar-picture-woman')).toBeTruthy();
  });

  it('a failed staff request: the failure toast, the name and the lone "-"', async () => {
    const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
    await openHome({code: 1, msg: '员工档案服务不可用'});
    expect(shown).toHaveBeenCalledWith('fail', '员工档案服务不可用', expect.anything());
    expect(screen.getByTestId('knowledge-header-name')).toHaveTextContent('张三');
    // With neither department nor post known, only the separator between them is left.
    expect(headerLine()).toBe('-');
  });

  it('shown before the host has told who is signed in: draws the user once told', async () => {
    // The host knows the user but the app does not yet: the global is cleared before `init`, so
    // the name drawn below can only have come from the host.
    testHost.user = {...USER};
    appGlobals.user = undefined;
    appConfig.init();
    await openHome({code: 0, data: {departmentName: '综合管理部', post: '行政专员'}});
    expect(screen.getByTestId('knowledge-header-name')).toHaveTextContent('张三');
    expect(headerLine()).toBe('综合管理部-行政专员');
    // Exactly one request, carrying the mobile number, shows that none went out while the user was
    // still unknown.
    expect(testHost.http.requests.map(record => record.body)).toEqual([{mobile: USER.mobile}]);
  });

  it('a user name that is no text draws empty', async () => {
    // The cast gets an object past the type of `name`, as badly formed user data would arrive at
    // run time.
    appGlobals.user = {...USER, name: {first: '张'} as never};
    await openHome({code: 0, data: {departmentName: '综合管理部', post: '行政专员'}});
    expect(screen.getByTestId('knowledge-header-name').props.children).toBe('');
  });

  it('nobody signed in: no request, and the search history key has no user part', async () => {
    // Null is "nobody signed in", whereas the undefined used above is "not told yet".
    appGlobals.user = null;
    const {ref, navigation} = await openHome({code: 0, data: {post: '行政专员'}});
    expect(testHost.http.requests).toEqual([]);
    // The prepared reply does hold a post, but with no request made it never reaches the header.
    expect(headerLine()).toBe('-');
    await fireEvent.press(screen.getByTestId('knowledge-search'));
    const [[route, params]] = navigations(navigation);
    expect(route).toBe('CommonSearchPage');
    expect(params).toMatchObject({storageKey: 'knowledgeBaseSearchHistory'});
    // The search page is not rendered here, so the callback it receives in its parameters is
    // called by hand; the word passed to it must end up on the page that opened the search.
    params.pageDestroy('区块链');
    expect(ref.current!.searchKey).toBe('区块链');
  });
});

describe('the knowledge list’s type drop-down', () => {
  async function openList() {
    // The drop-down needs no rows, so an empty reply is enough.
    testHost.http.respond(() => jsonReply({code: 0, data: null}));
    const drawn = await renderScreen<KnowledgeBaseListPage>(r => <KnowledgeBaseListPage ref={r} />);
    await act(() => untilSettled());
    const open = () => fireEvent.press(screen.getByTestId('knowledge-type-1'));
    const title = () => screen.getByTestId('knowledge-type-1');
    return {...drawn, open, title};
  }

  it('a choice names the filter and keeps its value; a backdrop tap keeps the last one', async () => {
    const {ref, open, title} = await openList();
    await open();
    await fireEvent.press(screen.getByTestId('knowledge-type-list-option-2'));
    expect(screen.queryByTestId('knowledge-type-list')).toBeNull();
    expect(title()).toHaveTextContent('词条');
    expect(ref.current!.state.dropdownValue).toBe(2);

    await open();
    // Hidden from assistive technology, the backdrop is still a pointer's way out.
    await fireEvent.press(
      screen.getByTestId('knowledge-type-list-backdrop', {includeHiddenElements: true}),
    );
    expect(screen.queryByTestId('knowledge-type-list')).toBeNull();
    expect(title()).toHaveTextContent('词条');

    await open();
    await fireEvent.press(screen.getByTestId('knowledge-type-list-option-0'));
    expect(title()).toHaveTextContent('全部内容类别');
    // The value is not the option's index: option 0, all types, is kept as -1, while option 2
    // above is kept as 2.
    expect(ref.current!.state.dropdownValue).toBe(-1);
  });

  it('open, it is a dialog named by the filter, its backdrop hidden from assistive technology', async () => {
    const {open} = await openList();
    await open();
    expect(screen.getByLabelText('全部内容类别')).toHaveProp('role', 'dialog');
    const backdrop = screen.getByTestId('knowledge-type-list-backdrop', {
      includeHiddenElements: true,
    });
    expect(backdrop.props['aria-hidden']).toBe(true);
    expect(backdrop.props.focusable).toBe(false);
    await fireEvent.press(screen.getByTestId('knowledge-type-list-option-1'));
    await open();
    // The dialog's name follows the choice: option 1 was picked, so reopening it gives that
    // option's title instead of the initial one.
    expect(screen.getByLabelText('文章')).toHaveProp('role', 'dialog');
  });

  it('a tab change closes it and keeps the choice', async () => {
    const {ref, open} = await openList();
    await open();
    await fireEvent.press(screen.getByTestId('knowledge-type-list-option-3'));
    // Opened again because the choice closed the list; the tab press must meet an open one.
    await open();
    await fireEvent.press(screen.getByTestId('knowledge-tabs-tab-2'));
    expect(screen.queryByTestId('knowledge-type-list')).toBeNull();
    expect(ref.current!.state.selectPage).toBe(2);
    // Tab index 2 sets `selectPage` to 2, but the filter's test id there ends in 3, one higher. It
    // shows the option picked under the first tab, so the choice is shared between tabs.
    expect(screen.getByTestId('knowledge-type-3')).toHaveTextContent('互动');
  });

  it('the hardware back closes it before the screen', async () => {
    const {open} = await openList();
    await open();
    // Kept outside the callback because `act` is there for the state change that closing causes,
    // while the answer is checked afterwards.
    let taken = false;
    await act(async () => {
      taken = dispatchHardwareBack();
    });
    expect(taken).toBe(true);
    expect(screen.queryByTestId('knowledge-type-list')).toBeNull();
    // With the list closed the press is no longer taken, which leaves it to the screen.
    expect(dispatchHardwareBack()).toBe(false);
  });
});
