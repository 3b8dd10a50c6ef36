/** The forced-version record of the device store; no screen reads it yet. */
import {BasePresenter} from '../../velmar/presenter/BasePresenter';
import * as appStorage from '../../velmar/storage/appStorage';

export class AppForceVersionStore extends BasePresenter {
  static saveAppForceVersion(data: unknown): void {
    appStorage.save({key: appStorage.keys.appForceVersion, data});
  }

  static getAppForceVersion<T = unknown>(): Promise<T | null> {
    return appStorage.load<T>(appStorage.keys.appForceVersion);
  }

  static delAppForceVersion(): void {
    appStorage.del(appStorage.keys.appForceVersion);
  }
}
