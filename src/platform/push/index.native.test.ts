/*
 * Checks how the phone push port turns SDK statuses and Android prompt answers into its own
 * permission words. The messaging module is mocked, and `on` sets the operating system and version
 * that choose the port's path. The cases cover iOS and both sides of Android's prompt threshold,
 * including which prompt must stay unused.
 */
import * as Messaging from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import { push } from './index.native';

// The factory replaces the whole module, so only the functions listed here can be called by these
// tests. The status numbers must be present because the port compares against them.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({})),
  hasPermission: jest.fn(),
  requestPermission: jest.fn(),
}));

const sdk = Messaging as jest.Mocked<typeof Messaging>;

/**
 * `OS` is replaced as a value, but `Version` is spied on as a getter. Both are undone by
 * `restoreAllMocks` after each test.
 */
function on(os: 'ios' | 'android', version: number) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('push port on phones', () => {
  it.each([
    [-1, 'not_determined'],
    [0, 'denied'],
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'provisional'],
  ] as const)('reads the SDK status %i as %s', async (status, read) => {
    // iOS sends `requestPermission` through the SDK, so the same status table covers both calls.
    on('ios', 17);
    sdk.hasPermission.mockResolvedValue(status);
    sdk.requestPermission.mockResolvedValue(status);
    await expect(push.hasPermission()).resolves.toBe(read);
    await expect(push.requestPermission()).resolves.toBe(read);
  });

  // 32 and 33 sit on either side of the threshold, so an off-by-one comparison would show here.
  it.each([
    ['ios', 17, true],
    ['android', 32, false],
    ['android', 33, true],
  ] as const)('on %s %i the app may ask: %s', (os, version, asks) => {
    on(os, version);
    expect(push.canRequestPermission()).toBe(asks);
  });

  // A refusal and a lasting refusal both read as 'denied'; the port does not keep them apart.
  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'authorized'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'denied'],
  ])('Android 13+ asks for the notification permission itself; %s reads as %s', async (answer, read) => {
    on('android', 34);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(push.requestPermission()).resolves.toBe(read);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    expect(sdk.requestPermission).not.toHaveBeenCalled();
  });

  it('below Android 13 prompts nothing and answers the current status', async () => {
    on('android', 31);
    sdk.requestPermission.mockClear();
    const request = jest.spyOn(PermissionsAndroid, 'request');
    // Status 1 comes from `hasPermission`, so 'authorized' shows that the current status was read
    // without a prompt.
    sdk.hasPermission.mockResolvedValue(1);
    await expect(push.requestPermission()).resolves.toBe('authorized');
    expect(request).not.toHaveBeenCalled();
    expect(sdk.requestPermission).not.toHaveBeenCalled();
  });
});
