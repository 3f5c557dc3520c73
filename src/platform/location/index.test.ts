/*
 * Runs both location ports against fake platforms: the phone port over a mocked expo-location, the
 * browser port over a replaced navigator. Each table row sets up one permission situation and
 * expects two answers, since a check and a request name the same situation differently. The suites
 * pick the emulated platform through the device objects, which the ports read at each call, so it
 * can change between tests.
 */
import * as Location from 'expo-location';
import { NativeModules } from 'react-native';
import { location as phone } from './index.native';
import { location as browser } from './index.web';
import { device as browserDevice } from '@/platform/device';
import { device } from '../device';

// The port compares answers with PermissionStatus.GRANTED, so the mock has to carry the enum's
// values as well as the functions.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
const sdk = Location as jest.Mocked<typeof Location>;

describe('location port on phones (Android, fine location)', () => {
  // Set in a hook, not in the describe body: describe bodies all run before the first test, so the
  // iOS value would win for both suites.
  beforeAll(() => {
    device.platform = 'android';
  });
  it.each`
    status            | canAskAgain | accuracy    | check        | request
    ${'undetermined'} | ${true}     | ${'none'}   | ${'denied'}  | ${'denied'}
    ${'denied'}       | ${true}     | ${'none'}   | ${'denied'}  | ${'denied'}
    ${'denied'}       | ${false}    | ${'none'}   | ${'blocked'} | ${'never_ask_again'}
    ${'granted'}      | ${true}     | ${'coarse'} | ${'limited'} | ${'denied'}
    ${'granted'}      | ${true}     | ${'fine'}   | ${'granted'} | ${'granted'}
  `('$status (ask again: $canAskAgain, $accuracy) checks as $check, answers $request', async (c) => {
    // The port decides from status, canAskAgain and accuracy, so `granted` can stay false even in
    // the granted rows. With "granted" and "coarse", the check says "limited"; a request has no
    // such answer and falls through to canAskAgain, which gives "denied".
    const answer = {
      status: c.status,
      canAskAgain: c.canAskAgain,
      granted: false,
      expires: 'never',
      android: { accuracy: c.accuracy },
    };
    sdk.getForegroundPermissionsAsync.mockResolvedValue(answer as never);
    sdk.requestForegroundPermissionsAsync.mockResolvedValue(answer as never);
    sdk.hasServicesEnabledAsync.mockResolvedValue(true);
    await expect(phone.checkPermission()).resolves.toBe(c.check);
    await expect(phone.requestPermission()).resolves.toBe(c.request);
  });
});

describe('location port on phones (iOS, when in use)', () => {
  // The app's own module, where React Native lists the native modules.
  const modules = NativeModules as Record<string, unknown>;
  beforeAll(() => {
    device.platform = 'ios';
  });
  // Without this, the row that has no module would still find the one left by the row before it.
  afterEach(() => {
    delete modules.LocationAuthorization;
  });
  // expo-location folds "restricted" into "denied", refused for good either way.
  it.each`
    system                   | expo         | servicesOn | module   | check            | request
    ${'authorizedWhenInUse'} | ${'granted'} | ${true}    | ${true}  | ${'granted'}     | ${'granted'}
    ${'restricted'}          | ${'denied'}  | ${true}    | ${true}  | ${'blocked'}     | ${'restricted'}
    ${'denied'}              | ${'denied'}  | ${true}    | ${true}  | ${'blocked'}     | ${'denied'}
    ${'restricted'}          | ${'denied'}  | ${true}    | ${false} | ${'blocked'}     | ${'denied'}
    ${'restricted'}          | ${'denied'}  | ${false}   | ${true}  | ${'unavailable'} | ${'disabled'}
  `(
    'system $system (services on: $servicesOn, module: $module) checks as $check, answers $request',
    async (c) => {
      // The port looks the module up during the request, so adding it after the import is early
      // enough.
      if (c.module) modules.LocationAuthorization = { getStatus: async () => c.system };
      const answer = {
        status: c.expo,
        canAskAgain: false,
        granted: c.expo === 'granted',
        expires: 'never',
        ios: { scope: c.expo === 'granted' ? 'whenInUse' : 'none' },
      };
      sdk.getForegroundPermissionsAsync.mockResolvedValue(answer as never);
      sdk.requestForegroundPermissionsAsync.mockResolvedValue(answer as never);
      // Services off wins over the permission: the last row gives "unavailable" and "disabled",
      // and the module's "restricted" is never read.
      sdk.hasServicesEnabledAsync.mockResolvedValue(c.servicesOn);
      await expect(phone.checkPermission()).resolves.toBe(c.check);
      await expect(phone.requestPermission()).resolves.toBe(c.request);
    },
  );
});

type State = 'granted' | 'denied' | 'prompt';

/** A browser whose permission is `state`; a prompt answers `onPrompt`. */
function fakeBrowser(state: State, onPrompt: 'allow' | 'deny' | 'dismiss') {
  const geolocation = {
    getCurrentPosition: jest.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
      // The `state` parameter doubles as the browser's memory: what the prompt changes here is
      // what the next permission query reports.
      if (state === 'granted' || (state === 'prompt' && onPrompt === 'allow')) {
        state = 'granted';
        ok({ coords: { latitude: 45.5, longitude: -73.57, accuracy: 8 } } as GeolocationPosition);
        return;
      }
      // A dismissed prompt fails with the same code 1 but leaves "prompt" in place. The port has
      // to query again to tell the two apart: on Android, "prompt" gives "denied" and "denied"
      // gives "never_ask_again".
      if (onPrompt === 'deny') state = 'denied';
      fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
    }),
  };
  const permissions = { query: jest.fn(async () => ({ state })) };
  // It must stay configurable, or the next row's fake and the final restore could not redefine it.
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation, permissions },
    configurable: true,
  });
  return geolocation;
}

describe('location port in the browser', () => {
  const kept = globalThis.navigator;
  const emulated = browserDevice.platform;
  afterAll(() => {
    Object.defineProperty(globalThis, 'navigator', { value: kept, configurable: true });
    browserDevice.platform = emulated;
  });

  it.each`
    platform     | state        | onPrompt     | check        | request
    ${'android'} | ${'granted'} | ${'allow'}   | ${'granted'} | ${'granted'}
    ${'android'} | ${'prompt'}  | ${'allow'}   | ${'denied'}  | ${'granted'}
    ${'android'} | ${'prompt'}  | ${'deny'}    | ${'denied'}  | ${'never_ask_again'}
    ${'android'} | ${'prompt'}  | ${'dismiss'} | ${'denied'}  | ${'denied'}
    ${'android'} | ${'denied'}  | ${'allow'}   | ${'blocked'} | ${'never_ask_again'}
    ${'ios'}     | ${'denied'}  | ${'allow'}   | ${'blocked'} | ${'denied'}
  `('$platform, $state, prompt $onPrompt: checks $check, answers $request', async (c) => {
    browserDevice.platform = c.platform;
    fakeBrowser(c.state, c.onPrompt);
    // The check goes first because the request may answer the prompt and change the state. In rows
    // that start "denied", the request answers without reading a position, so onPrompt has no
    // effect there.
    await expect(browser.checkPermission()).resolves.toBe(c.check);
    await expect(browser.requestPermission()).resolves.toBe(c.request);
  });

  it('reads the position the browser gives', async () => {
    fakeBrowser('granted', 'allow');
    // A partial match, because the port also copies altitude, heading and speed, which the fake
    // leaves undefined.
    await expect(browser.getCurrentPosition()).resolves.toMatchObject({
      latitude: 45.5,
      longitude: -73.57,
      accuracy: 8,
    });
  });
});
