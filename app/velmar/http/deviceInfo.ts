// Platform sibling: deviceInfo.web.ts. On a device the device-information library answers.
import DeviceInfo from 'react-native-device-info';
import type {DeviceFacts} from '../native/hostTypes';

export function readDeviceFacts(): DeviceFacts {
  return {
    buildNumber: DeviceInfo.getBuildNumber(),
    version: DeviceInfo.getVersion(),
    brand: DeviceInfo.getBrand(),
    model: DeviceInfo.getModel(),
    systemName: DeviceInfo.getSystemName(),
    systemVersion: DeviceInfo.getSystemVersion(),
  };
}
