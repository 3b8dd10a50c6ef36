/*
 * Drives the staff search form through its panel against a stubbed HTTP host, checking what is
 * drawn by test ID and what `getParams` returns. One test holds all eight replies and lets them go
 * in reverse after the filter is set, so marking has to happen as each list arrives. The other
 * answers at once, fails one dictionary, fills some fields and resets them. A responder must be
 * installed before the panel opens, because mounting it already sends the requests.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {testHost} from '../../../../devhost/testHost';
import {holdAnswer, jsonReply, startHttp, untilSettled} from '../../../../devhost/httpTestKit';
import type {HostHttpRequestRecord} from '../../../velmar/native/hostTypes';
import * as toast from '../../../velmar/components/kit/toast';
import * as eventBus from '../../../velmar/event/eventBus';
import {AppRootProvider} from '../../../velmar/components/kit/AppRootProvider';
import {StaffAdvancedSearchPanel} from '../StaffAdvancedSearchPanel';

const DICTIONARIES: Record<string, Array<{id: number; dicName: string}>> = {
  position: [{id: 201, dicName: '行政专员'}],
  education: [{id: 701, dicName: '大专'}],
  level: [
    {id: 601, dicName: '五级'},
    {id: 602, dicName: '六级'},
    {id: 603, dicName: '七级'},
  ],
  sex: [
    {id: 501, dicName: '男'},
    {id: 502, dicName: '女'},
  ],
  jobTitle: [{id: 301, dicName: '经济师'}],
  employeeNature: [{id: 401, dicName: '全员制'}],
  unitType: [
    {id: 101, dicName: '机关'},
    {id: 102, dicName: '子公司'},
  ],
};

/** Holds every reply until the test lets them go, in the order it chooses. */
function holdReplies(answer: (record: HostHttpRequestRecord) => unknown) {
  // Fills as requests come in, so it is still empty when returned and later stands in request
  // order. The answer is built only on release.
  const held: Array<{record: HostHttpRequestRecord; release: () => void}> = [];
  testHost.http.respond(record =>
    holdAnswer(
      new Promise(resolve =>
        held.push({record, release: () => resolve(jsonReply({code: 0, data: answer(record)}))}),
      ),
    ),
  );
  return held;
}

const dictionaryData = (record: HostHttpRequestRecord) => {
  // The department request carries no `parentCode`, so a missing code selects the department list.
  const code = (record.body as {parentCode?: string}).parentCode;
  return code ? DICTIONARIES[code] : [{id: 9001, departmentName: '综合管理部'}];
};

/**
 * Waits for the mount's requests to settle, so `ref.current` is set and the form is ready for use
 * on return.
 */
async function openPanel() {
  const ref = React.createRef<StaffAdvancedSearchPanel>();
  await render(
    <AppRootProvider>
      <StaffAdvancedSearchPanel ref={ref} testID="form" />
    </AppRootProvider>,
  );
  await act(untilSettled);
  return ref;
}

/**
 * Gives positions in the row, not option values: a checked `form-level-2` yields 2. The anchored
 * pattern leaves out the row's own ID and longer ones such as `form-start-age`.
 */
const selected = (testID: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${testID}-\\d+$`))
    .filter(tag => tag.props.accessibilityState?.checked)
    .map(tag => Number(tag.props.testID.slice(testID.length + 1)));

beforeEach(() => startHttp());
afterEach(() => jest.restoreAllMocks());

describe('staff advanced search form', () => {
  it('asks for the dictionaries in order, then the departments; marks the filter whatever order the replies take', async () => {
    const held = holdReplies(dictionaryData);
    const form = await openPanel();
    expect(held.map(({record}) => (record.body as {parentCode?: string}).parentCode)).toEqual([
      'position',
      'education',
      'level',
      'sex',
      'jobTitle',
      'employeeNature',
      'unitType',
      undefined,
    ]);
    expect(held[7].record.url).toMatch(/\/hr\/department\/getDepartmentList$/);
    // No options have arrived yet, so this only stores the fields. The ids are strings while the
    // replies carry numbers, and '102' must still find 102; the title is matched by its name.
    await act(async () =>
      form.current!.setFields({
        unitTypeId: '102',
        departmentId: '9001',
        userTitle: '经济师',
        postLevelIds: [601, 603],
        sexId: '502',
        startAge: 31,
        endAge: 40,
      }),
    );
    // The copy keeps `held` in request order; departments are answered first and positions last.
    for (const {release} of [...held].reverse()) {
      await act(async () => {
        release();
        await untilSettled();
      });
    }
    expect(screen.getAllByTestId('form-unit-type')[0]).toHaveTextContent(/^子公司/);
    expect(screen.getAllByTestId('form-department')[0]).toHaveTextContent(/^综合管理部/);
    expect(screen.getAllByTestId('form-title')[0]).toHaveTextContent(/^经济师/);
    expect(screen.getAllByTestId('form-post')[0]).toHaveTextContent(/^请选择/);
    // Levels 601 and 603 stand at positions 0 and 2 of the dictionary.
    expect(selected('form-level')).toEqual([0, 2]);
    expect(selected('form-sex')).toEqual([1]);
    expect(selected('form-age')).toEqual([3]);

    // A third level joins the two preselected ones, in the options' order.
    await fireEvent.press(screen.getByTestId('form-level-1'));
    expect(form.current!.getParams().postLevelIds).toEqual([601, 602, 603]);
  });

  it('"重置" empties every field and row, then sends its event once; a failed dictionary leaves its row empty', async () => {
    jest.spyOn(toast, 'showToast').mockImplementation(() => {});
    testHost.http.respond(record =>
      (record.body as {parentCode?: string}).parentCode === 'level'
        ? jsonReply({code: 1, msg: '字典不可用'})
        : jsonReply({code: 0, data: dictionaryData(record)}),
    );
    const form = await openPanel();
    expect(screen.queryAllByTestId(/^form-level-\d+$/)).toEqual([]);
    expect((toast.showToast as jest.Mock).mock.calls.map(([, text]) => text)).toEqual([
      '字典不可用',
    ]);
    // Position 6 is the band with typed bounds, so this press must come before the age input can
    // be found.
    await fireEvent.press(screen.getByTestId('form-age-6'));
    await fireEvent.changeText(screen.getByTestId('form-start-age'), '25');
    await fireEvent.press(screen.getByTestId('form-sex-0'));
    await fireEvent.press(screen.getByTestId('form-nature-0'));

    const heard: unknown[] = [];
    const owner = {};
    // Reads the fields at the moment of the event, which shows they were emptied before it was
    // sent.
    eventBus.registerEventListener(owner, 'resetStaffSearchKey', () =>
      heard.push(form.current!.getParams()),
    );
    await fireEvent.press(screen.getByTestId('form-reset'));
    const empty = Object.fromEntries(
      Object.keys(form.current!.getParams()).map(f => [f, undefined]),
    );
    // One entry means one event. `toEqual` treats an undefined property like an absent one, so
    // this checks that no field holds a value.
    expect(heard).toEqual([empty]);
    expect(screen.queryByTestId('form-start-age')).toBeNull();
    expect([selected('form-age'), selected('form-sex'), selected('form-nature')]).toEqual([
      [],
      [],
      [],
    ]);
    // After the reset a tag reports itself alone.
    await fireEvent.press(screen.getByTestId('form-nature-0'));
    // This tag was also pressed before the reset; had the group kept that choice, the second press
    // would have cleared it and left an empty list.
    expect(form.current!.getParams().employNatureIds).toEqual([401]);
    eventBus.removeEventListener(owner);
  });
});
