import type { ApiRequestOptions } from './types';

/**
 * Calls made to get a session (sign-in, sign-up, codes, password reset): a 401 is their own
 * refusal, shown with its message, and neither waits for nor starts a token refresh.
 */
export const isAuthCall = (options: Pick<ApiRequestOptions, 'url'>): boolean =>
  options.url.startsWith('/auth/') && options.url !== '/auth/logout';
