import { config } from '@/core/config';
import { analytics } from '@/platform/analytics';
import { withSource, type AnalyticsEventName, type LogEventInput } from './events';

// Set up once, while the app's modules load.
analytics.init(config.MIXPANEL_API_KEY);

export const EventTracker = {
  /** Sends the event in every build; the caller neither waits nor sees a failure. */
  logEvent({ eventName, eventValues }: LogEventInput<AnalyticsEventName> = {}): void {
    try {
      analytics.track(eventName ?? '', withSource(eventValues));
    } catch {
      // Analytics must never break the screen that logs.
    }
  },
};
