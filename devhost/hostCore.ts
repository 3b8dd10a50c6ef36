/**
 * Our own implementation of the host application's native modules, shared by
 * the browser build and the tests. Every operation answers once,
 * asynchronously; the host's visible state (busy indicator, toasts, closed
 * screen) is kept here for the host panel and for assertions.
 */
import {DeviceEventEmitter} from 'react-native';
import type {HostConfig, LoginUser} from '../app/velmar/types';
import type {
  DeviceFacts,
  HostCommonModule,
  HostDeviceInfoModule,
  HostHttpModule,
  HostHttpRequestRecord,
  HostLoginModule,
  HostPhotoAnswer,
  HostPhotoModule,
  HostPushModule,
  HostUiModule,
  HostUploadAnswer,
  HostUploadModule,
  HostUploadRecord,
  NativeHttpResponse,
} from '../app/velmar/native/hostTypes';
import {createAnswerCount} from './answerCount';

/** Performs one HTTP exchange for the host; a throw becomes the host's refusal. */
export type HttpExchange = (
  record: HostHttpRequestRecord,
) => NativeHttpResponse | null | undefined | Promise<NativeHttpResponse | null | undefined>;

/** Performs one file upload for the host; a throw becomes the host's refusal. */
export type UploadExchange = (
  record: HostUploadRecord,
) => HostUploadAnswer | null | undefined | Promise<HostUploadAnswer | null | undefined>;

/** The device this host plays, as the `app` header reports it. */
export const DEV_DEVICE: DeviceFacts = {
  buildNumber: '107',
  version: '1.0.7',
  brand: 'DevHost',
  model: 'Browser Phone',
  systemName: 'Android',
  systemVersion: '14',
};

/** Where requests go: a test's or a person's handler, recorded requests for assertions. */
export interface ExchangeControl<R, H> {
  /** The requests seen since the last reset, oldest first. */
  requests: R[];
  /** Answers the following requests with `handler`; null goes back to the host's own. */
  respond(handler: H | null): void;
}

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
  /**
   * The timer the answers wait on; the global one unless given (a test that
   * fakes the app's clock answers on the real one).
   */
  answerTimer?: (run: () => void, ms: number) => unknown;
  /** Operations (as "Module.operation") that never answer, to try a stuck host. */
  neverAnswer?: string[];
  /** Lets a person pick photos; resolves with the picked files or an empty list. */
  pickPhotos?: (maxCount: number, source: 'camera' | 'album') => Promise<unknown[]>;
  /** The host's own HTTP transport (the browser's fetch); without one requests fail. */
  httpExchange?: HttpExchange;
  /** The host's own upload transport; without one uploads are refused. */
  uploadExchange?: UploadExchange;
  /** The device the host plays; DEV_DEVICE unless given. */
  device?: DeviceFacts;
}

export interface HostToast {
  text: string;
  long: boolean;
}

export interface PushState {
  account: string | null;
  tags: string[];
  phoneNumber: string | null;
  channelOn: boolean;
  /** Every bind and unbind, in order, as "operation argument". */
  log: string[];
  /** Notices delivered to the app, as the JSON texts sent. */
  notices: string[];
}

export interface DevHostState {
  busy: {visible: boolean; text: string};
  toasts: HostToast[];
  closed: boolean;
  downloads: Array<{url?: string; title?: string}>;
  calls: string[];
  push: PushState;
  /** The last exchanges, for the panel: "METHOD url → status". */
  traffic: string[];
}

export interface DevHost {
  modules: {
    QRNCommon: HostCommonModule;
    QRNLogin: HostLoginModule;
    QRNUI: HostUiModule;
    QRNPhoto: HostPhotoModule;
    QRNHttp: HostHttpModule;
    QRNHttpUpload: HostUploadModule;
    RNAliYunPush: HostPushModule;
    DevHostDeviceInfo: HostDeviceInfoModule;
    QRNDataCache: object;
    QRNUIManager: object;
  };
  http: ExchangeControl<HostHttpRequestRecord, HttpExchange>;
  upload: ExchangeControl<HostUploadRecord, UploadExchange>;
  /** Sends the push module's "onPushNotice" event with a notice as JSON text. */
  deliverPushNotice(text: string): void;
  state: DevHostState;
  /** Calls `listener` after every change of `state`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Makes the next answers of an operation hang (or answer again). */
  setNeverAnswer(operations: string[]): void;
  /**
   * Holds the next call of an operation (as "Module.operation") unanswered
   * and undone until `releaseHeld`, to try a host that answers past the app's
   * limit: what the call does happens at the release, as on a late device host.
   */
  holdNext(operation: string): void;
  /** Lets the oldest held call of an operation go on; false when none is held. */
  releaseHeld(operation: string): boolean;
  /** How many answers are on their way since the last reset (those made to hang not counted). */
  answersOnTheirWay(): number;
  reset(): void;
  options: DevHostOptions;
}

const TRAFFIC_KEPT = 20;

function freshState(): DevHostState {
  return {
    busy: {visible: false, text: ''},
    toasts: [],
    closed: false,
    downloads: [],
    calls: [],
    push: {account: null, tags: [], phoneNumber: null, channelOn: true, log: [], notices: []},
    traffic: [],
  };
}

function noteTraffic(state: DevHostState, line: string): void {
  state.traffic.push(line);
  state.traffic.splice(0, Math.max(0, state.traffic.length - TRAFFIC_KEPT));
}

export function createDevHost(options: DevHostOptions): DevHost {
  const listeners = new Set<() => void>();
  let neverAnswer = new Set(options.neverAnswer ?? []);
  const host = {} as DevHost;
  host.options = options;
  host.state = freshState();

  const changed = () => listeners.forEach(listener => listener());
  const onTheirWay = createAnswerCount();
  host.answersOnTheirWay = onTheirWay.size;

  const toHold: string[] = [];
  let held: Array<{operation: string; go: () => void}> = [];

  // One answer per call, always later than the call itself.
  function answer<T>(operation: string, work: () => T | Promise<T>): Promise<T> {
    host.state.calls.push(operation);
    if (neverAnswer.has(operation)) {
      return new Promise<T>(() => {});
    }
    const later = (resolve: (value: T) => void, reject: (reason: unknown) => void) => {
      const answered = onTheirWay.start();
      (options.answerTimer ?? setTimeout)(() => {
        Promise.resolve()
          .then(work)
          .then(resolve, reject)
          .finally(() => {
            answered();
            changed();
          });
      }, options.latencyMs ?? 0);
    };
    const holding = toHold.indexOf(operation);
    if (holding >= 0) {
      // Not counted while held: a test waiting for the host's answers waits for the others.
      toHold.splice(holding, 1);
      return new Promise<T>((resolve, reject) => {
        held.push({operation, go: () => later(resolve, reject)});
      });
    }
    return new Promise<T>(later);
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

  let httpHandler: HttpExchange | null = null;
  let uploadHandler: UploadExchange | null = null;
  host.http = {
    requests: [],
    respond: handler => {
      httpHandler = handler;
    },
  };
  host.upload = {
    requests: [],
    respond: handler => {
      uploadHandler = handler;
    },
  };

  const QRNHttp: HostHttpModule = {
    request: record =>
      answer('QRNHttp.request', async () => {
        host.http.requests.push(record);
        const exchange = httpHandler ?? options.httpExchange;
        const response = exchange
          ? await exchange(record)
          : {success: false, error: '开发宿主没有网络'};
        noteTraffic(
          host.state,
          `${record?.method} ${record?.url} → ${response?.success ? response.statusCode : response?.error}`,
        );
        return response;
      }),
  };

  const QRNHttpUpload: HostUploadModule = {
    upload: record =>
      answer('QRNHttpUpload.upload', async () => {
        host.upload.requests.push(record);
        const exchange = uploadHandler ?? options.uploadExchange;
        if (!exchange) {
          throw new Error('开发宿主不能上传文件');
        }
        const result = await exchange(record);
        noteTraffic(host.state, `UPLOAD ${record?.url} → ${result?.code}`);
        return result;
      }),
  };

  const push = () => host.state.push;
  const pushAnswer = (operation: string, work: () => void) =>
    answer(`RNAliYunPush.${operation}`, () => {
      work();
      return {code: 0};
    });
  const tagsOf = (tags: unknown) => (Array.isArray(tags) ? tags.map(String) : []);
  const RNAliYunPush: HostPushModule = {
    bindAccount: account =>
      pushAnswer('bindAccount', () => {
        push().account = String(account);
        push().log.push(`bindAccount ${account}`);
      }),
    unbindAccount: () =>
      pushAnswer('unbindAccount', () => {
        push().account = null;
        push().log.push('unbindAccount');
      }),
    bindDeviceTag: tags =>
      pushAnswer('bindDeviceTag', () => {
        tagsOf(tags).forEach(tag => push().tags.includes(tag) || push().tags.push(tag));
        push().log.push(`bindDeviceTag ${JSON.stringify(tags)}`);
      }),
    unbindDeviceTag: tags =>
      pushAnswer('unbindDeviceTag', () => {
        const gone = tagsOf(tags);
        push().tags = push().tags.filter(tag => !gone.includes(tag));
        push().log.push(`unbindDeviceTag ${JSON.stringify(tags)}`);
      }),
    unbindAllDeviceTag: () =>
      pushAnswer('unbindAllDeviceTag', () => {
        push().tags = [];
        push().log.push('unbindAllDeviceTag');
      }),
    getDeviceId: () => answer('RNAliYunPush.getDeviceId', () => 'devhost-device-0001'),
    turnOnPushChannel: () =>
      pushAnswer('turnOnPushChannel', () => {
        push().channelOn = true;
      }),
    turnOffPushChannel: () =>
      pushAnswer('turnOffPushChannel', () => {
        push().channelOn = false;
      }),
    isPushChannelOn: () => answer('RNAliYunPush.isPushChannelOn', () => push().channelOn),
    bindPhoneNumber: number =>
      pushAnswer('bindPhoneNumber', () => {
        push().phoneNumber = String(number);
        push().log.push(`bindPhoneNumber ${number}`);
      }),
    unbindPhoneNumber: () =>
      pushAnswer('unbindPhoneNumber', () => {
        push().phoneNumber = null;
        push().log.push('unbindPhoneNumber');
      }),
    // Called by the platform's NativeEventEmitter; events go out on the device-wide emitter.
    addListener: () => {},
    removeListeners: () => {},
  };

  host.deliverPushNotice = text => {
    host.state.push.notices.push(text);
    DeviceEventEmitter.emit('onPushNotice', text);
    changed();
  };

  // Constants, as a device's native modules export them: read at once.
  const DevHostDeviceInfo: HostDeviceInfoModule = {
    getConstants: () => ({...(options.device ?? DEV_DEVICE)}),
  };

  host.modules = {
    QRNCommon,
    QRNLogin,
    QRNUI,
    QRNPhoto,
    QRNHttp,
    QRNHttpUpload,
    RNAliYunPush,
    DevHostDeviceInfo,
    QRNDataCache: {},
    QRNUIManager: {},
  };
  host.subscribe = listener => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  host.setNeverAnswer = operations => {
    neverAnswer = new Set(operations);
  };
  host.holdNext = operation => {
    toHold.push(operation);
  };
  host.releaseHeld = operation => {
    const index = held.findIndex(entry => entry.operation === operation);
    if (index < 0) {
      return false;
    }
    held.splice(index, 1)[0].go();
    return true;
  };
  host.reset = () => {
    onTheirWay.reset();
    host.state = freshState();
    host.http.requests = [];
    host.upload.requests = [];
    httpHandler = null;
    uploadHandler = null;
    neverAnswer = new Set(options.neverAnswer ?? []);
    toHold.splice(0);
    held = [];
    changed();
  };
  return host;
}
