import { config } from '@/core/config';
import { device } from '@/platform/device';
import { payments } from '@/platform/payments';
import { push } from '@/platform/push';

/** Hands the platform ports the build settings they need (the web stand-ins; the SDKs read their own). */
export function handPlatformSettings(): void {
  device.configure({
    webPlatform: config.WEB_PLATFORM,
    version: config.APP_VERSION,
    buildNumber: config.APP_BUILD_NUMBER,
  });
  payments.configure({ apiBaseUrl: config.BASE_URL });
  push.configure({ socketUrl: config.SOCKET_URL, webChannel: config.WEB_PUSH_CHANNEL });
}

// On import: the entry loads this first, as modules read the device's platform when they load.
handPlatformSettings();
