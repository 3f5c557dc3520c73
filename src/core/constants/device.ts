/*
 * Reads the window size and the device facts once, as the module loads, and exposes them as plain
 * constants. The platform flag is set first because the choice of maps key depends on it.
 */
import { Dimensions } from 'react-native';
import { config } from '@/core/config';
import { device } from '@/platform/device';

export { isReleaseMode } from '@/core/config';

// Read once at load; later window changes are not followed.
const window = Dimensions.get('window');
export const SCREEN_WIDTH = window.width;
export const SCREEN_HEIGHT = window.height;

export const HAS_NOTCH = device.hasNotch;
export const IS_IOS = device.platform === 'ios';
export const IS_ANDROID = device.platform === 'android';
export const APP_VERSION = device.version;

export const GOOGLE_MAPS_API_KEY = IS_IOS ? config.GOOGLE_MAP_API_KEY_IOS : config.GOOGLE_MAP_API_KEY_ANDROID;
