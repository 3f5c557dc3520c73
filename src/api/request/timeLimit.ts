import type { HttpClient } from './steps';
import type { ApiRequestOptions } from './types';

/**
 * Calls that create or pay, by method and path template: they get no time limit, so that one is
 * never abandoned while the server may still carry it out; their button waits for the answer.
 */
export const NO_TIME_LIMIT_CALLS: readonly string[] = Object.freeze([
  'POST /bookings/payment',
  'POST /bookings/with-code',
  'POST /bookings/{id}/review',
  'POST /app/subscriptions/subscribe',
  'PUT /users/me/subscriptions/resubscribe',
  'POST /users/me/join-business',
  'POST /users/me/cards',
  'POST /coupons/redeem',
]);

const DEFAULT_TIME_LIMIT_MS = 30_000;

// The setting and the message's text come from the layers above, handed in at start-up.
let source: { limitMs: () => unknown; message: () => string } = {
  limitMs: () => DEFAULT_TIME_LIMIT_MS,
  message: () => 'error.timeLimit',
};

export function configureTimeLimit(from: typeof source): void {
  source = from;
}

/** The setting, in ms; a value that is not a positive number falls back to 30 s. */
export const timeLimitMs = (): number => {
  const ms = Number(source.limitMs());
  return Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_TIME_LIMIT_MS;
};

/** The time limit of a call, or undefined for a call that creates or pays. */
export const timeLimitOf = (options: Pick<ApiRequestOptions, 'method' | 'url'>): number | undefined =>
  NO_TIME_LIMIT_CALLS.includes(`${options.method} ${options.url}`) ? undefined : timeLimitMs();

/** A call that got no answer within its time limit. */
export class TimeLimitError extends Error {
  constructor() {
    super(source.message());
    this.name = 'TimeLimitError';
  }
}

/**
 * The client, with the transfer aborted and the call failed once `ms` have passed without a
 * whole answer (the body read included). No limit when `ms` is undefined.
 */
export function withTimeLimit(client: HttpClient, ms: number | undefined): HttpClient {
  if (ms === undefined) return client;
  return (request) => {
    const controller = new AbortController();
    const follow = () => controller.abort(request.signal.reason);
    if (request.signal.aborted) follow();
    else request.signal.addEventListener('abort', follow);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new TimeLimitError());
        controller.abort();
      }, ms);
    });
    return Promise.race([client({ ...request, signal: controller.signal }), limit]).finally(() => {
      clearTimeout(timer);
      request.signal.removeEventListener('abort', follow);
    });
  };
}
