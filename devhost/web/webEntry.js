/**
 * Entry of the browser build: the development host first, then the app's own
 * entry and the development hooks, then the host's start of the registered component.
 */
import './installWebHost';
import '../../index';
import './appDevHooks';
import {AppRegistry} from 'react-native';
import {appRegistration} from '../../app/velmar/appRegistration';

const launchOptions = new URLSearchParams(window.location.search).get('launchOptions');

AppRegistry.runApplication(appRegistration.name, {
  rootTag: document.getElementById('app-root'),
  initialProps: launchOptions === null ? {} : {launchOptions},
});
