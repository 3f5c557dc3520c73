/*
 * Fits the AppsFlyer SDK to the attribution port. Set-up and events wait for the SDK and drop its
 * answer, while a rejection passes on to the caller.
 */
import appsFlyer from 'react-native-appsflyer';
import type { AttributionPort } from './types';

export const attribution: AttributionPort = {
  setCustomDomains: (domains) =>
    new Promise((resolve, reject) => {
      appsFlyer.setOneLinkCustomDomains(
        domains,
        () => resolve(),
        (error) => reject(error ?? new Error('Link domain not set')),
      );
    }),
  // `void` drops the listener's promise, so the SDK does not wait for an async listener.
  onAppOpenAttribution: (listener) => appsFlyer.onAppOpenAttribution((result) => void listener(result)),
  onDeepLink: (listener) => appsFlyer.onDeepLink((result) => void listener(result)),
  init: async (options) => {
    await appsFlyer.initSdk(options);
  },
  logEvent: async (eventName, values) => {
    await appsFlyer.logEvent(eventName, values);
  },
};
