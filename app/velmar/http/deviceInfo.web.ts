// Platform sibling: deviceInfo.ts. In the browser the host tells which device it plays.
import {NativeModules} from 'react-native';
import type {DeviceFacts, HostDeviceInfoModule} from '../native/hostTypes';

const NO_FACTS: DeviceFacts = {
  buildNumber: '',
  version: '',
  brand: '',
  model: '',
  systemName: '',
  systemVersion: '',
};

export function readDeviceFacts(): DeviceFacts {
  const module = NativeModules.DevHostDeviceInfo as HostDeviceInfoModule | undefined;
  try {
    return {...NO_FACTS, ...module?.getConstants()};
  } catch {
    return {...NO_FACTS};
  }
}
