/**
 * Loading this module loads the whole app: the configuration with the host
 * bridge, the HTTP set-up, the root navigator and, through the route table,
 * every screen. The start-up initialisations then run; nothing waits for them.
 */
import * as appConfig from './velmar/config/appConfig';
import * as httpSetup from './velmar/http/httpSetup';
import AppRoot from './AppRoot';

appConfig.init();
httpSetup.init();

export default AppRoot;
