/*
 * Runs content operations against a fake HTTP host and checks both ends: the request that leaves
 * and the view method that receives the reply. Each table row names an operation, its arguments
 * and the expected path, body, query and handler. A separate case covers a refusal, where the view
 * gets the error and its success handler stays untouched.
 */
import {testHost} from '../../../../devhost/testHost';
import {jsonReply, startHttp, untilSettled} from '../../../../devhost/httpTestKit';
import {ContentManagePresenter} from '../ContentManagePresenter';
import type {ContentManageOperations} from '../ContentManagePresenter';

const API = 'http://portal.test/api';
/**
 * Query fields that are present on each request besides the caller's own. Only their names are
 * compared, as their values are not fixed by the test.
 */
const SIGNATURE = ['_timestamp', '_nonce', '_signature'];
const ENVELOPE = {code: 0, msg: 'ok', data: [{id: 1, cover: 'http://x/c.png', title: 't'}]};

beforeEach(async () => {
  await startHttp();
  testHost.http.respond(() => jsonReply(ENVELOPE));
});

describe('ContentManagePresenter', () => {
  // Each caller's request: fields not given stay out of the body and the query.
  it.each([
    {
      caller: 'the home banner',
      op: 'findContentList',
      args: [{}, {curPage: 1, pageSize: 8}],
      path: '/content/list',
      body: {},
      query: {curPage: 1, pageSize: 8},
      handler: '_onFindContentListSuccess',
    },
    {
      caller: 'a category list reloading for a tab change',
      op: 'findContentList',
      args: [{classify: 3}, {}],
      path: '/content/list',
      body: {classify: 3},
      query: {},
      handler: '_onFindContentListSuccess',
    },
    {
      caller: 'a category list, page 2 of a search',
      op: 'findContentList',
      args: [{classify: 3, key: '通知'}, {curPage: 2}],
      path: '/content/list',
      body: {classify: 3, key: '通知'},
      query: {curPage: 2},
      handler: '_onFindContentListSuccess',
    },
    {
      caller: 'the details screen',
      op: 'getContentManage',
      args: [{id: 101}],
      path: '/content/getContentManage',
      body: {id: 101},
      query: {},
      handler: '_onGetContentManageSuccess',
    },
  ])('$caller: $op', async ({op, args, path, body, query, handler}) => {
    const view = {[handler]: jest.fn(), __tipError: jest.fn()};
    const presenter = new ContentManagePresenter(view);
    // The cast only lets a table row's string and argument list through the type checker; the call
    // is still made on `presenter`, so `this` is kept.
    (presenter[op as keyof ContentManageOperations] as (...a: unknown[]) => void)(...args);
    await untilSettled();
    const [record] = testHost.http.requests;
    expect(record.url).toBe(API + path);
    expect(record.contentType).toBe('json');
    expect(record.body).toEqual(body);
    // Compares the full set of names, so a stray field fails. For `{curPage: 2}` both sides sort
    // to _nonce, _signature, _timestamp, curPage.
    expect(Object.keys(record.query).sort()).toEqual([...Object.keys(query), ...SIGNATURE].sort());
    expect(record.query).toMatchObject(query);
    // Besides the whole envelope the handler receives the body and query as passed, which lets a
    // view tell which request an answer belongs to.
    expect(view[handler]).toHaveBeenCalledWith(ENVELOPE, {body: args[0], query: args[1]});
  });

  it('on a refusal shows the server’s words and calls no handler', async () => {
    // Replaces the answer set in beforeEach; a nonzero code marks the refusal, although the HTTP
    // reply itself arrives normally.
    testHost.http.respond(() => jsonReply({code: 1, msg: '内容不存在'}));
    const view = {_onGetContentManageSuccess: jest.fn(), __tipError: jest.fn()};
    new ContentManagePresenter(view).getContentManage({id: 9});
    await untilSettled();
    expect(view.__tipError).toHaveBeenCalledWith({code: 1, msg: '内容不存在'});
    expect(view._onGetContentManageSuccess).not.toHaveBeenCalled();
  });
});
