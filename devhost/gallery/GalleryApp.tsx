/**
 * Development gallery of the shared widgets (browser build only, started by
 * `index.html?gallery=1`): the app's providers around a small stack of its
 * own, with the same hardware-back root handling as the app.
 */
import React from 'react';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {MenuProvider} from 'react-native-popup-menu';
import {AppRootProvider} from '../../app/velmar/components/kit/AppRootProvider';
import {GuardedMenuArea} from '../../app/velmar/components/kit/GuardedMenuArea';
import {RootNavigatorBase} from '../../app/velmar/navigator/RootNavigatorBase';
import GalleryHome from './GalleryHome';
import {galleryScreens} from './screens';

export const GALLERY_APP_NAME = 'MorvessaGallery';

export default class GalleryApp extends RootNavigatorBase {
  render(): React.ReactNode {
    return (
      <SafeAreaProvider>
        <MenuProvider SafeAreaComponent={GuardedMenuArea}>
          <AppRootProvider>
            {this.createAppRootNavigationContainer(
              {initialRouteName: 'GalleryHome', headerMode: 'none'},
              [{GalleryHome}, galleryScreens],
            )}
          </AppRootProvider>
        </MenuProvider>
      </SafeAreaProvider>
    );
  }
}
