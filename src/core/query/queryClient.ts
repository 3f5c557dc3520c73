import { QueryClient } from '@tanstack/react-query';

/** The API client's failure for an HTTP 401. */
export const UNAUTHORIZED = 'Unauthorized';
export const UNAUTHORIZED_RETRY_DELAY_MS = 3000;

/** What the session's token refresh offers the cache; handed in at start-up (the session sits above). */
export type SessionRenewal = {
  /** Starts the refresh (or joins the one under way). */
  start: () => unknown;
  /** True once the refresh found the session over, or failed a moment ago: retries are futile. */
  gaveUp: () => boolean;
};

let renewal: SessionRenewal = { start: () => undefined, gaveUp: () => false };

/** Installs what a query failing with "Unauthorized" starts before its retry. */
export function setSessionRenewal(next: SessionRenewal): void {
  renewal = next;
}

const isUnauthorized = (error: unknown) => (error as Error | undefined)?.message === UNAUTHORIZED;

/** Up to three retries; a failure for an expired token only while its refresh may still help. */
export function retry(failureCount: number, error: unknown): boolean {
  return failureCount < 3 && !(isUnauthorized(error) && renewal.gaveUp());
}

/**
 * Wait before retrying a failed query. An expired token starts a refresh and gives it time (the
 * retried request also waits for a refresh still under way, and reads the token again).
 * Anything else is retried at once.
 */
export function retryDelay(_failureCount: number, error: unknown): number {
  if (!isUnauthorized(error)) return 0;
  void renewal.start();
  return UNAUTHORIZED_RETRY_DELAY_MS;
}

export const queryClient = new QueryClient({
  defaultOptions: {
    // Offline, nothing waits to be sent later on its own: calls go out at once and fail.
    queries: { gcTime: Infinity, staleTime: 0, retry, retryDelay, networkMode: 'always' },
    // Changes are not retried; one that meets an expired token is sent once more by the pipeline.
    mutations: { networkMode: 'always' },
  },
});
