import { tracking } from '@/platform/tracking';

/** Asks for the app-tracking permission when the platform has not asked yet. */
export async function requestTrackingPermission(): Promise<void> {
  try {
    if ((await tracking.getStatus()) === 'not-determined') await tracking.request();
  } catch (e) {
    console.warn('Tracking permission request failed', e);
  }
}
