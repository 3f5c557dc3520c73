import type { EventValues } from '../analytics/types';

/** What the attribution SDK delivers with a link; the app reads `code` and `deep_link_value`. */
export type DeepLinkData = { code?: unknown; deep_link_value?: unknown; [key: string]: unknown };

/** One callback delivery of the SDK (app-open attribution or deep link); `data` may be missing. */
export type AttributionResult = { data?: DeepLinkData | null } | null | undefined;

export type AttributionListener = (result: AttributionResult) => void | Promise<void>;

export type AttributionInitOptions = {
  devKey: string;
  appId: string;
  isDebug: boolean;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  /** Seconds to wait for the answer to the iOS tracking permission. */
  timeToWaitForATTUserAuthorization: number;
};

export interface AttributionPort {
  setCustomDomains(domains: string[]): Promise<void>;
  /** Registers a callback; returns its remover. */
  onAppOpenAttribution(listener: AttributionListener): () => void;
  onDeepLink(listener: AttributionListener): () => void;
  init(options: AttributionInitOptions): Promise<void>;
  /** Sends one event and waits for the SDK's answer. */
  logEvent(eventName: string, values: EventValues): Promise<void>;
}
