/**
 * The device store: a persistent asynchronous key-value store with an
 * in-memory cache in front of it. Values are anything JSON can carry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {log} from '../log';

const CAPACITY = 1000;

export const keys = {
  loginUser: 'loginUser',
  appAgreeOn: 'appAgreeOn',
  appForceVersion: 'appForceVersion',
  staffSearchHistory: 'staffSearchHistory',
  contentSearchHistory: 'contentSearchHistory',
  knowledgeBaseSearchHistory: 'knowledgeBaseSearchHistory',
} as const;

interface StoredRecord {
  rawData: unknown;
  /** Time (ms) after which the entry is gone; null for never. */
  expires: number | null;
}

// Most recently used last; bounded so a long run cannot grow it without end.
const cache = new Map<string, StoredRecord>();

// Counts the saves and deletions of each key, so that a disk read which
// finishes after one of them knows its text is stale.
const writeCounts = new Map<string, number>();

function noteWrite(key: string): void {
  writeCounts.set(key, (writeCounts.get(key) ?? 0) + 1);
}

function remember(key: string, record: StoredRecord): void {
  cache.delete(key);
  cache.set(key, record);
  if (cache.size > CAPACITY) {
    cache.delete(cache.keys().next().value as string);
  }
}

function isLive(record: StoredRecord): boolean {
  return record.expires === null || record.expires > Date.now();
}

export function save({
  key,
  data,
  expires,
}: {
  key: string;
  data: unknown;
  expires?: number | null;
}): void {
  if (!key) {
    return;
  }
  const record: StoredRecord = {
    rawData: data,
    expires: typeof expires === 'number' ? Date.now() + expires : null,
  };
  noteWrite(key);
  remember(key, record);
  AsyncStorage.setItem(key, JSON.stringify(record)).catch(reason =>
    log.warn('storage write failed:', key, reason),
  );
}

/** The value under `key`, or null when it is missing, expired or unreadable. Never fails. */
export async function load<T = unknown>(key: string): Promise<T | null> {
  if (!key) {
    return null;
  }
  const cached = cache.get(key);
  if (cached) {
    return isLive(cached) ? ((cached.rawData ?? null) as T | null) : null;
  }
  const writesBefore = writeCounts.get(key) ?? 0;
  try {
    const text = await AsyncStorage.getItem(key);
    if ((writeCounts.get(key) ?? 0) !== writesBefore) {
      // A save or del of this key came in while the disk was read: it wins.
      const latest = cache.get(key);
      return latest && isLive(latest) ? ((latest.rawData ?? null) as T | null) : null;
    }
    if (text == null) {
      return null;
    }
    const record = JSON.parse(text) as StoredRecord;
    if (!record || typeof record !== 'object' || !('rawData' in record)) {
      return null;
    }
    const normalized: StoredRecord = {
      rawData: record.rawData,
      expires: typeof record.expires === 'number' ? record.expires : null,
    };
    if (!isLive(normalized)) {
      return null;
    }
    remember(key, normalized);
    return (normalized.rawData ?? null) as T | null;
  } catch (reason) {
    log.warn('storage read failed:', key, reason);
    return null;
  }
}

export function del(key: string): void {
  if (!key) {
    return;
  }
  noteWrite(key);
  cache.delete(key);
  AsyncStorage.removeItem(key).catch(reason => log.warn('storage delete failed:', key, reason));
}

/** Drops the memory cache, as a fresh start of the app would; for tests. */
export function clearMemoryCache(): void {
  cache.clear();
}
