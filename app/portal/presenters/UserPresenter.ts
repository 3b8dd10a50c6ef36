/**
 * STAND-IN for the mine tab's branch only: the real UserPresenter (refresh,
 * password and photo changes) comes with the main page and replaces this file.
 * Same class name, constructor and `loginOut(callback)`, with the same steps.
 */
import {BasePresenter} from '../../velmar/presenter/BasePresenter';
import type {PresenterView} from '../../velmar/presenter/BasePresenter';
import {appGlobals} from '../../velmar/appGlobals';
import {initLoginUserInfo} from '../../velmar/config/appConfig';
import {log} from '../../velmar/log';
import * as loginUserStore from '../../velmar/native/loginUserStore';
import * as pushService from '../../velmar/push/pushService';
import * as appStorage from '../../velmar/storage/appStorage';

export class UserPresenter<V extends PresenterView = PresenterView> extends BasePresenter<V> {
  /** Host sign-out, stored user removed, current user reloaded, push unbound, then `callback`. */
  loginOut(callback: () => void): void {
    loginUserStore.loginOut(() => {
      UserPresenter.deleteLoginUserInfo();
      initLoginUserInfo(() => {
        pushService.unbindAccount().then(
          result => log.debug('AliYunPush unbindAccount result:' + JSON.stringify(result)),
          () => {},
        );
        pushService.unbindAllDeviceTag().then(
          result => log.debug('AliYunPush unbindAllDeviceTag result:' + JSON.stringify(result)),
          () => {},
        );
        callback();
      });
    });
  }

  static deleteLoginUserInfo(): void {
    appGlobals.user = null;
    appStorage.del(appStorage.keys.loginUser);
  }
}
