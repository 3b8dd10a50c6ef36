/** Publishes a host's modules in the platform's registry of native modules. */
import {NativeModules} from 'react-native';

export function installHostModules(modules: object): void {
  Object.assign(NativeModules, modules);
}
