/*
 * Checks that secrets are replaced by MASK before a call is recorded. The mask functions are tried
 * alone first, on bodies, URLs and headers; the last test then sends a request through
 * withRequestLog with a stub client and searches the stored entry for the original values. Field
 * names decide what is masked, and for `code` the URL decides too.
 */
import { getLoggedRequests, startRequestLog, withRequestLog } from '../requestLog';
import { MASK, maskBody, maskHeaders, maskUrl } from '../redact';
import type { HttpRequest } from '../steps';

describe('masking before the request log records', () => {
  // The URL in each row matters because `code` is masked only under /auth/: '123456' sent to
  // forgot-password becomes MASK, while 'SUMMER' sent to /v1/coupons/redeem stays. Neighbouring
  // fields and nesting must survive, and an empty string stays empty, so the log still shows that
  // nothing was entered.
  test.each([
    ['sign-in password', '/v1/auth/login', { email: 'a@b.c', password: 'Secret#1' }, { email: 'a@b.c', password: MASK }],
    [
      'password change',
      '/v1/users/me/update-password',
      { oldPassword: 'Old#12345', password: 'New#12345' },
      { oldPassword: MASK, password: MASK },
    ],
    [
      'reset: code and password, e-mail kept',
      '/v1/auth/reset-password',
      { email: 'a@b.c', password: 'New#12345', verifyCode: '246810' },
      { email: 'a@b.c', password: MASK, verifyCode: MASK },
    ],
    ['forgot-password form code', '/v1/auth/forgot-password', { code: '123456', email: 'a@b.c' }, { code: MASK, email: 'a@b.c' }],
    ['refresh token', '/v1/auth/refresh-token', { refreshToken: 'r.t' }, { refreshToken: MASK }],
    [
      'token answer inside the envelope',
      '/v1/auth/login',
      { data: { accessToken: 'a.t', refreshToken: 'r.t', expiresIn: 3600 } },
      { data: { accessToken: MASK, refreshToken: MASK, expiresIn: 3600 } },
    ],
    [
      'business PIN; the business code is not a secret',
      '/v1/businesses/join',
      { PIN: '4321', code: 'ACME', email: 'a@b.c' },
      { PIN: MASK, code: 'ACME', email: 'a@b.c' },
    ],
    [
      'payment and setup client secrets, nested in a list',
      '/v1/bookings',
      { data: [{ id: 'b1', clientSecret: 'pi_1_secret_x' }, { setupIntentClientSecret: 'seti_secret' }] },
      { data: [{ id: 'b1', clientSecret: MASK }, { setupIntentClientSecret: MASK }] },
    ],
    [
      'a booked ride’s payment intent, the booking kept',
      '/v1/bookings/payment',
      { data: { id: 'bk_1', amount: 1850, paymentData: { paymentIntent: 'pi_1_secret_x' } } },
      { data: { id: 'bk_1', amount: 1850, paymentData: { paymentIntent: MASK } } },
    ],
    [
      'a tip’s payment intent in the review answer',
      '/v1/bookings/b1/review',
      { data: { paymentIntent: 'pi_2_secret_y' } },
      { data: { paymentIntent: MASK } },
    ],
    ['a coupon code stays', '/v1/coupons/redeem', { code: 'SUMMER' }, { code: 'SUMMER' }],
    ['an empty field stays empty', '/v1/auth/forgot-password', { code: '', password: '' }, { code: '', password: '' }],
  ])('%s', (_case, url, body, expected) => {
    // Masking builds a new object and leaves `body` as it was, which is why the same value can be
    // masked again as text below.
    expect(maskBody(body, url)).toEqual(expected);
    // The pipeline sends JSON text; it is masked the same way.
    expect(JSON.parse(maskBody(JSON.stringify(body), url) as string)).toEqual(expected);
  });

  // MASK is percent-encoded in the expected URL because it goes into a query value. Pairs that are
  // not secret come back exactly as written: decoding A%26x%3D1 to A&x=1 would turn one parameter
  // into two.
  test.each([
    ['maps key', 'https://maps.x/place/json?input=gare&key=AIzaSy123', `https://maps.x/place/json?input=gare&key=${encodeURIComponent(MASK)}`],
    ['no query', 'https://api.x/v1/users/me', 'https://api.x/v1/users/me'],
    ['a coupon code in the query stays', 'https://api.x/v1/coupons?code=A%26x%3D1', 'https://api.x/v1/coupons?code=A%26x%3D1'],
  ])('URL: %s', (_case, url, expected) => {
    expect(maskUrl(url)).toBe(expected);
  });

  test('the bearer token header is masked, other headers kept', () => {
    // Header names match whatever their case, so 'Authorization' is caught by the lower-case
    // pattern.
    expect(maskHeaders({ Authorization: 'Bearer abc', 'Accept-Language': 'fr' })).toEqual({
      Authorization: MASK,
      'Accept-Language': 'fr',
    });
  });

  test('a recorded call holds no secret of its request or its answer', async () => {
    startRequestLog();
    // The stub answers with a parsed object while the request below carries JSON text, so both
    // body forms pass through the log in one call.
    const client = withRequestLog(async () => ({
      status: 200,
      statusText: 'OK',
      data: { data: { accessToken: 'answer-token', refreshToken: 'answer-refresh' } },
      headers: { get: () => null },
    }));
    const request: HttpRequest = {
      url: 'http://x/v1/auth/login',
      method: 'POST',
      headers: { Authorization: 'Bearer old-token', 'Content-Type': 'application/json' },
      data: JSON.stringify({ email: 'a@b.c', password: 'Secret#123' }),
      withCredentials: false,
      credentials: 'include',
      signal: new AbortController().signal,
    };
    const answer = await client(request);
    // The caller still gets the real answer.
    expect((answer.data as { data: { accessToken: string } }).data.accessToken).toBe('answer-token');
    // Searching the whole entry as text covers its URL, headers and both bodies at once, wherever
    // a secret might turn up.
    const logged = JSON.stringify(getLoggedRequests()[0]);
    for (const secret of ['old-token', 'Secret#123', 'answer-token', 'answer-refresh']) {
      expect(logged).not.toContain(secret);
    }
    // An entry lacking the call's details would also hold no secret, so this confirms that the
    // call was really recorded.
    expect(getLoggedRequests()[0]).toMatchObject({ method: 'POST', status: 200 });
  });
});
