/**
 * Loading this module loads the app: the configuration with the host bridge,
 * the HTTP set-up, the root navigator and the route table (whose screens run
 * when each is first drawn, appRoutes.ts). The start-up initialisations then
 * run; nothing waits for them.
 */
import * as appConfig from './velmar/config/appConfig';
import * as httpSetup from './velmar/http/httpSetup';
import AppRoot from './AppRoot';

appConfig.init();
httpSetup.init();

export default AppRoot;
