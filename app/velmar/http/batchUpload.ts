/**
 * Sorts what a caller hands to an upload into items and sends them one after
 * another: the next exchange starts only after the previous answer.
 */
import * as nativeHttp from './nativeHttp';
import {isWebAddress} from '../utils/webAddress';
import type {
  FailureRecord,
  HttpRecord,
  UploadCallbacks,
  UploadFiles,
  UploadItem,
  UploadProgress,
  UploadRecord,
  UploadResult,
} from './httpTypes';

export interface BatchUploadOptions {
  url: string;
  query: HttpRecord;
  name: string;
  header: HttpRecord;
  formData: HttpRecord;
  type: string;
  uploadingTip: boolean;
  compress: boolean;
  sendDeviceInfo: boolean;
  sendLoginUserInfo: boolean;
  cache: boolean;
  cacheTime: number;
}

/**
 * Arrays need the explicit exclusion, because typeof gives "object" for them too.
 */
function isRecord(value: unknown): value is HttpRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Anything without a non-empty address gives undefined and is dropped by the callers instead of
 * failing the upload. A record is copied at its top level, so the item does not hold the caller's
 * own object.
 */
function itemOf(value: unknown): UploadItem | undefined {
  if (isFilledText(value)) {
    return {origin: {url: value}, path: value};
  }
  if (isRecord(value) && isFilledText(value.url)) {
    return {origin: {...value}, path: value.url};
  }
  return undefined;
}

function itemsOfList(list: unknown[]): UploadItem[] {
  return list.map(itemOf).filter((item): item is UploadItem => item !== undefined);
}

function itemsOfValue(value: unknown): UploadItem[] {
  // Lists are opened one level deep: for ['/a', ['/b']] only /a becomes an item, since itemOf
  // turns the inner array down.
  if (Array.isArray(value)) {
    return itemsOfList(value);
  }
  const item = itemOf(value);
  return item ? [item] : [];
}

/** A list of items, named lists of items, or nothing to send. */
export function collectItems(
  files: UploadFiles,
): {named: false; items: UploadItem[]} | {named: true; lists: Record<string, UploadItem[]>} {
  if (isFilledText(files)) {
    return {named: false, items: itemsOfValue(files)};
  }
  if (Array.isArray(files)) {
    return {named: false, items: itemsOfList(files)};
  }
  if (isRecord(files)) {
    // A filled url decides that the record is one file. {url: '/a', b: '/b'} is a single item with
    // b kept in its origin, while {url: '', b: '/b'} becomes two named lists, the one called url
    // being empty.
    if (isFilledText(files.url)) {
      return {named: false, items: itemsOfValue(files)};
    }
    if (Object.keys(files).length) {
      const lists: Record<string, UploadItem[]> = {};
      Object.keys(files).forEach(name => {
        lists[name] = itemsOfValue(files[name]);
      });
      return {named: true, lists};
    }
  }
  return {named: false, items: []};
}

/**
 * Written in lower case because mustSend compares them with a lowered path. The closing slash
 * keeps a host such as tmp.example from matching.
 */
const SENT_ANYWAY = ['http://resource/', 'https://resource/', 'http://tmp/', 'https://tmp/'];

/** Local files, and the host's own resource/ and tmp/ addresses, must be sent. */
export function mustSend(path: string): boolean {
  const lower = path.toLowerCase();
  if (!lower.startsWith('http://') && !lower.startsWith('https://')) {
    return true;
  }
  return SENT_ANYWAY.some(prefix => lower.startsWith(prefix));
}

/**
 * The item is the same object that sits in the collected lists, so what the walk writes into it
 * appears in the result without copying back.
 */
interface Step {
  item: UploadItem;
  progress: UploadProgress;
}

/**
 * The three lists run in parallel: position n in data, upload and urls is about the same item.
 */
function resultOf(items: UploadItem[]) {
  const upload = items.map(item => item.upload);
  return {data: items, upload, urls: upload.map(record => record?.url)};
}

/**
 * `goOn` is asked before each file is sent and when each answer comes: once
 * it says no (the session the walk was started in has ended), nothing more is
 * sent and no callback runs.
 */
export function rnUpload(
  files: UploadFiles,
  options: BatchUploadOptions,
  callbacks: UploadCallbacks = {},
  goOn: () => boolean = () => true,
): void {
  const {success, error, process, finish, cacheGet, cacheSave} = callbacks;
  const collected = collectItems(files);
  const steps: Step[] = [];
  if (collected.named) {
    // Flattens the named lists into one walk. For {a: [x, y], b: [z]} index runs 0, 1, 2 and
    // typeIndex 0, 1, 0.
    Object.keys(collected.lists).forEach(type =>
      collected.lists[type].forEach((item, typeIndex) =>
        steps.push({item, progress: {total: 0, index: steps.length, type, typeIndex}}),
      ),
    );
  } else {
    collected.items.forEach(item => steps.push({item, progress: {total: 0, index: steps.length}}));
  }
  const total = steps.length;
  steps.forEach(step => (step.progress.total = total));

  const allItems = collected.named ? collected.lists : collected.items;
  const buildResult = (): UploadResult => {
    if (!collected.named) {
      return resultOf(collected.items);
    }
    const result = {data: {}, upload: {}, urls: {}} as {
      data: Record<string, UploadItem[]>;
      upload: Record<string, Array<UploadRecord | undefined>>;
      urls: Record<string, Array<string | undefined>>;
    };
    Object.keys(collected.lists).forEach(name => {
      const part = resultOf(collected.lists[name]);
      result.data[name] = part.data;
      result.upload[name] = part.upload;
      result.urls[name] = part.urls;
    });
    return result;
  };

  // Must come before the walk: with a total of 0 its end would report finish with index -1.
  if (!total) {
    success?.(buildResult());
    return;
  }

  const fail = (step: Step, failure: FailureRecord | undefined) => {
    finish?.({...step.progress});
    if (!error) {
      return;
    }
    // The failure object itself is extended, so an Error keeps its message and identity; a missing
    // or non-object failure is replaced by an empty record. Its data then holds all items,
    // including those not reached.
    const record = (failure && typeof failure === 'object' ? failure : {}) as HttpRecord;
    record.data = allItems;
    error(record as FailureRecord);
  };

  // Items that need no exchange are settled inside the loop; a sent file ends the call, and its
  // answer resumes at the following position. For remote, local, remote, next(0) settles 0 and
  // sends 1, then next(2) settles 2 and finishes.
  const next = (position: number): void => {
    if (!goOn()) {
      return;
    }
    for (let i = position; i < total; i++) {
      const step = steps[i];
      const {item} = step;
      if (!mustSend(item.path)) {
        Object.assign(item, {upload: item.origin, uploaded: false, cache: false});
        continue;
      }
      const saved = cacheGet?.(item.path);
      // An empty saved list counts as not cached, so the file is sent.
      if (Array.isArray(saved) && saved.length) {
        Object.assign(item, {upload: saved[0], uploaded: false, cache: true});
        continue;
      }
      process?.({...step.progress});
      nativeHttp.upload(
        {
          url: options.url,
          query: options.query,
          header: options.header,
          formData: options.formData,
          type: options.type,
          uploadingTip: options.uploadingTip,
          compress: options.compress,
          sendDeviceInfo: options.sendDeviceInfo,
          sendLoginUserInfo: options.sendLoginUserInfo,
          cache: options.cache,
          cacheTime: options.cacheTime,
          argName: options.name,
          filePath: [item.path],
        },
        data => {
          // An answer arriving after the session has ended is dropped whole: the item stays
          // unchanged and nothing is saved to the cache.
          if (!goOn()) {
            return;
          }
          const first = Array.isArray(data) ? data[0] : undefined;
          if (!isRecord(first) || !isWebAddress(first.url)) {
            // Accepted without a web address of the file: nothing a caller could show or store.
            fail(step, {code: -1, msg: '上传返回数据错误'});
            return;
          }
          Object.assign(item, {upload: first, uploaded: true, cache: false});
          // Saved before moving on, so the same path later in this walk can already be found by
          // cacheGet.
          cacheSave?.(item.path, data);
          next(i + 1);
        },
        failure => {
          if (goOn()) {
            fail(step, failure);
          }
        },
      );
      // Leaves the loop while the answer is pending; without it all remaining files would go out
      // at once.
      return;
    }
    finish?.({total, index: total - 1});
    success?.(buildResult());
  };
  next(0);
}
