/*
 * Drives `pickFrom` through its three outcomes: a photo is delivered, the picker is cancelled, or
 * the source fails to open and the permission follow-up runs. The cases script the photo platform,
 * then read the open alerts, the permissions asked for and the first-request flags in storage.
 * Those flags outlive a call, so the order of calls within a case matters: the first failure asks,
 * the next one sends the rider to the settings.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { i18nReady, initI18n } from '@/core/locales/i18n';
import { openAlerts, pressAlertButton, resetAlerts } from '@/platform/alerts';
import { device } from '@/platform/device';
import { photos, photosStandIn } from '@/platform/photos';
import { PICKER_CANCELLED, type PickedImage } from '@/platform/photos/types';
import { pickFrom, PHOTO_FIRST_REQUESTED, CAMERA_FIRST_REQUESTED } from './choosePhoto';

const MIB = 1_048_576;
const image = (size: number): PickedImage => ({ path: 'blob:x', mime: 'image/jpeg', size, width: 800, height: 600 });
const alertTexts = () => openAlerts().map((a) => `${a.title}: ${a.message}`);

// The expected alert texts are English translations, so the texts must be loaded before a case
// compares them.
beforeAll(async () => {
  initI18n();
  await i18nReady();
});

// A leftover first-request flag would send the next case straight to the settings alert, so
// storage is wiped along with the alerts and the scripted permissions.
beforeEach(async () => {
  photosStandIn.reset();
  resetAlerts();
  device.osVersion = 34;
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('a picked photo', () => {
  it.each([
    [3 * MIB - 1, 1],
    [3 * MIB, 0],
  ])('of %i bytes reaches the upload %i time(s), without a message', async (size, times) => {
    jest.spyOn(photos, 'openLibrary').mockResolvedValue(image(size));
    const onSuccess = jest.fn();
    // Index 1 opens the library and 0 the camera, the order of the menu items.
    await pickFrom(1, onSuccess);
    expect(onSuccess).toHaveBeenCalledTimes(times);
    expect(openAlerts()).toEqual([]);
  });

  it('cancelled shows nothing and asks nothing', async () => {
    // Only the `code` marks a cancel. Without it the same error would start the permission
    // follow-up.
    const cancel = Object.assign(new Error('closed'), { code: PICKER_CANCELLED });
    jest.spyOn(photos, 'openCamera').mockRejectedValue(cancel);
    jest.spyOn(photos, 'openLibrary').mockRejectedValue(cancel);
    await pickFrom(0, jest.fn());
    await pickFrom(1, jest.fn());
    expect(openAlerts()).toEqual([]);
    expect(photosStandIn.asked()).toEqual([]);
  });
});

describe('the photo follow-up', () => {
  it.each([
    [32, 'READ_EXTERNAL_STORAGE'],
    [33, 'READ_MEDIA_IMAGES'],
  ])('on Android %i asks %s once itself, then sends the rider to the settings until a wipe', async (version, name) => {
    device.osVersion = version;
    photosStandIn.setPermission('photo', 'denied');
    // The library fails to open, the request answers "denied" and no flag is stored yet, so a
    // second request goes out and the flag is written.
    await pickFrom(1, jest.fn());
    // The follow-up's request and its second, not awaited one.
    expect(photosStandIn.asked()).toEqual([name, name]);
    expect(await AsyncStorage.getItem(PHOTO_FIRST_REQUESTED)).toBe('true');
    expect(openAlerts()).toEqual([]);

    // The flag is now found, so the same refusal ends in the alert.
    await pickFrom(1, jest.fn());
    expect(alertTexts()).toEqual(['Warning: Allow access to Photo?']);
    pressAlertButton('Confirm');
    expect(photosStandIn.settingsOpened()).toBe(1);

    // Wiping storage removes the flag, which makes this failure count as the first again.
    await AsyncStorage.clear();
    await pickFrom(1, jest.fn());
    expect(openAlerts()).toEqual([]);
  });

  it('with limited access sends the rider to the settings at once', async () => {
    photosStandIn.setPermission('photo', 'limited');
    // The follow-up runs only after a failed opening, so the failure is forced here.
    jest.spyOn(photos, 'openLibrary').mockRejectedValue(new Error('no access'));
    await pickFrom(1, jest.fn());
    expect(alertTexts()).toEqual(['Warning: Allow access to Photo?']);
  });
});

describe('the camera follow-up', () => {
  it('without a camera asks once and sets the flag, then shows the settings alert', async () => {
    photosStandIn.setPermission('camera', 'unavailable');
    await pickFrom(0, jest.fn());
    expect(photosStandIn.asked()).toEqual(['CAMERA']);
    expect(await AsyncStorage.getItem(CAMERA_FIRST_REQUESTED)).toBe('true');
    expect(openAlerts()).toEqual([]);
    // The stored flag replaces a second request with the alert, so the list of asked permissions
    // stays at one.
    await pickFrom(0, jest.fn());
    expect(alertTexts()).toEqual(['Warning: Allow access to Camera?']);
    expect(photosStandIn.asked()).toEqual(['CAMERA']);
  });

  it('when refused shows the settings alert without asking', async () => {
    // Only "unavailable" leads to a camera request; a blocked state goes to the alert without
    // touching the flag.
    photosStandIn.setPermission('camera', 'blocked');
    await pickFrom(0, jest.fn());
    expect(alertTexts()).toEqual(['Warning: Allow access to Camera?']);
    expect(photosStandIn.asked()).toEqual([]);
  });
});
