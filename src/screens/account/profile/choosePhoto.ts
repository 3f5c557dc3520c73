import { showErrorAlert } from '@/core/alerts';
import { IS_ANDROID } from '@/core/constants/device';
import { t } from '@/core/locales/i18n';
import { navigationRef } from '@/core/navigation/navigationRef';
import { alerts } from '@/platform/alerts';
import { choiceMenu } from '@/platform/choiceMenu';
import { device } from '@/platform/device';
import { photos } from '@/platform/photos';
import { PICKER_CANCELLED, type PickedImage, type PermissionState } from '@/platform/photos/types';
import { storage } from '@/platform/storage';
import { checkMaximumSize, MAX_PHOTO_MB, photoPermission } from './photoRules';

export const CAMERA_FIRST_REQUESTED = 'CAMERA_FIRSTIME_REQUESTED';
export const PHOTO_FIRST_REQUESTED = 'PHOTO_FIRSTIME_REQUESTED';

/** Writes a non-empty value; errors are ignored. */
export async function storeData(key: string, value: string): Promise<void> {
  if (!value) return;
  try {
    await storage.setItem(key, value);
  } catch {
    // A flag that could not be written is asked again next time.
  }
}

export async function getData(key: string): Promise<string | null> {
  try {
    return await storage.getItem(key);
  } catch {
    return null;
  }
}

type MenuItem = Record<string, unknown>;

/**
 * A list of choices; `onSelectItem` gets the chosen item's index. iOS shows an action sheet,
 * Android a list dialog that confirms with OK.
 */
export function showMenuOptions({
  data,
  onSelectItem,
  labelKey = 'title',
}: {
  data: { title: string; items: MenuItem[]; cancelLabel?: string };
  onSelectItem: (index: number) => void;
  labelKey?: string;
}): void {
  const menu = {
    title: data.title,
    label: t('profile.avatar'),
    items: data.items.map((item) => t(String(item[labelKey]) as never)),
    cancelLabel: data.cancelLabel || t('button.cancel'),
  };
  if (IS_ANDROID) navigationRef.navigate('ChoiceListModal', { ...menu, okLabel: t('button.ok'), onSelect: onSelectItem });
  else choiceMenu.show(menu, onSelectItem);
}

export const PHOTO_MENU_ITEMS = [
  { id: 1, title: 'picker.openCamera' },
  { id: 2, title: 'picker.openImages' },
] as const;

function settingsAlert(message: string) {
  alerts.alert('Warning', message, [
    { text: t('button.confirm'), onPress: () => void photos.openSettings() },
    { text: t('button.cancel'), style: 'cancel' },
  ]);
}

const errorAlert = (e: unknown) => showErrorAlert({ title: 'Error', message: (e as Error)?.message });

/** The camera could not open: ask once, then send the rider to the settings. */
export async function requestAllowCamera(): Promise<PermissionState | undefined> {
  try {
    const state = await photos.check('CAMERA');
    if (state !== 'unavailable') {
      if (state !== 'granted') settingsAlert(t('permissions.requestCamera'));
      return state;
    }
    if (await getData(CAMERA_FIRST_REQUESTED)) {
      settingsAlert(t('permissions.requestCamera'));
    } else {
      void photos.request('CAMERA');
      await storeData(CAMERA_FIRST_REQUESTED, 'true');
    }
    return state;
  } catch (e) {
    errorAlert(e);
    return undefined;
  }
}

/** Asks for the photo permission of this platform and version. */
export const requestAllowCameraRoll = () => photos.request(photoPermission(device.platform, device.osVersion));

/** The library could not open: ask once, then send the rider to the settings. */
export async function requestAllowPhoto(): Promise<PermissionState | undefined> {
  try {
    const state = await requestAllowCameraRoll();
    if (state === 'granted') return state;
    if (state === 'limited') {
      settingsAlert(t('permissions.requestPhoto'));
      return state;
    }
    if (await getData(PHOTO_FIRST_REQUESTED)) {
      settingsAlert(t('permissions.requestPhoto'));
    } else {
      void requestAllowCameraRoll();
      await storeData(PHOTO_FIRST_REQUESTED, 'true');
    }
    return state;
  } catch (e) {
    errorAlert(e);
    return undefined;
  }
}

const isCancel = (e: unknown) => (e as { code?: string })?.code === PICKER_CANCELLED;

/** Opens the chosen source; a photo below the limit reaches `onSuccess`, a larger one is dropped. */
export async function pickFrom(index: number, onSuccess: (image: PickedImage) => void, maxSizeMB = MAX_PHOTO_MB) {
  const camera = index === 0;
  let image: PickedImage;
  try {
    image = await (camera ? photos.openCamera() : photos.openLibrary());
  } catch (e) {
    if (isCancel(e)) return;
    await (camera ? requestAllowCamera() : requestAllowPhoto());
    return;
  }
  if (checkMaximumSize(image, maxSizeMB)) onSuccess(image);
}

/** The camera-or-library choice, then the photo. */
export function choosePhoto({
  onSuccess,
  maxSizeMB = MAX_PHOTO_MB,
}: {
  onSuccess: (image: PickedImage) => void;
  maxSizeMB?: number;
}): void {
  showMenuOptions({
    data: { title: '', items: PHOTO_MENU_ITEMS.map((i) => ({ ...i })) },
    onSelectItem: (index) => void pickFrom(index, onSuccess, maxSizeMB),
  });
}
