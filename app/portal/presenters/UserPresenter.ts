/**
 * The signed-in user's own operations: reload from the server into the host,
 * password and photo changes, and the sign-out with the push unbinding.
 */
import * as userService from '../services/userService';
import {appGlobals} from '../../velmar/appGlobals';
import {initLoginUserInfo} from '../../velmar/config/appConfig';
import {isLoginUser} from '../../velmar/config/loginUserRecord';
import {
  currentSession,
  endSession,
  isCurrentSession,
  sessionNotEnded,
} from '../../velmar/config/userSession';
import type {SessionMark} from '../../velmar/config/userSession';
import type {ReplyEnvelope, UploadFiles, UploadResult} from '../../velmar/http/httpTypes';
import {log} from '../../velmar/log';
import {jsonForLog} from '../../velmar/logRedaction';
import * as loginUserStore from '../../velmar/native/loginUserStore';
import {generatedPresenter} from '../../velmar/presenter/generatedPresenter';
import type {
  FormOperationArgs,
  JsonOperationArgs,
  OperationFailure,
} from '../../velmar/presenter/generatedPresenter';
import * as pushService from '../../velmar/push/pushService';
import * as appStorage from '../../velmar/storage/appStorage';
import type {LoginUser} from '../../velmar/types';
import {ifTrue} from '../../velmar/utils/coreUtils';

export interface UserOperations {
  getUser(...args: JsonOperationArgs<LoginUser | null>): void;
  modifyPwd(...args: FormOperationArgs): void;
  // Loosely typed: UserPresenter replaces it with the upload-first form (file, user callback).
  modifyPhoto(body?: unknown, success?: (value: any) => void, error?: OperationFailure): void;
}

export class UserPresenterBase extends generatedPresenter<UserOperations>(userService, {
  getUser: 'json',
  modifyPwd: 'form',
  modifyPhoto: 'form',
}) {}

/** The failure a refresh or photo change reports when its reply names no user. */
export const NO_USER_RECORD = 'the reply carries no user record';
/** The failure a refresh or photo change reports when its reply names another user. */
export const OTHER_USER_RECORD = 'the reply names another user than the one asked for';

export type UserCallback = (user: LoginUser | null | undefined) => void;
/** The host's or the server's refusal, passed on unchanged. */
export type UserFailure = (failure: unknown) => void;

/** Starts a push call and logs its answer; a failing one is not reported. */
export function logPushAnswer(label: string, call: Promise<unknown>): void {
  call.then(
    answer => log.debug(`${label} result:${jsonForLog(answer)}`),
    () => {},
  );
}

/**
 * What a screen says when the host refuses the sign-out, or stays silent past
 * its limit (a refusal without a text of its own).
 */
export function signOutFailureText(reason: unknown): string {
  const text = reason instanceof Error ? reason.message : '';
  return text ? `退出登录失败：${text}` : '退出登录失败';
}

export class UserPresenter extends UserPresenterBase {
  static saveLoginUserInfo(user: LoginUser): void {
    appGlobals.user = user;
    appStorage.save({key: appStorage.keys.loginUser, data: user});
  }

  static deleteLoginUserInfo(): void {
    appGlobals.user = null;
    appStorage.del(appStorage.keys.loginUser);
  }

  /**
   * Signs out at the host, clears the current user and its stored copy, then
   * removes the device's push binding and calls `callback`. When the host
   * refuses, or stays silent past its limit, `callback` never runs and
   * `error`, when given, gets the refusal: the user is still signed in then.
   * The session ends at once: no reply still on its way hands a user back.
   */
  loginOut(callback: () => void, error?: UserFailure): void {
    endSession();
    const mark = currentSession();
    loginUserStore.loginOut(
      () => {
        if (!isCurrentSession(mark)) {
          return; // a later sign-out finishes the work
        }
        this._signedOutAtHost(callback);
      },
      reason => {
        log.warn('loginOut refused by the host:', reason);
        if (isCurrentSession(mark)) {
          sessionNotEnded();
        }
        error?.(reason);
      },
    );
  }

  /**
   * The host confirmed, past its limit, a sign-out the screen had reported
   * failed: it keeps nobody now, so the app signs out as well (current user,
   * stored copy, push binding), then calls `callback`.
   */
  followLateSignOut(callback: () => void): void {
    endSession();
    this._signedOutAtHost(callback);
  }

  /** The host keeps nobody: the app clears its user and the push binding, then `callback`. */
  _signedOutAtHost(callback: () => void): void {
    UserPresenter.deleteLoginUserInfo();
    initLoginUserInfo(() => {
      logPushAnswer('AliYunPush unbindAccount', pushService.unbindAccount());
      logPushAnswer('AliYunPush unbindAllDeviceTag', pushService.unbindAllDeviceTag());
      callback();
    });
  }

  /**
   * Hands the server's record to the host and reloads the current user from
   * it, unless a sign-out has begun since `mark` was taken: then nothing goes
   * to the host and no callback runs. A reply that names no user, or another
   * user than `askedFor` (the `userId` the request was made for, when it was
   * made for one), goes to the host neither: it keeps the user it has, and
   * `error` hears of it.
   */
  _keepAtHost(
    record: unknown,
    mark: SessionMark,
    askedFor: unknown,
    success?: UserCallback,
    error?: UserFailure,
  ): void {
    if (!isCurrentSession(mark)) {
      log.warn('a user record arrived after the sign-out; not handed to the host');
      return;
    }
    if (!isLoginUser(record)) {
      log.warn(`${NO_USER_RECORD}; the host keeps its user`);
      error?.(new Error(NO_USER_RECORD));
      return;
    }
    if (askedFor !== undefined && record.userId !== askedFor) {
      log.warn(`${OTHER_USER_RECORD}; the host keeps its user`);
      error?.(new Error(OTHER_USER_RECORD));
      return;
    }
    loginUserStore.login(
      record,
      () => {
        if (!isCurrentSession(mark)) {
          return;
        }
        // A refused read-back is a failure too: the caller binds nothing.
        initLoginUserInfo(
          user => success?.(user),
          reason => error?.(reason),
        );
      },
      reason => error?.(reason),
    );
  }

  refreshLoginUserInfo(success?: UserCallback, error?: UserFailure): void {
    const mark = currentSession();
    const askedFor = appGlobals.user?.userId;
    const body: Record<string, unknown> = {};
    if (askedFor !== undefined) {
      body.id = askedFor;
    }
    this.getUser(
      body,
      {},
      envelope => this._keepAtHost(envelope.data, mark, askedFor, success, error),
      error,
    );
  }

  _onBeforeModifyPwd(body: Record<string, unknown> = {}): {body: Record<string, unknown>} | void {
    const checks: Array<[boolean, string]> = [
      [ifTrue(body.userId), 'userId不能为空'],
      [!!body.pwd, '请输入新密码'],
      [!!body.pwd2, '请输入确认密码'],
      [body.pwd === body.pwd2, '新密码与确认密码不一致'],
    ];
    const failed = checks.find(([passed]) => !passed);
    if (failed) {
      this.__toastInfo(failed[1]);
      return undefined;
    }
    this.__showDoingIndicator({text: '修改中...'});
    return {body};
  }

  /**
   * Uploads the picture, then makes its address the user's photo. Each step
   * goes on only in the session the change was started in: a file uploaded
   * for a user who has signed out since becomes nobody's photo.
   */
  modifyPhoto(file: UploadFiles, success?: UserCallback, error?: OperationFailure): void {
    const mark = currentSession();
    const askedFor = appGlobals.user?.userId;
    this.__uploadImage(
      file,
      (result: UploadResult) => {
        if (!isCurrentSession(mark)) {
          log.warn("a photo uploaded before the sign-out is not made anyone's photo");
          return;
        }
        const urls = Array.isArray(result.urls) ? result.urls : [];
        super.modifyPhoto(
          {photo: urls[0]},
          (envelope: ReplyEnvelope<LoginUser | null>) =>
            this._keepAtHost(envelope.data, mark, askedFor, success),
          error,
        );
      },
      failure => {
        if (isCurrentSession(mark)) {
          this.__tipError(failure);
        }
      },
      {pcache: false},
    );
  }
}
