/** The root component that the host mounts with its launch options. */
import React from 'react';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {MenuProvider} from 'react-native-popup-menu';
import {appGlobals} from './velmar/appGlobals';
import {AppRootProvider} from './velmar/components/kit/AppRootProvider';
import {GuardedMenuArea} from './velmar/components/kit/GuardedMenuArea';
import {initialSafeAreaMetrics} from './velmar/platform/initialSafeArea';
import {RootNavigatorBase} from './velmar/navigator/RootNavigatorBase';
import type {LaunchOptions} from './velmar/types';
import {AppRootStackNavigatorCfg, AppRootStackScreenCfg} from './appRoutes';

export default class AppRoot extends RootNavigatorBase {
  /**
   * Copies only what it recognises from the launch options. A route name is not checked against
   * the route table here; any non-empty string is taken as it is.
   */
  initLaunchOptions(options: LaunchOptions): void {
    // Both tests are needed: typeof null is "object", so the first stops null, while a number such
    // as 42 passes the first and is stopped by the second.
    if (!options || typeof options !== 'object') {
      return;
    }
    if (options.initialRouteName && typeof options.initialRouteName === 'string') {
      this._launchRouteName = options.initialRouteName;
    }
    // A null or absent notice leaves the value already in appGlobals untouched.
    if (options.pushNotice) {
      appGlobals.pushNotice = options.pushNotice;
    }
  }

  render(): React.ReactNode {
    // The launch name is spread last, so it wins over an initialRouteName of the table; without
    // one, nothing is spread and the table's own stays.
    const navigatorConfig = {
      ...AppRootStackNavigatorCfg,
      ...(this._launchRouteName ? {initialRouteName: this._launchRouteName} : {}),
    };
    return (
      <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
        <MenuProvider SafeAreaComponent={GuardedMenuArea}>
          <AppRootProvider>
            {this.createAppRootNavigationContainer(navigatorConfig, AppRootStackScreenCfg)}
          </AppRootProvider>
        </MenuProvider>
      </SafeAreaProvider>
    );
  }
}
