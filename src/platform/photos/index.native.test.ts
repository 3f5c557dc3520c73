/*
 * Checks how the phone photos port decides whether a camera exists, and what follows from that.
 * The Expo modules and the device port are mocked, so a case is set up by changing the platform,
 * the `isDevice` flag and the feature answer before calling the port. The permission and launch
 * mocks then show whether the SDK was reached.
 */
import * as Device from 'expo-device';
import * as ImagePicker from 'expo-image-picker';
import { device } from '../device';
import { photos } from './index.native';

let mockIsDevice = true;
// The getter reads `mockIsDevice` on each access, so a case can change the flag after the module
// is loaded. Jest lifts `jest.mock` above the imports and accepts outer variables in the factory
// only when their names start with `mock`.
jest.mock('expo-device', () =>
  Object.defineProperty({ ...jest.requireActual('expo-device'), hasPlatformFeatureAsync: jest.fn() }, 'isDevice', {
    get: () => mockIsDevice,
  }),
);
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
jest.mock('../device', () => ({ device: { platform: 'android' } }));

const sdk = ImagePicker as jest.Mocked<typeof ImagePicker>;
const granted = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' } as never;

beforeEach(() => {
  jest.clearAllMocks();
  sdk.getCameraPermissionsAsync.mockResolvedValue(granted);
  sdk.requestCameraPermissionsAsync.mockResolvedValue(granted);
  // A cancelled answer ends `openCamera` with the cancel error, before any scaling.
  sdk.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
});

describe('photos port on phones: the camera', () => {
  // Each row gives the source that the platform should ignore the opposite answer: the Android row
  // has `isDevice` true but no camera feature. Reading the wrong source would fail the case.
  it.each<[string, 'ios' | 'android', boolean, boolean]>([
    ['an Android phone without a camera', 'android', true, false],
    ['the iOS simulator', 'ios', false, true],
  ])('on %s is unavailable: nothing asked, the picker not opened', async (_case, platform, isDevice, feature) => {
    device.platform = platform;
    mockIsDevice = isDevice;
    jest.mocked(Device.hasPlatformFeatureAsync).mockResolvedValue(feature);
    await expect(photos.check('CAMERA')).resolves.toBe('unavailable');
    await expect(photos.request('CAMERA')).resolves.toBe('unavailable');
    await expect(photos.openCamera()).rejects.toThrow();
    expect(sdk.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(sdk.launchCameraAsync).not.toHaveBeenCalled();
  });

  it.each<['ios' | 'android']>([['ios'], ['android']])('on %s with a camera reports the SDK state and opens it', async (platform) => {
    device.platform = platform;
    mockIsDevice = true;
    jest.mocked(Device.hasPlatformFeatureAsync).mockResolvedValue(true);
    await expect(photos.check('CAMERA')).resolves.toBe('granted');
    await expect(photos.openCamera()).rejects.toMatchObject({ code: 'E_PICKER_CANCELLED' });
    expect(sdk.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'] });
    if (platform === 'android') expect(Device.hasPlatformFeatureAsync).toHaveBeenCalledWith('android.hardware.camera.any');
  });
});
