import { QueryClient } from '@tanstack/react-query';

/** The API client's failure for an HTTP 401. */
export const UNAUTHORIZED = 'Unauthorized';
export const UNAUTHORIZED_RETRY_DELAY_MS = 3000;

// The session's token refresh, handed in at start-up (the session sits above the cache).
let refreshOnUnauthorized: () => unknown = () => undefined;

/** Installs what a query failing with "Unauthorized" starts before its retry. */
export function setUnauthorizedHandler(handler: () => unknown): void {
  refreshOnUnauthorized = handler;
}

/**
 * Wait before retrying a failed query. An expired token starts a refresh and gives it time;
 * the retried request reads the token again. Anything else is retried at once.
 */
export function retryDelay(_failureCount: number, error: unknown): number {
  if ((error as Error | undefined)?.message !== UNAUTHORIZED) return 0;
  void refreshOnUnauthorized();
  return UNAUTHORIZED_RETRY_DELAY_MS;
}

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { gcTime: Infinity, staleTime: 0, retry: 3, retryDelay },
    // Mutations keep the library's defaults: no retry, so no refresh.
  },
});
