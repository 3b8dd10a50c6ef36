/**
 * Entry of the widget gallery (`index.html?gallery=1`, browser build only): the
 * development host, then the gallery's own small app. A bundle of its own, so
 * that the app's bundle carries none of it.
 */
import './installWebHost';
import {AppRegistry} from 'react-native';
import GalleryApp, {GALLERY_APP_NAME} from '../gallery/GalleryApp';

AppRegistry.registerComponent(GALLERY_APP_NAME, () => GalleryApp);
AppRegistry.runApplication(GALLERY_APP_NAME, {
  rootTag: document.getElementById('app-root'),
  initialProps: {},
});
