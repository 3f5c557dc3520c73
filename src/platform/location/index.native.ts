import * as Location from 'expo-location';
import { NativeModules } from 'react-native';
import { device } from '../device';
import type { DevicePosition, LocationPermissionStatus, LocationPort, LocationRequestResult } from './types';

// Read at each call: the web emulates either phone.
const isIOS = () => device.platform === 'ios';

type Answer = Location.LocationPermissionResponse;

/** Android counts only fine location; "approximate" is not what the app asked for. */
const isGranted = (a: Answer) =>
  a.status === Location.PermissionStatus.GRANTED && (isIOS() || a.android?.accuracy !== 'coarse');

function toStatus(a: Answer, servicesOn: boolean): LocationPermissionStatus {
  if (isIOS() && !servicesOn) return 'unavailable';
  if (isGranted(a)) return 'granted';
  if (a.status === Location.PermissionStatus.GRANTED) return 'limited';
  // Never asked, or refused once and still askable.
  return a.canAskAgain ? 'denied' : 'blocked';
}

/** iOS's own authorization status, from the app's module (plugins/ios/LocationAuthorization.m). */
type AuthorizationModule = { getStatus(): Promise<string> };

/**
 * expo-location answers "denied" for a restricted authorization too; the system tells them apart.
 * A build without the module keeps "denied".
 */
async function iosRefusal(): Promise<LocationRequestResult> {
  const system = NativeModules.LocationAuthorization as AuthorizationModule | undefined;
  return (await system?.getStatus()) === 'restricted' ? 'restricted' : 'denied';
}

async function toResult(a: Answer, servicesOn: boolean): Promise<LocationRequestResult> {
  if (isGranted(a)) return 'granted';
  if (isIOS()) return servicesOn ? iosRefusal() : 'disabled';
  return a.canAskAgain ? 'denied' : 'never_ask_again';
}

export const location: LocationPort = {
  async checkPermission() {
    const [answer, servicesOn] = await Promise.all([
      Location.getForegroundPermissionsAsync(),
      Location.hasServicesEnabledAsync(),
    ]);
    return toStatus(answer, servicesOn);
  },
  async requestPermission() {
    const answer = await Location.requestForegroundPermissionsAsync();
    return toResult(answer, await Location.hasServicesEnabledAsync());
  },
  async getCurrentPosition(): Promise<DevicePosition> {
    const { coords } = await Location.getCurrentPositionAsync({});
    return { ...coords };
  },
};
