import { Mixpanel } from 'mixpanel-react-native';
import type { AnalyticsPort } from './types';

let client: Mixpanel | undefined;

export const analytics: AnalyticsPort = {
  init(token) {
    try {
      client = new Mixpanel(token, false);
      client.init().catch(() => undefined);
    } catch {
      // The SDK throws on an empty token; a build without one simply sends nothing.
      client = undefined;
    }
  },
  track(eventName, values) {
    client?.track(eventName, values);
  },
};
