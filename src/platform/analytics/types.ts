/** Values of one event: texts and numbers (a missing user field stays missing). */
export type EventValues = Record<string, string | number | boolean | null | undefined>;

export interface AnalyticsPort {
  /** Creates the product-analytics client for this project token (automatic events off) and starts it. */
  init(token: string): void;
  /** Hands one event to the client; may throw. */
  track(eventName: string, values: EventValues): void;
}
