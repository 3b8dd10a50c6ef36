/*
 * Checks the per-user search history: how keys are formed, how stored values are read, and how
 * adds combine the stored list with the one on screen. Lists live in a memory cache and on disk,
 * so some tests read AsyncStorage directly to see what would survive a restart. Adds to one key
 * must run one after another, because each reads the list, changes it and writes it back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {appGlobals} from '../../../velmar/appGlobals';
import * as appStorage from '../../../velmar/storage/appStorage';
import {
  addToSearchHistory,
  clearSearchHistory,
  historyStorageKey,
  loadSearchHistory,
  withSearchText,
} from '../searchHistory';

/**
 * Built from the key name, a hyphen and the user's id, so 1001 here and not the userId 'u1001'.
 */
const KEY = 'staffSearchHistory-1001';

/** What a fresh start of the app would read: the disk only. */
async function storedOnDisk(key: string): Promise<unknown> {
  // Gives writes already under way a turn to reach the disk before it is read.
  await new Promise(resolve => setTimeout(resolve, 0));
  const text = await AsyncStorage.getItem(key);
  return text == null ? null : JSON.parse(text).rawData;
}

beforeEach(async () => {
  // Both layers are emptied; a list left in memory would otherwise hide the cleared disk from the
  // next test.
  appStorage.clearMemoryCache();
  await AsyncStorage.clear();
  appGlobals.user = {id: 1001, userId: 'u1001'};
});

afterAll(() => {
  appGlobals.user = undefined;
});

describe('search history', () => {
  it('keys a history by key name and current user', () => {
    expect(historyStorageKey(appStorage.keys.staffSearchHistory)).toBe(KEY);
    // The user is looked up at each call, so a change of user changes the key at once.
    appGlobals.user = {id: 2002};
    expect(historyStorageKey(appStorage.keys.contentSearchHistory)).toBe(
      'contentSearchHistory-2002',
    );
  });

  // A value that is no list loads as an empty history. In a mixed list only the texts survive, in
  // their order: 'a', 3, null, 'b' gives 'a', 'b'.
  it.each([
    ['missing', undefined, []],
    ['not a list', {a: 1}, []],
    ['a text', 'abc', []],
    ['a list with other values', ['a', 3, null, 'b'], ['a', 'b']],
  ])('loads a %s value', async (_case, stored, expected) => {
    if (stored !== undefined) {
      appStorage.save({key: KEY, data: stored});
    }
    expect(await loadSearchHistory(KEY)).toEqual(expected);
  });

  // The newest text stands last. Adding 'a' to a, b, c removes the old 'a' and appends it, giving
  // b, c, a; for a repeat of some other text the first place is kept, so a, b, a plus 'c' gives a,
  // b, c.
  it.each([
    ['a new text goes last', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['a repeated text takes the newest place', ['a', 'b', 'c'], 'a', ['b', 'c', 'a']],
    ['other repeats are dropped', ['a', 'b', 'a'], 'c', ['a', 'b', 'c']],
    ['spaces count as a text', ['a'], '  ', ['a', '  ']],
  ])('%s', (_case, history, text, expected) => {
    expect(withSearchText(history, text)).toEqual(expected);
  });

  it('an add before the screen has loaded builds on the stored list', async () => {
    // Written straight to disk in the stored form, past the memory cache, as if an earlier run of
    // the app had left it.
    await AsyncStorage.setItem(KEY, JSON.stringify({rawData: ['a', 'b'], expires: null}));
    expect(await addToSearchHistory(KEY, [], 'c')).toEqual(['a', 'b', 'c']);
    expect(await storedOnDisk(KEY)).toEqual(['a', 'b', 'c']);
  });

  it('adds made in quick succession each build on the one before', async () => {
    const first = addToSearchHistory(KEY, [], 'a');
    // Started without waiting for the first. If both read the store at once, each would find it
    // empty and the later write would leave only 'b'.
    const second = addToSearchHistory(KEY, [], 'b');
    expect(await first).toEqual(['a']);
    expect(await second).toEqual(['a', 'b']);
    expect(await loadSearchHistory(KEY)).toEqual(['a', 'b']);
  });

  it('an add made after the first has finished, while the second is pending, follows the second', async () => {
    // The second add reads the store slowly: it is still pending when the third comes.
    const realLoad = appStorage.load;
    let reads = 0;
    let readSecond = () => {};
    const secondRead = new Promise<void>(resolve => (readSecond = resolve));
    const load = jest.spyOn(appStorage, 'load').mockImplementation(async key => {
      reads += 1;
      // Only the second read waits; the others go through to the real load, which was kept before
      // the spy replaced it.
      if (reads === 2) {
        await secondRead;
      }
      return realLoad(key);
    });
    try {
      const first = addToSearchHistory(KEY, [], 'a');
      const second = addToSearchHistory(KEY, [], 'b');
      await first;
      // Everything the first add left to do is done by now.
      await new Promise(resolve => setTimeout(resolve, 0));
      // The first add is finished but the second has not read yet. The third must queue behind the
      // second; starting at once, it would read only 'a' and lose 'b' or be overwritten.
      const third = addToSearchHistory(KEY, [], 'c');
      readSecond();
      expect(await Promise.all([second, third])).toEqual([
        ['a', 'b'],
        ['a', 'b', 'c'],
      ]);
    } finally {
      // Restored even when an expectation fails, so the slowed load does not carry over into later
      // tests.
      load.mockRestore();
    }
    expect(await storedOnDisk(KEY)).toEqual(['a', 'b', 'c']);
  });

  it('keeps what another screen of the same key saved, and what this one shows', async () => {
    appStorage.save({key: KEY, data: ['a', 'b']});
    // The store has a, b and the screen shows a, x. The text 'x', known only to the screen, is
    // kept, and 'b' appears once, in the newest place.
    expect(await addToSearchHistory(KEY, ['a', 'x'], 'b')).toEqual(['a', 'x', 'b']);
  });

  it('clearing one history leaves the other users and key names alone', async () => {
    const other = 'staffSearchHistory-2002';
    await addToSearchHistory(KEY, [], 'a');
    await addToSearchHistory(other, [], 'b');
    await addToSearchHistory('contentSearchHistory-1001', [], 'c');
    // Not awaited: a load made right after it must already find the history empty.
    clearSearchHistory(KEY);
    expect(await loadSearchHistory(KEY)).toEqual([]);
    expect(await storedOnDisk(KEY)).toBeNull();
    expect(await loadSearchHistory(other)).toEqual(['b']);
    expect(await loadSearchHistory('contentSearchHistory-1001')).toEqual(['c']);
    // An add after clearing starts from nothing, so the earlier 'a' does not come back from memory
    // or from a previous add.
    expect(await addToSearchHistory(KEY, [], 'd')).toEqual(['d']);
  });
});
