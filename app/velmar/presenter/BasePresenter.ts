/**
 * Base of every presenter: holds its view for life, forwards toasts, errors
 * and indicators to it (skipping what the view lacks), and uploads files with
 * a cache of its own so the same local file is not sent twice.
 */
import * as httpClient from '../http/httpClient';
import type {ToastOptions} from '../components/kit/toast';
import type {
  FailureRecord,
  UploadFiles,
  UploadOptions,
  UploadRecord,
  UploadResult,
} from '../http/httpTypes';

export interface IndicatorText {
  text?: string;
}

/** The page or component a presenter works for; every operation is optional. */
export interface PresenterView {
  __tipError?(failure: any): void;
  __toastInfo?(text: string, options?: ToastOptions): void;
  __toastSuccess?(text: string, options?: ToastOptions): void;
  __toastFail?(text: string, options?: ToastOptions): void;
  __showPullDownIndicator?(args: IndicatorText): void;
  __closePullDownIndicator?(): void;
  __showDoingIndicator?(args: IndicatorText): void;
  __closeDoingIndicator?(): void;
  __showLoadingIndicator?(args: IndicatorText): void;
  __closeLoadingIndicator?(): void;
  __showLoadMoreIndicator?(args: IndicatorText): void;
  __closeLoadMoreIndicator?(): void;
}

export interface PresenterUploadOptions extends UploadOptions {
  /** false: neither read nor fill the presenter's cache for this call. */
  pcache?: boolean;
}

export type UploadSuccess = (result: UploadResult) => void;
export type UploadFailure = (failure: FailureRecord) => void;

type ViewOperation = keyof PresenterView;

/**
 * Calls go to the view by operation name and the view's return values are dropped, so a presenter
 * can't learn whether a toast or indicator was really shown.
 */
export class BasePresenter<V extends PresenterView = PresenterView> {
  readonly view: V;
  /**
   * Upload records by local file path. The cache belongs to this presenter alone, and nothing in
   * this class removes an entry.
   */
  __uploadCache: Record<string, UploadRecord[]>;

  constructor(view: V) {
    this.view = view;
    this.__uploadCache = {};
  }

  /** Calls the view's operation of that name, when it has one. */
  private __forward(name: ViewOperation, ...args: unknown[]): void {
    // Looked up at each call, so an operation the view gains or replaces later is used; a null
    // view is simply skipped.
    const operation = (this.view as Record<string, unknown> | null | undefined)?.[name];
    if (typeof operation === 'function') {
      // apply keeps the view as this, which its methods need to reach their own state.
      operation.apply(this.view, args);
    }
  }

  /**
   * Sends files with the upload tip on. A caller's options object is filled in place, so it holds
   * the forced settings after the call; uploadingTip and cache are overwritten whatever was
   * passed, while type is kept when set.
   */
  __uploadFile(
    files: UploadFiles,
    success?: UploadSuccess,
    error?: UploadFailure,
    options?: PresenterUploadOptions,
  ): void {
    const settings = options ?? {};
    settings.uploadingTip = true;
    settings.cache = false;
    if (!settings.type) {
      settings.type = 'file';
    }
    // Only an explicit false opts out; leaving pcache undefined uses the presenter's cache.
    if (settings.pcache === false) {
      httpClient.upload(files, settings, {success, error});
      return;
    }
    httpClient.upload(files, settings, {
      success,
      error,
      // Gives undefined for a path that has not been saved yet. The arrow functions keep this
      // bound to the presenter while the client calls them.
      cacheGet: path => this.__uploadCache[path],
      cacheSave: (path, data) => {
        // A later save for the same path replaces the earlier records.
        this.__uploadCache[path] = data;
      },
    });
  }

  __uploadImage(
    files: UploadFiles,
    success?: UploadSuccess,
    error?: UploadFailure,
    options?: PresenterUploadOptions,
  ): void {
    this.__uploadTyped('image', files, success, error, options);
  }

  __uploadVideo(
    files: UploadFiles,
    success?: UploadSuccess,
    error?: UploadFailure,
    options?: PresenterUploadOptions,
  ): void {
    this.__uploadTyped('video', files, success, error, options);
  }

  __uploadAudio(
    files: UploadFiles,
    success?: UploadSuccess,
    error?: UploadFailure,
    options?: PresenterUploadOptions,
  ): void {
    this.__uploadTyped('audio', files, success, error, options);
  }

  /**
   * Sets the type before delegating, so the 'file' default in __uploadFile does not apply and a
   * type already in the options is overwritten.
   */
  private __uploadTyped(
    type: string,
    files: UploadFiles,
    success?: UploadSuccess,
    error?: UploadFailure,
    options?: PresenterUploadOptions,
  ): void {
    const settings = options ?? {};
    settings.type = type;
    this.__uploadFile(files, success, error, settings);
  }

  __tipError(failure: unknown): void {
    this.__forward('__tipError', failure);
  }

  __toastInfo(text: string, options?: ToastOptions): void {
    this.__forward('__toastInfo', text, options);
  }

  __toastSuccess(text: string, options?: ToastOptions): void {
    this.__forward('__toastSuccess', text, options);
  }

  __toastFail(text: string, options?: ToastOptions): void {
    this.__forward('__toastFail', text, options);
  }

  /**
   * Called without an argument it still works, as the default covers undefined (null would throw).
   * Just text is passed on, so other fields never reach the view; a missing text arrives as
   * undefined, which lets the view choose its own wording, as ScreenPage does for its loading and
   * doing indicators. The other show methods follow the same rule.
   */
  __showPullDownIndicator({text}: IndicatorText = {}): void {
    this.__forward('__showPullDownIndicator', {text});
  }

  __closePullDownIndicator(): void {
    this.__forward('__closePullDownIndicator');
  }

  __showDoingIndicator({text}: IndicatorText = {}): void {
    this.__forward('__showDoingIndicator', {text});
  }

  __closeDoingIndicator(): void {
    this.__forward('__closeDoingIndicator');
  }

  __showLoadingIndicator({text}: IndicatorText = {}): void {
    this.__forward('__showLoadingIndicator', {text});
  }

  __closeLoadingIndicator(): void {
    this.__forward('__closeLoadingIndicator');
  }

  __showLoadMoreIndicator({text}: IndicatorText = {}): void {
    this.__forward('__showLoadMoreIndicator', {text});
  }

  __closeLoadMoreIndicator(): void {
    this.__forward('__closeLoadMoreIndicator');
  }
}
