/**
 * Device location. The states are the ones the phones report, so the app can follow each
 * platform's rules: iOS asks for "when in use", Android for fine location.
 */

/** A permission check: "denied" can still be asked; "blocked" cannot (refused for good). */
export type LocationPermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

/**
 * The answer to a request. iOS: "granted", "denied", "restricted" (refused by parental controls
 * or device management, not by the rider) or "disabled" (location services off). Android:
 * "granted", "denied" or "never_ask_again".
 */
export type LocationRequestResult = 'granted' | 'denied' | 'restricted' | 'disabled' | 'never_ask_again';

/** A position as the device reports it; readings other than the two degrees may be missing. */
export type DevicePosition = {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  altitude?: number | null;
  heading?: number | null;
  speed?: number | null;
};

export interface LocationPort {
  checkPermission(): Promise<LocationPermissionStatus>;
  requestPermission(): Promise<LocationRequestResult>;
  /** One reading with the platform's default accuracy and time limit; rejects when none comes. */
  getCurrentPosition(): Promise<DevicePosition>;
}
