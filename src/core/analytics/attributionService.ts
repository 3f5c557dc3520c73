import { config, isReleaseMode } from '@/core/config';
import { DeepLinkHandler } from '@/core/deeplink/deepLinkHandler';
import { attribution } from '@/platform/attribution';
import type { AttributionResult } from '@/platform/attribution/types';
import {
  ATTRIBUTION_EVENT_PREFIX,
  withSource,
  type AttributionEventName,
  type LogEventInput,
} from './events';

/** Seconds the SDK waits for the answer to the tracking permission, which App asks at start. */
const TRACKING_PERMISSION_WAIT_S = 10;

function handOver(result: AttributionResult): Promise<void> {
  return DeepLinkHandler.processDeepLink(result?.data).catch((e: unknown) => {
    console.warn('Deep link not handled', e);
  });
}

// Set up once, while the app's modules load, so the link callbacks exist before the navigator.
attribution.setCustomDomains([config.APPSFLYER_DOMAIN]).catch((e: unknown) => {
  console.warn('Attribution link domain not set', e);
});
attribution.onAppOpenAttribution(handOver);
attribution.onDeepLink(handOver);
attribution
  .init({
    appId: config.APPSFLYER_APP_ID,
    devKey: config.APPSFLYER_DEV_KEY,
    isDebug: false,
    onDeepLinkListener: true,
    onInstallConversionDataListener: true,
    timeToWaitForATTUserAuthorization: TRACKING_PERMISSION_WAIT_S,
  })
  .catch(() => undefined);

export const AttributionService = {
  /** Sends the prefixed event in release builds only; callers need not wait, and never see a failure. */
  async logEvent({ eventName, eventValues }: LogEventInput<AttributionEventName> = {}): Promise<void> {
    if (!isReleaseMode) return;
    try {
      await attribution.logEvent(`${ATTRIBUTION_EVENT_PREFIX}${eventName ?? ''}`, withSource(eventValues));
    } catch {
      // Attribution failures stay out of sight.
    }
  },
};
