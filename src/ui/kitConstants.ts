import { Dimensions } from 'react-native';

// The few app-wide constants the kit reads. They belong with the app's constants module;
// until it exists they live here under the same names and values.
const window = Dimensions.get('window');

/** Window size at load; not updated later. */
export const SCREEN_WIDTH = window.width;
export const SCREEN_HEIGHT = window.height;

/** Opacity of a touchable while pressed. */
export const ACTIVE_OPACITY = 0.45;

export const PHONE_REGEX = /^\d{10}$/;
export const REFERRAL_CODE_REGEX = /^[A-Z0-9]{8}$/;
