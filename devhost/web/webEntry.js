/**
 * Entry of the browser build: the development host first, then the app's own
 * entry, then the host's start of the registered component.
 */
import './installWebHost';
import '../../index';
import {AppRegistry} from 'react-native';
import {appRegistration} from '../../app/velmar/appRegistration';

const query = new URLSearchParams(window.location.search);
const launchOptions = query.get('launchOptions');

if (query.get('gallery') === '1') {
  // The widget gallery (development only, never in the route table).
  const {SectionsPreview} = require('../gallery/SectionsPreview');
  AppRegistry.registerComponent('Gallery', () => SectionsPreview);
  AppRegistry.runApplication('Gallery', {rootTag: document.getElementById('app-root')});
} else {
  AppRegistry.runApplication(appRegistration.name, {
    rootTag: document.getElementById('app-root'),
    initialProps: launchOptions === null ? {} : {launchOptions},
  });
}
