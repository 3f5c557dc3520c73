import { config, isReleaseMode } from '@/core/config';
import type { PhonePlatform } from '@/platform/device/types';
import type { MediaPermission } from '@/platform/photos/types';

/** The avatar size limit in MiB: a photo passes only below it. */
export const MAX_PHOTO_MB = 3;
const MIB = 1_048_576;

export const checkMaximumSize = (image: { size: number }, limitMB = MAX_PHOTO_MB) => image.size / MIB < limitMB;

/** The base name of a picked file: after the last "/" or "\" of its name, else of its path. */
export function uploadFileName(image: { filename?: string | null; path?: string | null; uri?: string | null }): string {
  const source = image.filename || image.path || image.uri || '';
  return source.split(/[/\\]/).pop() ?? '';
}

/** Android 13 (API 33) split the photo permission out of the storage one. */
export const ANDROID_MEDIA_IMAGES_VERSION = 33;

export function photoPermission(platform: PhonePlatform, osVersion: number): MediaPermission {
  if (platform === 'ios') return 'PHOTO_LIBRARY';
  return osVersion >= ANDROID_MEDIA_IMAGES_VERSION ? 'READ_MEDIA_IMAGES' : 'READ_EXTERNAL_STORAGE';
}

/**
 * Where a file may be sent raw: an https address, or outside release builds the configured
 * service host (the local fake serves plain http). Anything else is refused.
 */
export function isUploadAllowed(uploadUrl: string, pageOrigin?: string): boolean {
  let target: URL;
  try {
    target = new URL(uploadUrl);
  } catch {
    return false;
  }
  if (target.protocol === 'https:') return true;
  if (isReleaseMode || target.protocol !== 'http:') return false;
  try {
    return new URL(config.BASE_URL, pageOrigin).origin === target.origin;
  } catch {
    return false;
  }
}
