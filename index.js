/**
 * Entry: loads the app and registers its root component with the host.
 */
import './app/velmar/platform/startupSideEffects';
import {AppRegistry} from 'react-native';
import AppRoot from './app/appRootModule';
import {appRegistration} from './app/velmar/appRegistration';

AppRegistry.registerComponent(appRegistration.name, () => AppRoot);
