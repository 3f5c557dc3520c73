/*
 * Implements the photos port on phones with the Expo image picker. Opening the camera, like
 * checking or requesting its permission, first tests that a camera exists; photo permissions go
 * straight to the SDK. Permission answers are reduced to one state by `stateOf`, and picker
 * answers pass through `pick`, which yields a scaled image or a coded cancel error.
 */
import * as Device from 'expo-device';
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';
import { device } from '../device';
import { scalePhoto } from './scale';
import { PICKER_CANCELLED, type MediaPermission, type PermissionState, type PhotosPort } from './types';

type Response = ImagePicker.PermissionResponse & { accessPrivileges?: 'all' | 'limited' | 'none' };

/**
 * Limited access counts as granted in the SDK, so it is told apart inside the granted branch.
 * Without a grant, `canAskAgain` decides: true gives 'denied', false gives 'blocked'.
 */
function stateOf(r: Response): PermissionState {
  if (r.granted) return r.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return r.canAskAgain ? 'denied' : 'blocked';
}

const cancelled = () => Object.assign(new Error('User cancelled image selection'), { code: PICKER_CANCELLED });

/**
 * Takes the promise of a picker that is already launching. A cancelled answer and an empty asset
 * list both become the cancel error, while a failed launch rejects with its own error.
 */
async function pick(result: Promise<ImagePicker.ImagePickerResult>) {
  const answer = await result;
  const asset = answer.canceled ? undefined : answer.assets?.[0];
  if (!asset) throw cancelled();
  return scalePhoto(asset);
}

// The picker module asks for the platform's own photo permission (READ_MEDIA_IMAGES from
// Android 13, READ_EXTERNAL_STORAGE below), so both Android names map onto it.
const isCamera = (p: MediaPermission) => p === 'CAMERA';

/** Android lists its cameras among the system's features; every iPhone has one, the simulator none. */
const hasCamera = (): Promise<boolean> =>
  device.platform === 'android'
    ? Device.hasPlatformFeatureAsync('android.hardware.camera.any')
    : Promise.resolve(Device.isDevice);

export const photos: PhotosPort = {
  async openCamera() {
    // This error carries no `code`, so callers can tell it from a cancelled pick.
    if (!(await hasCamera())) throw new Error('This device has no camera');
    return pick(ImagePicker.launchCameraAsync({ mediaTypes: ['images'] }));
  },
  openLibrary: () => pick(ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] })),
  async check(permission) {
    // Tested before the SDK is asked, so a missing camera reads as 'unavailable' whatever
    // permission state the SDK would report.
    if (isCamera(permission) && !(await hasCamera())) return 'unavailable';
    return stateOf(
      isCamera(permission)
        ? await ImagePicker.getCameraPermissionsAsync()
        : await ImagePicker.getMediaLibraryPermissionsAsync(),
    );
  },
  async request(permission) {
    // No camera, nothing to ask.
    if (isCamera(permission) && !(await hasCamera())) return 'unavailable';
    return stateOf(
      isCamera(permission)
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync(),
    );
  },
  openSettings: () => Linking.openSettings(),
  readFile: async (path) => (await fetch(path)).blob(),
};
