/** Puts the map stand-in where the app looks for the host's map module and view. */
import {installHostModules} from '../installHost';
import {registerStandInView} from '../../app/velmar/native/nativeViews';
import {createMapHost} from './mapHost';
import type {MapHost} from './mapHost';
import {standInMapView} from './StandInMapView';

export function installMapHost(): MapHost {
  const host = createMapHost();
  installHostModules({AMapMapView: host.module});
  registerStandInView('AMapMapView', standInMapView(host));
  return host;
}
