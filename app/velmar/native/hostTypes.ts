/**
 * What the app expects of the host application's native modules. Every
 * operation answers once, asynchronously; a refusal rejects the promise.
 */
import type {HostConfig, LoginUser} from '../types';

export interface HostCommonModule {
  getConfig(): Promise<HostConfig>;
  downLoad(args: {url?: string; title?: string}): Promise<unknown>;
}

export interface HostLoginModule {
  getLoginUser(): Promise<LoginUser | null | undefined>;
  login(user: LoginUser): Promise<unknown>;
  loginOut(): Promise<unknown>;
}

export interface HostHttpRequestRecord {
  url: string;
  query: Record<string, unknown>;
  method: string;
  contentType: string;
  header: Record<string, unknown>;
  body: Record<string, unknown>;
  sendDeviceInfo: boolean;
  sendLoginUserInfo: boolean;
}

export interface NativeHttpResponse {
  success: boolean;
  error?: string;
  data?: unknown;
  statusCode?: number;
  header?: Record<string, string>;
}

export interface HostHttpModule {
  request(record: HostHttpRequestRecord): Promise<NativeHttpResponse | null | undefined>;
}

export interface HostUploadRecord {
  url: string;
  query: Record<string, unknown>;
  header: Record<string, unknown>;
  argName: string;
  /** The one local path of this exchange. */
  filePath: string[];
  formData: Record<string, unknown>;
  type: string;
  compress: boolean;
  uploadingTip: boolean;
  sendDeviceInfo: boolean;
  sendLoginUserInfo: boolean;
  cache: boolean;
  cacheTime: number;
}

export interface HostUploadAnswer {
  code: number | string;
  data?: unknown;
  msg?: string;
}

export interface HostUploadModule {
  upload(record: HostUploadRecord): Promise<HostUploadAnswer | null | undefined>;
}

export interface HostPhotoAnswer {
  code: number;
  data?: unknown;
  msg?: string;
  message?: string;
}

export interface HostPhotoModule {
  openCamera(): Promise<HostPhotoAnswer>;
  openPhotoAlbum(args: {maxSelectedCount?: number}): Promise<HostPhotoAnswer>;
  openImageView(args: {curIndex?: number; images?: unknown[]; op?: boolean}): Promise<unknown>;
}

export interface HostUiModule {
  finishCurrentNativeActivity(): void | Promise<unknown>;
  showLoadingIndicator(text: string): void | Promise<unknown>;
  closeLoadingIndicator(): void | Promise<unknown>;
  showToastShort(text: string): void | Promise<unknown>;
  showToastLong(text: string): void | Promise<unknown>;
}

/** The push service's module; its answers are the host's own and handed on unchanged. */
export interface HostPushModule {
  bindAccount(account: string): Promise<unknown>;
  unbindAccount(): Promise<unknown>;
  bindDeviceTag(tags: string[]): Promise<unknown>;
  unbindDeviceTag(tags: string[]): Promise<unknown>;
  unbindAllDeviceTag(): Promise<unknown>;
  getDeviceId(): Promise<unknown>;
  turnOnPushChannel(): Promise<unknown>;
  turnOffPushChannel(): Promise<unknown>;
  isPushChannelOn(): Promise<unknown>;
  bindPhoneNumber(number: string): Promise<unknown>;
  unbindPhoneNumber(): Promise<unknown>;
  /** Event-emitter hooks the platform's NativeEventEmitter calls. */
  addListener?(event: string): void;
  removeListeners?(count: number): void;
}

/** Device facts for the `app` header, as the device-information library reports them. */
export interface DeviceFacts {
  buildNumber: string;
  version: string;
  brand: string;
  model: string;
  systemName: string;
  systemVersion: string;
}

/**
 * Only in the browser, where no device-information library exists: the
 * development host hands out the facts of the device it plays, as constants.
 */
export interface HostDeviceInfoModule {
  getConstants(): DeviceFacts;
}

/** The registry names under which the host publishes its modules. */
export interface HostModules {
  QRNCommon: HostCommonModule;
  QRNLogin: HostLoginModule;
  QRNHttp: HostHttpModule;
  QRNHttpUpload: HostUploadModule;
  QRNPhoto: HostPhotoModule;
  QRNUI: HostUiModule;
  QRNDataCache: object;
  QRNUIManager: object;
  RNAliYunPush: HostPushModule;
}
