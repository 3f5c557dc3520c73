import type { AnalyticsPort, EventValues } from './types';

// Stand-in for the web and Jest: records what the app sends, and can be made to fail.
export type TrackedEvent = { eventName: string; values: EventValues };

let token: string | undefined;
let events: TrackedEvent[] = [];
let failure: Error | undefined;

export const analytics: AnalyticsPort = {
  init(t) {
    token = t;
  },
  track(eventName, values) {
    if (failure) throw failure;
    events.push({ eventName, values: { ...values } });
  },
};

/** The token the client was created with (undefined before set-up). */
export function analyticsToken(): string | undefined {
  return token;
}

/** Every event handed to the client, oldest first. */
export function trackedEvents(): readonly TrackedEvent[] {
  return events;
}

/** Makes every following `track` throw this error (until reset). */
export function failAnalytics(error: Error): void {
  failure = error;
}

/** Forgets the recorded events and any scripted failure (the set-up is kept). */
export function resetAnalytics(): void {
  events = [];
  failure = undefined;
}
