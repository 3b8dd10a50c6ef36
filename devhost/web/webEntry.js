/**
 * Entry of the browser build: the development host first, then the app's own
 * entry and the development hooks, then the host's start of the registered
 * component once the host has read its configuration. With `?gallery=1` the widget gallery starts instead of the app
 * (browser build only).
 */
import './installWebHost';
import '../../index';
import './appDevHooks';
import {AppRegistry} from 'react-native';
import {appRegistration} from '../../app/velmar/appRegistration';
import {configSettled} from './webHost';

const query = new URLSearchParams(window.location.search);
const launchOptions = query.get('launchOptions');
const rootTag = document.getElementById('app-root');

if (query.get('gallery')) {
  const {default: GalleryApp, GALLERY_APP_NAME} = require('../gallery/GalleryApp');
  AppRegistry.registerComponent(GALLERY_APP_NAME, () => GalleryApp);
  AppRegistry.runApplication(GALLERY_APP_NAME, {rootTag, initialProps: {}});
} else {
  // The host mounts the app once it holds its configuration.
  configSettled().then(() =>
    AppRegistry.runApplication(appRegistration.name, {
      rootTag,
      initialProps: launchOptions === null ? {} : {launchOptions},
    }),
  );
}
