import type { EventValues } from '../analytics/types';
import type {
  AttributionInitOptions,
  AttributionListener,
  AttributionPort,
  AttributionResult,
} from './types';

// Stand-in for the web and Jest: records the set-up and the events, and lets tests deliver links.
export type AttributionSetupStep =
  | { step: 'setCustomDomains'; domains: string[] }
  | { step: 'onAppOpenAttribution' }
  | { step: 'onDeepLink' }
  | { step: 'init'; options: AttributionInitOptions };

export type AttributionEvent = { eventName: string; values: EventValues };

const setup: AttributionSetupStep[] = [];
const appOpenListeners = new Set<AttributionListener>();
const deepLinkListeners = new Set<AttributionListener>();
let events: AttributionEvent[] = [];
let failure: Error | undefined;

function listen(set: Set<AttributionListener>, listener: AttributionListener): () => void {
  set.add(listener);
  return () => void set.delete(listener);
}

async function deliver(set: Set<AttributionListener>, result: AttributionResult): Promise<void> {
  await Promise.all([...set].map((l) => l(result)));
}

export const attribution: AttributionPort = {
  async setCustomDomains(domains) {
    setup.push({ step: 'setCustomDomains', domains: [...domains] });
  },
  onAppOpenAttribution(listener) {
    setup.push({ step: 'onAppOpenAttribution' });
    return listen(appOpenListeners, listener);
  },
  onDeepLink(listener) {
    setup.push({ step: 'onDeepLink' });
    return listen(deepLinkListeners, listener);
  },
  async init(options) {
    setup.push({ step: 'init', options: { ...options } });
    deliverLinkOfPageAddress();
  },
  async logEvent(eventName, values) {
    if (failure) throw failure;
    events.push({ eventName, values: { ...values } });
  },
};

// In the browser a link opens the app with its parameters in the page address
// (e.g. "/?deep_link_value=referral&code=AB12CD34"); the stand-in hands them over as the SDK would.
function deliverLinkOfPageAddress(): void {
  const search = typeof window !== 'undefined' ? window.location?.search : undefined;
  if (!search) return;
  const params = new URLSearchParams(search);
  if (!params.has('code') && !params.has('deep_link_value')) return;
  setTimeout(() => void deliver(deepLinkListeners, { data: Object.fromEntries(params) }), 0);
}

/** The set-up calls made so far, in order. */
export function attributionSetup(): readonly AttributionSetupStep[] {
  return setup;
}

/** Every event sent, oldest first. */
export function attributionEvents(): readonly AttributionEvent[] {
  return events;
}

/** Delivers a deep link as the SDK would; resolves when every callback has finished. */
export function deliverDeepLink(result: AttributionResult): Promise<void> {
  return deliver(deepLinkListeners, result);
}

/** Delivers an app-open attribution as the SDK would. */
export function deliverAppOpenAttribution(result: AttributionResult): Promise<void> {
  return deliver(appOpenListeners, result);
}

/** Makes every following `logEvent` fail with this error (until reset). */
export function failAttribution(error: Error): void {
  failure = error;
}

/** Forgets the events and any scripted failure (set-up and callbacks are kept). */
export function resetAttribution(): void {
  events = [];
  failure = undefined;
}
