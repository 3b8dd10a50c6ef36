/**
 * Sign-in for the login page: checks the form, posts it through the login
 * presenter, hands the returned user to the host and reloads the current user.
 */
import {LoginPresenter} from './LoginPresenter';
import type {LoginOperations} from './LoginPresenter';
import type {BasePresenter, PresenterView} from '../../velmar/presenter/BasePresenter';
import type {OperationFailure} from '../../velmar/presenter/generatedPresenter';
import {initLoginUserInfo} from '../../velmar/config/appConfig';
import {isLoginUser} from '../../velmar/config/loginUserRecord';
import {startSession} from '../../velmar/config/userSession';
import {HostSilence} from '../../velmar/native/hostCall';
import * as loginUserStore from '../../velmar/native/loginUserStore';
import {log} from '../../velmar/log';
import type {LoginUser} from '../../velmar/types';

export interface LoginForm {
  account?: string;
  pwd?: string;
  [field: string]: unknown;
}

export type SignedInCallback = (user: LoginUser) => void;

export const LOGIN_TEXT = {
  NO_ACCOUNT: '请输入账号',
  NO_PASSWORD: '请输入密码',
  SIGNING_IN: '登录中...',
  NO_USER_DATA: '接口返回用户数据错误',
  /** A failed request that brought no text of its own. */
  REQUEST_FAILED: '登录失败，请稍后重试',
  /** The host kept the user but gave none back. */
  HOST_FAILED: '登录失败，请重试',
} as const;

// This presenter's `login` takes the page's form instead of (body, query): the
// generated one stays reachable on LoginPresenter's prototype.
const LoginPresenterWithoutLogin = LoginPresenter as unknown as new <
  V extends PresenterView = PresenterView,
>(
  view: V,
) => BasePresenter<V> & Omit<LoginOperations, 'login'>;

export class LoginPagePresenter<
  V extends PresenterView = PresenterView,
> extends LoginPresenterWithoutLogin<V> {
  /**
   * Each press that passes the checks sends a further request: nothing waits
   * on an earlier one, so a host that never answers cannot leave the button dead.
   */
  login(form: LoginForm = {}, signedIn?: SignedInCallback, error?: OperationFailure): void {
    if (!form.account) {
      this.__toastInfo(LOGIN_TEXT.NO_ACCOUNT);
      return;
    }
    if (!form.pwd) {
      this.__toastInfo(LOGIN_TEXT.NO_PASSWORD);
      return;
    }
    startSession();
    this.__showDoingIndicator({text: LOGIN_TEXT.SIGNING_IN});
    LoginPresenter.prototype.login.call(
      this,
      form,
      {},
      envelope => {
        const user = envelope.data;
        if (!isLoginUser(user)) {
          this.__toastFail(LOGIN_TEXT.NO_USER_DATA);
          return;
        }
        this._handOverToHost(user, signedIn);
      },
      failure => error?.(failure),
    );
  }

  /**
   * A host that refuses the login or the user query leaves the screen as it
   * is, without a word; one that stays silent past its limit gets the screen's
   * failure text, so that the user knows to try again.
   */
  _handOverToHost(user: LoginUser, signedIn: SignedInCallback | undefined) {
    const failed = (reason: unknown) => {
      log.warn('sign-in: the host did not keep the user:', reason);
      if (reason instanceof HostSilence) {
        this.__toastFail(LOGIN_TEXT.REQUEST_FAILED);
      }
    };
    loginUserStore.login(
      user,
      () =>
        initLoginUserInfo(current => {
          if (!current) {
            // The main page needs a current user: stay here rather than open it without one.
            log.warn('sign-in: the host confirmed the login but gave no user back');
            this.__toastFail(LOGIN_TEXT.HOST_FAILED);
            return;
          }
          signedIn?.(current);
        }, failed),
      failed,
    );
  }
}
