/** The one in-memory host of a Jest test file, installed before the app loads. */
import {createMemoryHost} from './memoryHost';
import {installHostModules} from './installHost';
import {installMapHost} from './map/installMapHost';

export const TEST_HOST_CONFIG = {
  pushPrev: 'test_',
  appApi: 'http://portal.test/api',
  appApiKey: 'test-key',
  resApi: 'http://portal.test/res',
};

export const testHost = createMemoryHost({...TEST_HOST_CONFIG});

installHostModules(testHost.modules);

/** The map module and view of the host, as our stand-in plays them. */
export const testMapHost = installMapHost();
