/*
 * Translates the SDK's permission answers into the port's statuses, checking availability before
 * each call so that an unsupported platform gets "unavailable" without a permission call.
 */
import {
  getTrackingPermissionsAsync,
  isAvailable,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import type { TrackingPort, TrackingStatus } from './types';

/**
 * A status that is neither undetermined nor granted counts as denied.
 */
function toStatus(status: PermissionStatus): TrackingStatus {
  if (status === PermissionStatus.UNDETERMINED) return 'not-determined';
  return status === PermissionStatus.GRANTED ? 'granted' : 'denied';
}

export const tracking: TrackingPort = {
  async getStatus() {
    if (!isAvailable()) return 'unavailable';
    return toStatus((await getTrackingPermissionsAsync()).status);
  },
  async request() {
    if (!isAvailable()) return 'unavailable';
    return toStatus((await requestTrackingPermissionsAsync()).status);
  },
};
