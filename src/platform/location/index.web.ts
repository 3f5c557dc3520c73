// By its alias: under Jest a relative import would get the native device, not the browser's.
import { device } from '@/platform/device';
import type { DevicePosition, LocationPermissionStatus, LocationPort, LocationRequestResult } from './types';

// The browser's own Geolocation and Permissions APIs. A refusal in the browser lasts (it never
// asks again by itself), which is Android's "never ask again" and iOS's "denied".

// Read at each call: the web emulates either phone.
const isIOS = () => device.platform === 'ios';

type BrowserState = 'granted' | 'denied' | 'prompt';

const geolocation = () => globalThis.navigator?.geolocation;

async function browserState(): Promise<BrowserState | undefined> {
  try {
    return (await globalThis.navigator?.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

function readPosition(): Promise<DevicePosition> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new Error('Location is unavailable'));
  return new Promise((resolve, reject) =>
    geo.getCurrentPosition(
      ({ coords }) =>
        resolve({
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: coords.accuracy,
          altitude: coords.altitude,
          heading: coords.heading,
          speed: coords.speed,
        }),
      (error) =>
        reject(Object.assign(new Error(error.message || 'Location is unavailable'), { code: error.code })),
    ),
  );
}

const PERMISSION_DENIED = 1;

export const location: LocationPort = {
  async checkPermission() {
    if (!geolocation()) return 'unavailable';
    const state = await browserState();
    const byState: Record<BrowserState, LocationPermissionStatus> = {
      granted: 'granted',
      prompt: 'denied',
      denied: 'blocked',
    };
    return state ? byState[state] : 'denied';
  },
  async requestPermission(): Promise<LocationRequestResult> {
    if (!geolocation()) return isIOS() ? 'disabled' : 'denied';
    const refused = (): LocationRequestResult => (isIOS() ? 'denied' : 'never_ask_again');
    if ((await browserState()) === 'denied') return refused();
    // The browser asks when a position is first read.
    try {
      await readPosition();
      return 'granted';
    } catch (e) {
      if ((e as { code?: number }).code !== PERMISSION_DENIED) return 'granted';
      // A dismissed prompt leaves the state askable.
      return (await browserState()) === 'prompt' ? 'denied' : refused();
    }
  },
  getCurrentPosition: readPosition,
};
