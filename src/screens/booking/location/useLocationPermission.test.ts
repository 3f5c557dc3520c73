/*
 * Drives the location controller against a scripted device port and a fake maps service, and
 * judges it by what ends up in the global `userData` and by the calls that were made. A test first
 * writes a session into the global state, then calls `load` to set the platform and the device's
 * answers, and only then runs the controller. The state, the port and the platform are shared by
 * the tests here, so each one sets what it depends on before it starts.
 */
import { setGlobalState, getGlobalState } from '@/core/query/globalState';
import type { UserData } from '@/api/entities';
import type { LocationPermissionStatus, LocationRequestResult } from '@/platform/location/types';
import { startMapsFake } from '@/api/__tests__/mapsFake';
import * as controller from './useLocationPermission';
import { device } from '@/platform/device';

const emulated = device.platform;
afterAll(() => {
  device.platform = emulated;
});

// Gare Centrale, a place of the fake's gazetteer.
const GARE = { latitude: 45.4999, longitude: -73.5666 };
const GARE_ADDRESS = '895 Rue de la Gauchetière Ouest, Montréal, QC H3B 4G1, Canada';
/**
 * Differs from GARE in both coordinates (45.5 against 45.4999, -73.6 against -73.5666), so the
 * controller's "same position" shortcut cannot hide a read when this place is stored.
 */
const STORED: UserData['location'] = {
  address: { address: 'Old address', name: 'Old' },
  geo: { latitude: 45.5, longitude: -73.6 },
};

const fake = startMapsFake();
jest.spyOn(console, 'warn').mockImplementation(() => undefined);

type Script = { check: LocationPermissionStatus; answer: LocationRequestResult };

/**
 * The port's functions look this variable up when called, so replacing it in `load` changes the
 * answers without building the mocks anew.
 */
let mockScript: Script = { check: 'granted', answer: 'granted' };
const mockPort = {
  checkPermission: jest.fn(async () => mockScript.check),
  requestPermission: jest.fn(async () => mockScript.answer),
  getCurrentPosition: jest.fn(async () => ({ ...GARE, accuracy: 5 })),
};
// Jest hoists this call above the imports, where `mockPort` is not yet initialised. The getter
// puts off the lookup until the controller uses `location`; a plain property would read the
// constant too early.
jest.mock('@/platform/location', () => ({
  get location() {
    return mockPort;
  },
}));

/** The controller on one platform, with the device answering as scripted. */
function load(on: 'ios' | 'android', next: Script) {
  device.platform = on;
  mockScript = next;
  // Clears the recorded calls but keeps the implementation, so each table row counts its own
  // requests from zero.
  mockPort.requestPermission.mockClear();
  return { port: mockPort, controller };
}

/**
 * Without a place the `location` key is left out altogether, as in a session that never had one.
 */
const session = (location?: UserData['location']): UserData => ({
  accessToken: 'a',
  refreshToken: 'r',
  user: { id: 'u' },
  ...(location && { location }),
});

describe('location check and request on each platform', () => {
  it.each`
    platform     | check        | stored       | answer               | asked    | location
    ${'android'} | ${'denied'}  | ${undefined} | ${'never_ask_again'} | ${true}  | ${'none'}
    ${'android'} | ${'denied'}  | ${undefined} | ${'granted'}         | ${true}  | ${'read'}
    ${'android'} | ${'denied'}  | ${STORED}    | ${'granted'}         | ${false} | ${'kept'}
    ${'android'} | ${'blocked'} | ${STORED}    | ${'granted'}         | ${false} | ${'kept'}
    ${'ios'}     | ${'denied'}  | ${STORED}    | ${'restricted'}      | ${true}  | ${'read'}
    ${'ios'}     | ${'denied'}  | ${STORED}    | ${'disabled'}        | ${true}  | ${'none'}
    ${'ios'}     | ${'blocked'} | ${STORED}    | ${'granted'}         | ${false} | ${'kept'}
    ${'ios'}     | ${'granted'} | ${STORED}    | ${'denied'}          | ${false} | ${'read'}
  `('$platform, check "$check", answer "$answer": asked $asked, location $location', async (c) => {
    setGlobalState('userData', session(c.stored));
    const { port, controller } = load(c.platform, { check: c.check, answer: c.answer });
    await controller.checkLocationPermission();
    expect(port.requestPermission).toHaveBeenCalledTimes(c.asked ? 1 : 0);
    const after = getGlobalState('userData');
    // The session is never lost on the way.
    expect(after).toMatchObject({ accessToken: 'a', refreshToken: 'r', user: { id: 'u' } });
    // "restricted" on iOS is not among the refusals, so that row goes on to read the position,
    // while "disabled" removes the stored one. "kept" rows end before any read.
    const expected = {
      none: undefined,
      kept: c.stored,
      read: {
        address: { address: GARE_ADDRESS, name: '895 Rue de la Gauchetière Ouest Montréal' },
        geo: { ...GARE, accuracy: 5 },
      },
    }[c.location as 'none' | 'kept' | 'read'];
    expect(after?.location).toEqual(expected);
  });

  it('geocodes a position only when it differs from the stored one, once for two reads at a time', async () => {
    setGlobalState('userData', session());
    const { controller } = load('android', { check: 'granted', answer: 'granted' });
    // Both calls reach the same position before any address is stored. The second finds the key
    // "45.4999,-73.5666" in flight and shares its promise; the later check stops at the stored
    // coordinates, which leaves one geocoding for three reads.
    await Promise.all([controller.checkLocationPermission(), controller.requestLocationPermission()]);
    await controller.checkLocationPermission();
    expect(fake.mapsCalls('/geocode/json')).toHaveLength(1);
    expect(fake.mapsCalls('/geocode/json')[0]).toMatch(/^address=45\.4999%2C-73\.5666&key=/);
  });

  it('keeps the stored place when geocoding answers other than "OK", and a session written meanwhile', async () => {
    setGlobalState('userData', session(STORED));
    fake.svc.faults.add({
      count: 1,
      pathPrefix: '/maps/api/geocode',
      status: 200,
      body: { status: 'OVER_QUERY_LIMIT', results: [] },
    });
    const { controller } = load('android', { check: 'granted', answer: 'granted' });
    const pending = controller.checkLocationPermission();
    // Written while the check is still waiting, so an update built from a session captured at the
    // start would bring back the old token 'a'.
    setGlobalState('userData', { ...session(STORED), accessToken: 'renewed' });
    await pending;
    expect(getGlobalState('userData')).toMatchObject({ accessToken: 'renewed', location: STORED });

    // The next read gets an answer; it lands in the renewed session.
    await controller.checkLocationPermission();
    // The fault was good for one answer and the finished run has left the in-flight map, so the
    // same position is geocoded again.
    expect(getGlobalState('userData')).toMatchObject({ accessToken: 'renewed', location: { geo: GARE } });
  });
});
