/*
 * Exercises the refresh-token route over real HTTP. A token pair is issued straight from the
 * fake's state, traded through the route, and the new access token is looked up in that same
 * state. Bodies without a usable token must get one identical 401 answer.
 */
import { riderFake } from './riderFake';

const fake = riderFake();

const refresh = (body?: unknown) =>
  fetch(`${fake.svc.url}/v1/auth/refresh-token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('POST /auth/refresh-token', () => {
  it('trades a refresh token for a new pair once', async () => {
    const { refreshToken } = fake.svc.state.tokens.issue('u1');
    const res = await refresh({ refreshToken });
    expect(res.status).toBe(200);
    const { data } = await res.json();
    expect(fake.svc.state.tokens.userOf(data.accessToken)).toBe('u1');
    expect(data.refreshToken).not.toBe(refreshToken);
    // The first exchange has to use the old token up, so sending it again must not yield another
    // pair.
    expect((await refresh({ refreshToken })).status).toBe(401);
  });

  it.each([
    ['no body', undefined],
    ['no refresh token', {}],
    ['an unknown token', { refreshToken: 'rt_unknown' }],
    ['a token that is not text', { refreshToken: 42 }],
  ])('answers %s with the 401 error body', async (_name, body) => {
    const res = await refresh(body);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({
      statusCode: 401,
      messageCode: 'INVALID_REFRESH_TOKEN',
      path: '/v1/auth/refresh-token',
      message: ['Invalid refresh token'],
    });
  });
});
