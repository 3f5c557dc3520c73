/**
 * Camera and photo-library picking, scaled down to fit 800 × 800, with the permission service
 * the follow-ups use. Fields are the ones the app reads: `path`, `mime`, `size`, `filename`.
 */
export type PickedImage = {
  /** Local address of the scaled file. */
  path: string;
  mime: string;
  /** Bytes of the scaled file. */
  size: number;
  filename?: string;
  width: number;
  height: number;
};

/** The permissions the app asks for: iOS names, and Android's photo permission by version. */
export type MediaPermission = 'CAMERA' | 'PHOTO_LIBRARY' | 'READ_MEDIA_IMAGES' | 'READ_EXTERNAL_STORAGE';

/** As the permission platform reports them; "blocked" only changes in the system settings. */
export type PermissionState = 'unavailable' | 'denied' | 'blocked' | 'limited' | 'granted';

/** The code of the error a picker fails with when the rider closed it. */
export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';

export interface PhotosPort {
  /** Rejects with code `PICKER_CANCELLED` when the rider closes it, with another error when it cannot open. */
  openCamera(): Promise<PickedImage>;
  openLibrary(): Promise<PickedImage>;
  /** The state without asking. */
  check(permission: MediaPermission): Promise<PermissionState>;
  /** Asks with the system prompt when it still can; the state after. */
  request(permission: MediaPermission): Promise<PermissionState>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
  /** The file's bytes, as the body of an upload. */
  readFile(path: string): Promise<Blob>;
}
