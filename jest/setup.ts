// Before any app module loads: the in-memory host, and the platform pieces
// that have no native side in Jest.
import '../devhost/testHost';
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Jest runs without a device back button: the app's own dispatcher stands in,
// and tests press back with dispatchHardwareBack().
jest.mock('../app/velmar/platform/hardwareBack', () =>
  require('../app/velmar/platform/backDispatcher'),
);

// No native inset metrics in Jest: the library's own mock gives fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The device-information library has no native side in Jest: its own mock answers.
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);

// The native web view has no native side in Jest: a recording stand-in (jest/webViewMock).
jest.mock('react-native-webview', () => require('./webViewMock'));
