/**
 * Asks for the device's location as the platform requires (web sibling:
 * locationPermission.web.ts). Android asks the user at run time; on iOS the
 * map SDK asks by itself once it starts locating. Never fails: a refusal or
 * a fault is false.
 */
import {PermissionsAndroid, Platform} from 'react-native';

export async function requestLocationPermission(): Promise<boolean> {
  if (Platform.OS !== 'android') {
    return true;
  }
  try {
    const result = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    );
    return result === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}
