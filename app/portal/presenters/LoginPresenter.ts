/** The generated presenter over the login service. */
import * as loginService from '../services/loginService';
import {generatedPresenter} from '../../velmar/presenter/generatedPresenter';
import type {JsonOperationArgs} from '../../velmar/presenter/generatedPresenter';
import type {LoginUser} from '../../velmar/types';

export interface LoginOperations {
  login(...args: JsonOperationArgs<LoginUser | null>): void;
  checkPhoneNumExist(...args: JsonOperationArgs): void;
  changePassword(...args: JsonOperationArgs): void;
}

/**
 * LoginPagePresenter replaces `login` with a form-based version and still calls this one through
 * `LoginPresenter.prototype`, so the operation has to stay a prototype method and keep its body,
 * query, success, failure order.
 */
export class LoginPresenter extends generatedPresenter<LoginOperations>(loginService, {
  login: 'json',
  checkPhoneNumExist: 'json',
  changePassword: 'json',
}) {}
