/*
 * Checks the store at its two levels, the memory cache and AsyncStorage behind it. To reach the
 * disk path a test saves, waits for the write and drops the cache, so that the next load has to
 * read; broken entries are put on the disk directly as raw text. Both levels are emptied before
 * each test, since a value left in either would answer a later load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {clearMemoryCache, del, keys, load, save} from '../appStorage';

/**
 * save and del return nothing to await. A timer callback runs after the promise callbacks already
 * queued, which gives the write they started time to settle.
 */
const writes = () => new Promise<void>(resolve => setTimeout(resolve, 0));

beforeEach(async () => {
  clearMemoryCache();
  await AsyncStorage.clear();
});

describe('appStorage', () => {
  it('yields null for a key never saved, the value after saving, null after deleting', async () => {
    expect(await load(keys.appAgreeOn)).toBeNull();
    save({key: keys.appAgreeOn, data: true});
    // A load right after a save is answered by the memory cache.
    expect(await load(keys.appAgreeOn)).toBe(true);
    del(keys.appAgreeOn);
    expect(await load(keys.appAgreeOn)).toBeNull();
  });

  // false and 0 are listed because load replaces only a missing value with null, through ??; with
  // || both would come back as null.
  it.each([
    ['a list', ['a', 'b']],
    ['a record', {id: 1, name: '张三'}],
    ['false', false],
    ['zero', 0],
  ])('keeps %s across a fresh start', async (_case, data) => {
    save({key: 'k', data});
    await writes();
    clearMemoryCache();
    expect(await load('k')).toEqual(data);
  });

  // Only '{oops' makes JSON.parse throw. The next three parse but fail the check for a record with
  // rawData, and an expiry of 1 is one millisecond after the epoch, long past.
  it.each([
    ['not JSON', '{oops'],
    ['JSON of another shape', '[1,2]'],
    ['JSON null', 'null'],
    ['a record without rawData', '{"data":"x","expires":null}'],
    ['a record whose lifetime is over', '{"rawData":"x","expires":1}'],
  ])('yields null for a stored entry that is %s', async (_case, text) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.setItem('broken', text);
    expect(await load('broken')).toBeNull();
  });

  it('yields null when the read fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await load('any')).toBeNull();
  });

  it('keeps at most 1000 entries in memory, dropping the least recently used', async () => {
    // Runs from 0 to 1000 inclusive, so 1001 keys are saved, one more than the cache holds, and
    // saving k1000 pushes out k0.
    for (let i = 0; i <= 1000; i += 1) {
      save({key: `k${i}`, data: i});
    }
    await writes();
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    getItem.mockClear();
    expect(await load('k1')).toBe(1);
    expect(await load('k1000')).toBe(1000);
    expect(getItem).not.toHaveBeenCalled();
    // Eviction touches memory alone: k0 is still on the disk, so this load is the single getItem
    // call expected below.
    expect(await load('k0')).toBe(0);
    expect(getItem.mock.calls).toEqual([['k0']]);
  });

  it('forgets an entry once its lifetime is over', async () => {
    // With the clock held at 1000, a lifetime of 500 is stored as expiry 1500: alive at 1000, over
    // at 1501. The second load finds the expired record in the cache and answers null from there.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    save({key: 'short', data: 'x', expires: 500});
    expect(await load('short')).toBe('x');
    now.mockReturnValue(1501);
    expect(await load('short')).toBeNull();
  });

  it.each([
    ['a save', () => save({key: 'history', data: ['new']}), ['new']],
    ['a del', () => del('history'), null],
  ])(
    'a read that misses the cache and finishes after %s keeps that write',
    async (_case, write, kept) => {
      save({key: 'history', data: ['old']});
      await writes();
      clearMemoryCache();
      let finishRead: () => void = () => {};
      const slowRead = new Promise<void>(resolve => (finishRead = resolve));
      const getItem = AsyncStorage.getItem;
      jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async (key: string) => {
        // Fetches the old text first and holds it back until finishRead, so load receives a text
        // that is stale by then.
        const text = await getItem(key);
        await slowRead;
        return text;
      });
      const reading = load('history');
      // load has already noted the key's write count and begun its read when this runs, so it sees
      // a changed count once the read finishes.
      write();
      finishRead();
      expect(await reading).toEqual(kept);
      expect(await load('history')).toEqual(kept);
      // The last check reads the disk again, so the newer write must have won there as well as in
      // memory.
      await writes();
      clearMemoryCache();
      expect(await load('history')).toEqual(kept);
    },
  );
});
