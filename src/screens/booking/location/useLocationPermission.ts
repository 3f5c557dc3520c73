import { useCallback, useEffect } from 'react';
import { reverseGeocode } from '@/api/google/googleMaps';
import { afterPaint } from '@/core/hooks/afterPaint';
import { getGlobalState, useGlobalState } from '@/core/query/globalState';
import { updateUserData } from '@/core/session/updateUserData';
import { device } from '@/platform/device';
import { location } from '@/platform/location';
import type { DevicePosition } from '@/platform/location/types';
import { bestFormattedAddress, placeFromAddress } from './placeText';

// Read at each call (the web emulates either phone).
const isIOS = () => device.platform === 'ios';

// One geocoding per position at a time: the check and the request of one screen, or of
// several screens opening together, read the same position.
const inFlight = new Map<string, Promise<void>>();

const readUserData = () => getGlobalState('userData');

function removeLocation() {
  updateUserData((current) => {
    if (!current.location) return null;
    const { location: _gone, ...rest } = current;
    return rest;
  });
}

async function geocodePosition(position: DevicePosition): Promise<void> {
  let answer;
  try {
    answer = await reverseGeocode(position.latitude, position.longitude);
  } catch (e) {
    console.warn('Geocoding of the device position failed', (e as Error).message);
    return;
  }
  if (answer.status !== 'OK') return;
  const address = bestFormattedAddress(answer.results);
  if (address === undefined) return;
  updateUserData((current) => ({ ...current, location: placeFromAddress(address, { ...position }) }));
}

/** Reads the position once and stores it with its address when it moved. */
export async function readDevicePosition(): Promise<void> {
  let position: DevicePosition;
  try {
    position = await location.getCurrentPosition();
  } catch (e) {
    console.warn('No device position', (e as Error).message);
    return;
  }
  const stored = readUserData()?.location?.geo;
  if (stored?.latitude === position.latitude && stored?.longitude === position.longitude) return;
  const key = `${position.latitude},${position.longitude}`;
  const running = inFlight.get(key);
  if (running) return running;
  const run = geocodePosition(position).finally(() => inFlight.delete(key));
  inFlight.set(key, run);
  return run;
}

/** Asks for the permission; a refusal forgets the stored position. */
export async function requestLocationPermission(): Promise<void> {
  const answer = await location.requestPermission();
  const refused = isIOS() ? ['denied', 'disabled'] : ['denied', 'never_ask_again'];
  if (refused.includes(answer)) removeLocation();
  else await readDevicePosition();
}

/** What a screen does when it opens: read the position when allowed, ask when the platform's rule says so. */
export async function checkLocationPermission(): Promise<void> {
  const status = await location.checkPermission();
  if (status === 'granted') return readDevicePosition();
  if (isIOS()) {
    if (status === 'denied' || status === 'unavailable') return requestLocationPermission();
    return;
  }
  // Android asks again only while no position is stored.
  if (status === 'denied' && !readUserData()?.location?.geo) return requestLocationPermission();
}

/**
 * The device position and its address in `userData.location`. Runs the check when the screen
 * mounts; `requestLocationPermission` asks at any time.
 */
export function useLocationPermission() {
  const [data] = useGlobalState('userData');
  useEffect(() => {
    // Asked once Home is on screen: the check and its geocoding wait for the first frame.
    return afterPaint(() =>
      checkLocationPermission().catch((e) => console.warn('Location check failed', (e as Error).message)),
    );
  }, []);
  const request = useCallback(
    () =>
      requestLocationPermission().catch((e) => console.warn('Location request failed', (e as Error).message)),
    [],
  );
  return { data, requestLocationPermission: request };
}
