/*
 * Sends API service calls to a fake server whose clock can be moved past the life of an access
 * token, then reads the server's request log to see how often each call went out and with which
 * bearer token. The token pair is issued and stored before the clock moves, so the next call meets
 * a 401 and needs a refresh. Faults added to the server refuse or delay that refresh. Cache, token
 * store and alerts are emptied before each test.
 */
import { DEMO_RIDER_ID, settle, startFakeApi } from '@/api/__tests__/harness';
import { OpenAPI } from '@/api/request/OpenAPI';
import { AuthService, UsersService } from '@/api/services';
import { queryClient } from '@/core/query/queryClient';
import { openAlerts, resetAlerts } from '@/platform/alerts';
import { clock } from '../../../../fake-service/clock';
import { getNewToken } from '../refresh';
import { readSession } from '../session';
import { clearSession, saveSession } from '../tokenStore';

const api = startFakeApi();
const REFRESH = '/v1/auth/refresh-token';
/**
 * 960,000 ms. It has to exceed the life the fake gives an access token, yet leave the refresh
 * token valid, or the renewals below would be refused.
 */
const ADVANCE_PAST_EXPIRY_MS = 16 * 60 * 1000;

const calls = (method: string, path: string) => api.svc.log.calls(method, `/v1${path}`);
const submitReferral = () => UsersService.userControllerUpdateReferredUser({ referredUserCode: 'LOUI0001' });

/** The signed-in demo rider, whose access token has expired (the fake's clock moved on). */
async function expiredSession() {
  const pair = api.svc.state.tokens.issue(DEMO_RIDER_ID);
  await saveSession(pair);
  OpenAPI.TOKEN = pair.accessToken;
  clock.advance(ADVANCE_PAST_EXPIRY_MS);
  return pair;
}

beforeEach(async () => {
  queryClient.clear();
  await clearSession();
  resetAlerts();
});

describe('a change that meets an expired token', () => {
  it('waits for one shared refresh and is sent once more, quietly', async () => {
    await expiredSession();
    const [a, b] = await Promise.all([settle(submitReferral()), settle(submitReferral())]);
    expect([a.ok, b.ok]).toEqual([true, true]);
    expect(calls('POST', '/auth/refresh-token')).toHaveLength(1);
    const sent = calls('PUT', '/users/me/update-referral');
    // Two changes, each sent once with the expired token and once after the refresh: 2 + 2 = 4.
    // The first two entries carry the old token, so slice(2) picks out the repeats.
    expect(sent).toHaveLength(4);
    const renewed = (await readSession())!.accessToken;
    expect(sent.slice(2).map((r) => r.headers.authorization)).toEqual([
      `Bearer ${renewed}`,
      `Bearer ${renewed}`,
    ]);
    expect(openAlerts()).toEqual([]);
  });

  it('is not sent again when the refresh is refused: the session alert says why', async () => {
    await expiredSession();
    // One fault is enough: a 401 counts as a refusal, which ends the session without a second try.
    api.svc.faults.add({ count: 1, pathPrefix: REFRESH, status: 401 });
    const outcome = await settle(submitReferral());
    expect(outcome.ok).toBe(false);
    expect(calls('PUT', '/users/me/update-referral')).toHaveLength(1);
    expect(openAlerts().map((a) => a.message)).toEqual(['login.loginSession']);
  });

  it('goes out only once a refresh under way has renewed the token', async () => {
    const pair = await expiredSession();
    api.svc.faults.add({ count: 1, pathPrefix: REFRESH, delayMs: 300 });
    const refreshing = getNewToken();
    await new Promise((r) => setTimeout(r, 50));
    const outcome = await settle(UsersService.userControllerGetUser());
    expect(await refreshing).toBe('renewed');
    expect(outcome.ok).toBe(true);
    // The single entry is this test's own call. With no userData in the cache, the refresh holds
    // the new pair and skips its own read of the user.
    expect(calls('GET', '/users/me').map((r) => r.headers.authorization)).toEqual([
      `Bearer ${(await readSession())!.accessToken}`,
    ]);
    expect(OpenAPI.TOKEN).not.toBe(pair.accessToken);
  });
});

describe('a sign-in answered 401', () => {
  it('shows its message and starts no refresh', async () => {
    api.svc.faults.add({
      count: 1,
      pathPrefix: '/v1/auth/login',
      status: 401,
      body: {
        statusCode: 401,
        messageCode: 'BAD_CREDENTIALS',
        path: '/v1/auth/login',
        message: ['Wrong password'],
      },
    });
    const outcome = await settle(AuthService.authControllerLogin({ email: 'a@b.cd', password: 'x' }));
    expect(outcome.ok).toBe(false);
    expect(openAlerts().map((a) => a.message)).toEqual(['Wrong password']);
    expect(calls('POST', '/auth/refresh-token')).toHaveLength(0);
  });
});
