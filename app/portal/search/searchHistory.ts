/**
 * Search histories in the device store: one list of texts per caller and
 * user, oldest first. The common search page and the staff search page share
 * this module.
 */
import {appGlobals} from '../../velmar/appGlobals';
import * as appStorage from '../../velmar/storage/appStorage';
import {ifTrue} from '../../velmar/utils/coreUtils';

/**
 * The store key of a history: a key name of `appStorage.keys`, "-", the
 * current user's id. Empty (no history kept) while no user is known: the next
 * user of the device would see those searches.
 */
export function historyStorageKey(keyName: string): string {
  const id = appGlobals.user?.id;
  return ifTrue(id) ? `${keyName}-${id}` : '';
}

function textsOf(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

/** The stored history; a missing or unreadable value is an empty one. */
export async function loadSearchHistory(storageKey: string): Promise<string[]> {
  if (!storageKey) {
    return [];
  }
  return textsOf(await appStorage.load(storageKey));
}

/**
 * The history's list rule: each text once, in the order of its first entry,
 * except `text`, which takes the newest (last) place.
 */
export function withSearchText(history: readonly string[], text: string): string[] {
  const kept = history.filter(item => item !== text);
  return [...new Set(kept), text];
}

// Adds to one key run one after the other, so each builds on the one before.
const pendingAdds = new Map<string, Promise<unknown>>();

/**
 * Adds `text` to the history under `storageKey`, saves it and gives back the
 * saved list. It builds on the stored list as well as on `shown` (what the
 * screen shows), so an add made before the screen's history has loaded, or
 * beside another screen of the same key, loses no entry.
 */
export function addToSearchHistory(
  storageKey: string,
  shown: readonly string[],
  text: string,
): Promise<string[]> {
  const previous = pendingAdds.get(storageKey) ?? Promise.resolve();
  const added = previous.then(async () => {
    const stored = await loadSearchHistory(storageKey);
    const list = withSearchText([...stored, ...textsOf(shown)], text);
    appStorage.save({key: storageKey, data: list});
    return list;
  });
  const settled = added.catch(() => undefined);
  pendingAdds.set(storageKey, settled);
  settled.then(() => {
    if (pendingAdds.get(storageKey) === settled) {
      pendingAdds.delete(storageKey);
    }
  });
  return added;
}

/** Deletes the history under `storageKey`. */
export function clearSearchHistory(storageKey: string): void {
  appStorage.del(storageKey);
}
