/**
 * Entry of the browser build: the development host first, then the app's own
 * entry and the development hooks, then the host's start of the registered
 * component once the host has read its configuration (requested by the page
 * while this bundle loads). The widget gallery has its own entry (galleryEntry.js).
 */
import './installWebHost';
import '../../index';
import './appDevHooks';
import {AppRegistry} from 'react-native';
import {appRegistration} from '../../app/velmar/appRegistration';
import {configSettled} from './webHost';

const launchOptions = new URLSearchParams(window.location.search).get('launchOptions');

// The host mounts the app once it holds its configuration.
configSettled().then(() =>
  AppRegistry.runApplication(appRegistration.name, {
    rootTag: document.getElementById('app-root'),
    initialProps: launchOptions === null ? {} : {launchOptions},
  }),
);
