/*
 * Checks CommonSearchPage: its default texts, the stored search history, the page a search opens,
 * and the text handed to `pageDestroy` on closing. Tests put a history into storage before opening
 * the page, submit through the search bar, then compare the tags on screen with what storage
 * holds. Navigation is read from the fake navigator's dispatched actions. Reading and writing the
 * history is asynchronous, so the helpers let pending work finish before a check.
 */
import React from 'react';
import {Alert} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import * as appStorage from '../../../velmar/storage/appStorage';
import {freshDevice, renderScreen} from '../../testKit/portalTestKit';
import type {CommonSearchParams} from '../CommonSearchPage';
import CommonSearchPage from '../CommonSearchPage';

/**
 * Tests that keep a history hand this key to the page and read the same key back from storage.
 */
const KEY = 'contentSearchHistory-1001';

async function openSearch(params: CommonSearchParams) {
  const opened = await renderScreen<CommonSearchPage>((ref, navigation) => (
    <CommonSearchPage ref={ref} navigation={navigation} route={{params}} />
  ));
  // The empty `act` gives the page time to load the history and draw it.
  await act(async () => {});
  return opened;
}

/**
 * Types first and submits second, as a user would. The closing `act` lets the save and the redraw
 * finish.
 */
async function submit(text: string) {
  const input = screen.getByTestId('common-search-bar');
  await fireEvent.changeText(input, text);
  await fireEvent(input, 'submitEditing');
  await act(async () => {});
}

/** The texts a drawn element holds, joined. */
const textOf = (node: any): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');
const tags = () => screen.queryAllByTestId(/^search-history-tag-\d+$/).map(textOf);
/**
 * Reduces each dispatched action to its page name and parameters, in the order they were sent.
 */
const navigations = (navigation: {dispatch: jest.Mock}) =>
  navigation.dispatch.mock.calls.map(([action]) => [action.payload.name, action.payload.params]);

/** Presses "清除" and answers the confirm with the button of `text`. */
async function clearAnswering(text: '取消' | '确定') {
  // The dialog belongs to the system and is not drawn in the test, so its arguments are caught and
  // the chosen button's `onPress` is called by hand.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await fireEvent.press(screen.getByTestId('search-history-clear'));
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message, buttons!.map(button => button.text)]).toEqual([
    '提示',
    '确定要删除搜索历史吗？',
    ['取消', '确定'],
  ]);
  await act(async () => buttons!.find(button => button.text === text)!.onPress!());
  // Restored so that a second call in the same test starts with an empty record. Otherwise
  // `mock.calls[0]` would still be the first dialog.
  alert.mockRestore();
}

beforeEach(freshDevice);

describe('CommonSearchPage', () => {
  it('without title, placeholder and history key: the defaults, no tags, nothing saved', async () => {
    const pageDestroy = jest.fn();
    const {navigation, view} = await openSearch({navigatePage: 'ContentManagerPage', pageDestroy});
    expect(screen.getByText('搜索')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入关键字搜索')).toBeTruthy();
    expect(screen.getByText('搜索历史')).toBeTruthy();

    await submit('通知');
    // Without a storage key the search still opens its page, but leaves no tag.
    expect(tags()).toEqual([]);
    expect(navigations(navigation)).toEqual([['ContentManagerPage', {key: '通知'}]]);
    await view.unmount();
    expect(pageDestroy).toHaveBeenCalledWith('通知');
  });

  it('shows the stored history, adds a submit last, and hands the last text back', async () => {
    appStorage.save({key: KEY, data: ['a', 'b']});
    const pageDestroy = jest.fn();
    const {navigation, view} = await openSearch({
      storageKey: KEY,
      title: '搜索页面',
      placeholder: '请输入知识内容关键词',
      navigatePage: 'ContentManagerPage',
      pageDestroy,
    });
    expect(screen.getByText('搜索页面')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入知识内容关键词')).toBeTruthy();
    expect(tags()).toEqual(['a', 'b']);

    await submit('a');
    await submit('c');
    // A repeated text moves to the end instead of appearing twice: ['a', 'b'] becomes ['b', 'a']
    // after 'a', then ['b', 'a', 'c'] after 'c'.
    expect(tags()).toEqual(['b', 'a', 'c']);
    expect(await appStorage.load(KEY)).toEqual(['b', 'a', 'c']);

    // Tag 0 is 'b'. Pressing it searches again but leaves the order alone; treated like a typed
    // submit, it would give ['a', 'c', 'b'].
    await fireEvent.press(screen.getByTestId('search-history-tag-0'));
    expect(await appStorage.load(KEY)).toEqual(['b', 'a', 'c']);
    expect(navigations(navigation)).toEqual([
      ['ContentManagerPage', {key: 'a'}],
      ['ContentManagerPage', {key: 'c'}],
      ['ContentManagerPage', {key: 'b'}],
    ]);
    await view.unmount();
    // Three searches were made, yet the callback runs once, on closing, with the last text. A
    // pressed tag counts as a search here.
    expect(pageDestroy).toHaveBeenCalledTimes(1);
    expect(pageDestroy).toHaveBeenCalledWith('b');
  });

  it('an empty submit does nothing; back without a search hands back nothing', async () => {
    const pageDestroy = jest.fn();
    const {navigation, view} = await openSearch({
      storageKey: KEY,
      navigatePage: 'ContentManagerPage',
      pageDestroy,
    });
    await submit('');
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // Null rather than an empty list: the empty submit wrote nothing under the key.
    expect(await appStorage.load(KEY)).toBeNull();
    await view.unmount();
    expect(pageDestroy).toHaveBeenCalledWith(undefined);
  });

  it('opened without a target route (a launch route): keeps the history, opens nothing', async () => {
    // With no `navigatePage` there is nothing to open, but the submit must still reach the
    // history.
    const {navigation} = await openSearch({storageKey: KEY});
    await submit('a');
    expect(tags()).toEqual(['a']);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('clearing: "取消" keeps the history, "确定" deletes it and a later submit starts anew', async () => {
    appStorage.save({key: KEY, data: ['a', 'b']});
    await openSearch({storageKey: KEY, navigatePage: 'ContentManagerPage'});
    await clearAnswering('取消');
    expect(tags()).toEqual(['a', 'b']);

    await clearAnswering('确定');
    expect(tags()).toEqual([]);
    expect(await appStorage.load(KEY)).toBeNull();
    // The list the page holds in memory has to be emptied along with storage, or this submit would
    // bring back 'a' and 'b' in front of 'c'.
    await submit('c');
    expect(tags()).toEqual(['c']);
  });
});
