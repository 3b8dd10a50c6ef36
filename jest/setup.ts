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

// The preset's platform constants name React Native 1000.0.0, and the stack navigator,
// which leaves the deprecated InteractionManager alone from 0.82 on, took it (and React
// Native warned). They name the installed release, as the device does.
const {PlatformConstants} = jest.requireMock<{
  default: {PlatformConstants: {getConstants(): Record<string, unknown>}};
}>('react-native/Libraries/BatchedBridge/NativeModules').default;
const presetConstants = PlatformConstants.getConstants();
PlatformConstants.getConstants = () => {
  const {version} = jest.requireActual<{version: string}>('react-native/package.json');
  const [major, minor, patch] = version.split('.').map(Number);
  return {...presetConstants, reactNativeVersion: {major, minor, patch, prerelease: undefined}};
};
