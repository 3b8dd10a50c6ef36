/*
 * Drives the profile header against a scripted HTTP host and reads back what it drew: name,
 * department, post and picture. The canned reply has to be set before rendering, because the
 * header sends its request once it is drawn; the helper then waits for the traffic to settle. The
 * signed-in user is shared global state, so it is set anew before each test and cleared at the
 * end.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {testHost} from '../../../../devhost/testHost';
import {jsonReply, startHttp, untilSettled} from '../../../../devhost/httpTestKit';
import {appGlobals} from '../../../velmar/appGlobals';
import * as toast from '../../../velmar/components/kit/toast';
import {UserProfileHeader} from '../UserProfileHeader';

const MAN = require('../../../../assets/base/img/man.png');
const WOMAN = require('../../../../assets/base/img/woman.png');

const USER = {id: 1001, userId: 'u1001', account: 'zhangsan', name: '张三', mobile: '13800000001'};
const PHOTO = 'http://portal.test/res/staff-photos/zhangsan.png';

async function renderHeader(reply: object) {
  testHost.http.respond(() => jsonReply(reply));
  const view = await render(<UserProfileHeader />);
  // The wait runs inside act so that state updates caused by the reply are applied before a test
  // reads the tree.
  await act(() => untilSettled());
  return view;
}

const staff = (data: object | null) => ({code: 0, msg: 'ok', data});
/**
 * Gives name, department and post in that order. A line that isn't drawn reads as null, while one
 * drawn with an empty string would read as '', so the tests can tell the two apart.
 */
const texts = () =>
  ['profile-name', 'profile-department', 'profile-post'].map(
    id => screen.queryByTestId(id)?.props.children ?? null,
  );
/**
 * Returns a list rather than one source, so a photo drawn together with a default picture would
 * fail the comparison; no picture gives [].
 */
const picture = () =>
  ['profile-photo', 'profile-picture-man', 'profile-picture-woman']
    .map(id => screen.queryByTestId(id))
    .filter(Boolean)
    .map(node => node!.props.source);

beforeEach(async () => {
  await startHttp();
  // A fresh copy each time, so a test that swaps the user or sets it to null doesn't affect the
  // next one.
  appGlobals.user = {...USER};
});

afterAll(() => {
  appGlobals.user = undefined;
});

describe('UserProfileHeader', () => {
  it('renders nothing and asks for nothing while nobody is signed in', async () => {
    appGlobals.user = null;
    const view = await renderHeader(staff({sex: '男'}));
    expect(view.toJSON()).toBeNull();
    // The empty log shows that the staff record isn't requested at all, not merely that its reply
    // goes unused.
    expect(testHost.http.requests).toEqual([]);
  });

  it('asks for the staff record by the user’s mobile, without a query', async () => {
    await renderHeader(staff(null));
    const [record] = testHost.http.requests;
    expect(record.url).toBe('http://portal.test/api/hr/staff/getStaff');
    expect(record.body).toEqual({mobile: '13800000001'});
    // These three are the only query keys, so the mobile travels in the body alone; sorting makes
    // their order irrelevant.
    expect(Object.keys(record.query).sort()).toEqual(['_nonce', '_signature', '_timestamp']);
  });

  it.each([
    ['a photo wins over the sex', {photo: PHOTO, sex: '女'}, [{uri: `${PHOTO}?scale=400x400`}]],
    ['"男" without photo: the man picture', {sex: '男'}, [MAN]],
    ['"女" without photo: the woman picture', {sex: '女', photo: ''}, [WOMAN]],
    ['any other sex: no picture', {sex: '未知'}, []],
    ['no sex at all: no picture', {}, []],
  ])('%s', async (_case, record, expected) => {
    await renderHeader(staff({departmentName: '综合管理部', post: '行政专员', ...record}));
    expect(picture()).toEqual(expected);
    expect(texts()).toEqual(['张三', '综合管理部', '行政专员']);
  });

  it.each([
    ['empty department and post', staff({departmentName: '', post: '', sex: '男'}), [MAN]],
    ['a reply without data', staff(null), []],
  ])('%s: the name alone', async (_case, reply, shownPicture) => {
    await renderHeader(reply);
    expect(texts()).toEqual(['张三', null, null]);
    expect(picture()).toEqual(shownPicture);
  });

  it('a failed request: the failure toast in the server’s words, the name kept', async () => {
    const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
    await renderHeader({code: 1, msg: '员工档案服务不可用'});
    expect(shown).toHaveBeenCalledWith('fail', '员工档案服务不可用', expect.anything());
    expect(texts()).toEqual(['张三', null, null]);
    expect(picture()).toEqual([]);
  });

  it('reads the name from the current user at each drawing', async () => {
    const view = await renderHeader(staff({sex: '男'}));
    appGlobals.user = {...USER, name: '张三丰'};
    await view.rerender(<UserProfileHeader />);
    expect(texts()[0]).toBe('张三丰');
    // Still one request: the redraw picks up the new name without fetching the staff record again.
    expect(testHost.http.requests).toHaveLength(1);
  });
});
