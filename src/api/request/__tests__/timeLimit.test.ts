/*
 * Checks the time limit around an HTTP client, and which calls get one. Fake timers move the clock
 * by hand against a client that settles only when its signal aborts, so a rejection shows who
 * ended the call: the limit or the caller.
 */
import type { HttpClient, HttpRequest } from '../steps';
import { TimeLimitError, timeLimitOf, withTimeLimit } from '../timeLimit';

/**
 * The default signal is created anew for each call, so an abort in one test can't reach another.
 */
const request = (signal = new AbortController().signal): HttpRequest => ({
  url: 'http://h/v1/users/me',
  method: 'GET',
  headers: {},
  withCredentials: false,
  credentials: 'omit',
  signal,
});

/** A server that never answers, but stops when its transfer is aborted. */
const silent: HttpClient = ({ signal }) =>
  new Promise((_, reject) => signal.addEventListener('abort', () => reject(new Error('aborted'))));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('time limits', () => {
  it('fail a call that has no answer once the limit has passed, and abort its transfer', async () => {
    const seen: AbortSignal[] = [];
    const client: HttpClient = (r) => {
      seen.push(r.signal);
      return silent(r);
    };
    const call = withTimeLimit(client, 30_000)(request());
    // The handler is attached before the clock moves, so the rejection is never unhandled.
    const outcome = call.catch((e: unknown) => e);
    // One millisecond short of the limit the transfer must still run; the next step reaches
    // exactly 30,000.
    jest.advanceTimersByTime(29_999);
    expect(seen[0]!.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await outcome).toBeInstanceOf(TimeLimitError);
    expect(((await outcome) as Error).message).toBe('error.timeLimit');
    expect(seen[0]!.aborted).toBe(true);
  });

  it("pass on the caller's own cancellation", async () => {
    const caller = new AbortController();
    const call = withTimeLimit(silent, 30_000)(request(caller.signal)).catch((e: Error) => e.message);
    caller.abort();
    // The client's own error comes through here, not a TimeLimitError.
    expect(await call).toBe('aborted');
  });

  // An undefined limit means the call gets none, as with payments, reviews, subscriptions and
  // coupon redemption.
  it.each([
    ['GET', '/users/me', 30_000],
    ['POST', '/auth/login', 30_000],
    ['PUT', '/users/me/update-referral', 30_000],
    ['POST', '/bookings/payment', undefined],
    ['POST', '/bookings/{id}/review', undefined],
    ['POST', '/app/subscriptions/subscribe', undefined],
    ['POST', '/coupons/redeem', undefined],
    ['PUT', '/users/me/subscriptions/resubscribe', undefined],
  ] as const)('%s %s: limit %s', (method, url, limit) => {
    expect(timeLimitOf({ method, url })).toBe(limit);
  });
});
