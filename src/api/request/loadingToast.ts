import { pipelineHooks } from './effects';
import type { ApiRequestOptions } from './types';

/** Path templates whose calls show no loading toast; a template containing one is covered. */
export const NO_LOADING_TOAST_URLS = Object.freeze([
  '/users/me/recent-locations',
  '/auth/register',
  '/auth/confirm-register',
  '/auth/forgot-password',
  '/users/me/card',
  '/auth/login-google',
  '/coupons/redeem',
] as const);

export const showsLoadingToast = (options: ApiRequestOptions): boolean =>
  options.method !== 'GET' && !NO_LOADING_TOAST_URLS.some((url) => options.url.includes(url));

// Each changing call holds its mark until it ends; the toast module decides what to hide.
const marks = new WeakMap<ApiRequestOptions, () => void>();

export function loadingToastCallStarted(options: ApiRequestOptions): void {
  if (options.method === 'GET') return;
  marks.set(options, pipelineHooks().trackLoading({ show: showsLoadingToast(options) }));
}

/** Hides the loading toast once the last changing call ends; any other toast stays. */
export function loadingToastCallEnded(options: ApiRequestOptions): void {
  marks.get(options)?.();
  marks.delete(options);
}
