/**
 * Our own implementation of the host application's native modules, shared by
 * the browser build and the tests. Every operation answers once,
 * asynchronously; the host's visible state (busy indicator, toasts, closed
 * screen) is kept here for the host panel and for assertions.
 */
import type {HostConfig, LoginUser} from '../app/velmar/types';
import type {
  HostCommonModule,
  HostLoginModule,
  HostPhotoAnswer,
  HostPhotoModule,
  HostUiModule,
} from '../app/velmar/native/hostTypes';

export interface UserKeeper {
  read(): LoginUser | null;
  write(user: LoginUser | null): void;
}

export interface DevHostOptions {
  /** Reads the configuration; rejects when it cannot be read. */
  loadConfig: () => Promise<HostConfig>;
  /** Where the signed-in user is kept across starts. */
  userKeeper: UserKeeper;
  /** Delay of every answer in ms (0: the next macrotask). */
  latencyMs?: number;
  /** Operations (as "Module.operation") that never answer, to try a stuck host. */
  neverAnswer?: string[];
  /** Lets a person pick photos; resolves with the picked files or an empty list. */
  pickPhotos?: (maxCount: number, source: 'camera' | 'album') => Promise<unknown[]>;
}

export interface HostToast {
  text: string;
  long: boolean;
}

export interface DevHostState {
  busy: {visible: boolean; text: string};
  toasts: HostToast[];
  closed: boolean;
  downloads: Array<{url?: string; title?: string}>;
  calls: string[];
}

export interface DevHost {
  modules: {
    QRNCommon: HostCommonModule;
    QRNLogin: HostLoginModule;
    QRNUI: HostUiModule;
    QRNPhoto: HostPhotoModule;
    QRNDataCache: object;
    QRNUIManager: object;
  };
  state: DevHostState;
  /** Calls `listener` after every change of `state`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Makes the next answers of an operation hang (or answer again). */
  setNeverAnswer(operations: string[]): void;
  reset(): void;
  options: DevHostOptions;
}

function freshState(): DevHostState {
  return {busy: {visible: false, text: ''}, toasts: [], closed: false, downloads: [], calls: []};
}

export function createDevHost(options: DevHostOptions): DevHost {
  const listeners = new Set<() => void>();
  let neverAnswer = new Set(options.neverAnswer ?? []);
  const host = {} as DevHost;
  host.options = options;
  host.state = freshState();

  const changed = () => listeners.forEach(listener => listener());

  // One answer per call, always later than the call itself.
  function answer<T>(operation: string, work: () => T | Promise<T>): Promise<T> {
    host.state.calls.push(operation);
    if (neverAnswer.has(operation)) {
      return new Promise<T>(() => {});
    }
    return new Promise<T>((resolve, reject) => {
      setTimeout(() => {
        Promise.resolve().then(work).then(resolve, reject).finally(changed);
      }, options.latencyMs ?? 0);
    });
  }

  const QRNCommon: HostCommonModule = {
    getConfig: () => answer('QRNCommon.getConfig', () => options.loadConfig()),
    downLoad: ({url, title} = {}) =>
      answer('QRNCommon.downLoad', () => {
        host.state.downloads.push({url, title});
        return null;
      }),
  };

  const QRNLogin: HostLoginModule = {
    getLoginUser: () => answer('QRNLogin.getLoginUser', () => options.userKeeper.read()),
    login: user =>
      answer('QRNLogin.login', () => {
        if (!user || typeof user !== 'object') {
          throw new Error('login: no user record');
        }
        options.userKeeper.write(user);
        return true;
      }),
    loginOut: () =>
      answer('QRNLogin.loginOut', () => {
        options.userKeeper.write(null);
        return true;
      }),
  };

  const QRNUI: HostUiModule = {
    finishCurrentNativeActivity: () =>
      answer('QRNUI.finishCurrentNativeActivity', () => {
        host.state.closed = true;
        host.state.busy = {visible: false, text: ''};
      }),
    showLoadingIndicator: text =>
      answer('QRNUI.showLoadingIndicator', () => {
        host.state.busy = {visible: true, text: String(text ?? '')};
      }),
    closeLoadingIndicator: () =>
      answer('QRNUI.closeLoadingIndicator', () => {
        host.state.busy = {visible: false, text: ''};
      }),
    showToastShort: text =>
      answer('QRNUI.showToastShort', () => {
        host.state.toasts.push({text: String(text ?? ''), long: false});
      }),
    showToastLong: text =>
      answer('QRNUI.showToastLong', () => {
        host.state.toasts.push({text: String(text ?? ''), long: true});
      }),
  };

  async function pick(maxCount: number, source: 'camera' | 'album'): Promise<HostPhotoAnswer> {
    const files = options.pickPhotos ? await options.pickPhotos(maxCount, source) : [];
    if (!files.length) {
      return {code: -1, msg: '未选择照片'};
    }
    return {code: 0, data: source === 'camera' ? files[0] : files.slice(0, maxCount)};
  }

  const QRNPhoto: HostPhotoModule = {
    openCamera: () => answer('QRNPhoto.openCamera', () => pick(1, 'camera')),
    openPhotoAlbum: ({maxSelectedCount} = {}) =>
      answer('QRNPhoto.openPhotoAlbum', () =>
        pick(Math.max(1, Number(maxSelectedCount) || 1), 'album'),
      ),
    openImageView: () => answer('QRNPhoto.openImageView', () => null),
  };

  host.modules = {QRNCommon, QRNLogin, QRNUI, QRNPhoto, QRNDataCache: {}, QRNUIManager: {}};
  host.subscribe = listener => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  host.setNeverAnswer = operations => {
    neverAnswer = new Set(operations);
  };
  host.reset = () => {
    host.state = freshState();
    neverAnswer = new Set(options.neverAnswer ?? []);
    changed();
  };
  return host;
}
