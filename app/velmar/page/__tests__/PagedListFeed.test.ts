import {PagedListFeed} from '../PagedListFeed';
import type {PagedListView} from '../../components/PagedListView';

type Request = {key?: string; curPage?: number};

/** A feed whose requests wait until the test answers them. */
function setUp() {
  const sent: {request: Request; deliver: (data: unknown) => void}[] = [];
  const feed = new PagedListFeed<string, Request>((request, deliver) =>
    sent.push({request, deliver}),
  );
  const list = {setData: jest.fn(), addData: jest.fn(), closeLoading: jest.fn()};
  feed.bindList(list as unknown as PagedListView<string>);
  return {feed, list, sent};
}

it('drops the reply of a reload that a later reload overtook', () => {
  const {feed, list, sent} = setUp();
  feed.reload({key: 'old'});
  feed.reload({key: 'new'});
  sent[1].deliver(['new row']);
  sent[0].deliver(['old row']);
  expect(list.setData.mock.calls).toEqual([[['new row']]]);
  expect(feed.request).toEqual({key: 'new'});
});

it('asks for the next page of the shown search, and drops it once a reload was sent', () => {
  const {feed, list, sent} = setUp();
  feed.reload({key: 'a', curPage: 1});
  sent[0].deliver(['a1']);
  feed.loadMore(2);
  expect(sent[1].request).toEqual({key: 'a', curPage: 2});
  feed.reload({curPage: 1});
  sent[1].deliver(['a2']);
  expect(list.addData).not.toHaveBeenCalled();
  feed.loadMore(2);
  sent[2].deliver(['fresh']);
  sent[3].deliver(['page 2']);
  expect(list.addData.mock.calls).toEqual([[['page 2']]]);
});

it.each([null, undefined, {rows: []}, 'text', 3])('takes data %p as no rows', data => {
  const {feed, list, sent} = setUp();
  feed.reload({});
  sent[0].deliver(data);
  expect(list.setData).toHaveBeenCalledWith([]);
});

it('changes nothing after it was closed', () => {
  const {feed, list, sent} = setUp();
  feed.reload({});
  feed.loadMore(2);
  feed.close();
  sent.forEach(({deliver}) => deliver(['late']));
  feed.closeLoading();
  expect(list.setData).not.toHaveBeenCalled();
  expect(list.addData).not.toHaveBeenCalled();
  expect(list.closeLoading).not.toHaveBeenCalled();
});
