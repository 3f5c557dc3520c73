/*
 * Exercises getNewToken against a fake server, from the shared refresh and its backoff to the
 * alert that ends a session and the sign-out behind its Ok button. Faults queued on the server
 * choose the answer to a refresh, and its log shows how many requests went out. Outcomes are read
 * from the token store, OpenAPI.TOKEN, the query cache and the open alerts, which have to agree
 * with each other. The setup before each test empties these, since they are shared by the whole
 * module.
 */
import 'react-native-gesture-handler/jestSetup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import { OpenAPI } from '@/api/request/OpenAPI';
import { config } from '@/core/config';
import { navigationRef } from '@/core/navigation/navigationRef';
import { screensGone, screensSettled } from '@/core/navigation/testing/settled';
import { AppStackScreen } from '@/core/navigation/RootStack';
import { getGlobalState, setGlobalState } from '@/core/query/globalState';
import { queryClient } from '@/core/query/queryClient';
import { PERSISTED_CACHE_KEY } from '@/core/query/storedRecord';
import { connectLayers } from '@/core/startup/connectLayers';
import { openAlerts, pressAlertButton, resetAlerts } from '@/platform/alerts';
import { quietHome } from '@/screens/booking/home/testing/quietHome';
import { createFakeService, type FakeService } from '../../../../fake-service/server';
import { getNewToken } from '../refresh';
import { readSession, signOut } from '../session';
import { clearSession, saveSession } from '../tokenStore';

let svc: FakeService;

beforeAll(async () => {
  // As at start-up: an "Unauthorized" retry starts the refresh.
  connectLayers();
  svc = await createFakeService();
  OpenAPI.BASE = `${svc.url}/v1`;
});
afterAll(() => svc.close());
beforeEach(async () => {
  svc.reset();
  queryClient.clear();
  await clearSession();
  await AsyncStorage.clear();
  resetAlerts();
  OpenAPI.TOKEN = undefined;
});

/**
 * Compares the whole path, so a call to a longer path under the same prefix is not counted.
 */
const calls = (method: string, path: string) =>
  svc.log.all().filter((r) => r.method === method && r.path === `/v1${path}`);

/** A cached query that reads the token per request, failing as the API client does on a 401. */
const me = async () => {
  const res = await fetch(`${OpenAPI.BASE}/users/me`, {
    headers: { Authorization: `Bearer ${OpenAPI.TOKEN}` },
  });
  if (res.status === 401) throw new Error('Unauthorized');
  return res.json();
};

describe('token refresh', () => {
  it('refreshes once for queries failing together, keeps the new pair and retries with the new token', async () => {
    const pair = svc.state.tokens.issue('usr_demo_rider');
    // The server never issued "at_expired", so the first reads get a 401, while the refresh token
    // is a real one and can be traded.
    setGlobalState('userData', {
      accessToken: 'at_expired',
      refreshToken: pair.refreshToken,
      user: { id: 'usr_demo_rider', fullName: 'Old' },
    });
    OpenAPI.TOKEN = 'at_expired';

    // The keys differ on purpose: react-query would merge two fetches of one key into a single
    // request, and nothing would fail together.
    const results = await Promise.all([
      queryClient.fetchQuery({ queryKey: ['me', 1], queryFn: me }),
      queryClient.fetchQuery({ queryKey: ['me', 2], queryFn: me }),
    ]);

    const asMe = { data: expect.objectContaining({ id: 'usr_demo_rider' }) };
    expect(results).toEqual([asMe, asMe]);
    const refreshes = calls('POST', '/auth/refresh-token');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].body).toEqual({ refreshToken: pair.refreshToken });
    // The refresh goes out through send() with its own two headers, so the expired bearer token is
    // not attached to it.
    expect(refreshes[0].headers.authorization).toBeUndefined();

    const session = await readSession();
    expect(session?.accessToken).toBe(OpenAPI.TOKEN);
    // The answer brings a new refresh token that replaces the old one. Had it brought none, the
    // old one would have been kept.
    expect(session?.refreshToken).not.toBe(pair.refreshToken);
    // After storing the pair, the refresh reads the user again, which is why the name "Old" has
    // given way to the server's.
    expect(getGlobalState('userData')).toEqual({
      ...session,
      user: expect.objectContaining({ id: 'usr_demo_rider', fullName: 'Camille Tremblay' }),
    });
    // The log also holds the first reads, sent with "at_expired", and the user read made by the
    // refresh itself, so just the last two entries are compared.
    const retries = calls('GET', '/users/me').slice(-2);
    expect(retries.map((r) => r.headers.authorization)).toEqual([
      `Bearer ${session?.accessToken}`,
      `Bearer ${session?.accessToken}`,
    ]);
  }, 10_000);

  it('lets a sign-out during the refresh win over its answer', async () => {
    const pair = svc.state.tokens.issue('usr_demo_rider');
    await saveSession(pair);
    // The answer is held for 200 ms and the sign-out comes after about 50 ms, so it lands while
    // the request is out. The refresh compares the session epoch once the answer is in and drops
    // the new tokens when it has changed.
    svc.faults.add({ count: 1, delayMs: 200, pathPrefix: '/v1/auth/refresh-token' });
    const refreshing = getNewToken();
    await new Promise((r) => setTimeout(r, 50));
    await signOut({ keepAppState: false });
    await refreshing;
    expect(await readSession()).toBeNull();
    expect(OpenAPI.TOKEN).toBeUndefined();
    expect(getGlobalState('userData')).toBeUndefined();
  });
});

describe('refresh answers', () => {
  const REFRESH = '/v1/auth/refresh-token';

  it('ends the session, changing nothing else, when a success answer carries no access token', async () => {
    await saveSession({ accessToken: 'at_old', refreshToken: 'rt_old' });
    OpenAPI.TOKEN = 'at_old';
    // A 200 without data.accessToken is handled like a refusal: there is no token to go on with,
    // and no further try is made.
    svc.faults.add({ count: 1, status: 200, body: { data: {} }, pathPrefix: REFRESH });
    expect(await getNewToken()).toBe('ended');
    expect(openAlerts()).toEqual([expect.objectContaining({ message: 'login.loginSession' })]);
    // Ending a session records the miss and opens the alert. Wiping tokens and storage waits for
    // the alert's Ok, so the old pair is still in place here.
    expect(OpenAPI.TOKEN).toBe('at_old');
    expect(await readSession()).toEqual({ accessToken: 'at_old', refreshToken: 'rt_old' });
    expect(calls('GET', '/users/me')).toEqual([]);
  });

  it.each([
    [
      'a 503',
      { status: 503, body: { statusCode: 503, messageCode: 'DOWN', path: REFRESH, message: ['Down'] } },
      'Down',
    ],
    ['no answer', { drop: true }, expect.any(String)],
  ])(
    'tries %s again with backoff, then shows the message once and keeps the session',
    async (_name, fault, message) => {
      const pair = svc.state.tokens.issue('usr_demo_rider');
      await saveSession(pair);
      // Three faults cover every try: the first, one after 1000 ms and one after 2000 ms more. The
      // third failure finds no further wait in REFRESH_BACKOFF_MS and gives up. Those 3 seconds of
      // waiting are why the test has a longer time limit.
      svc.faults.add({ count: 3, pathPrefix: REFRESH, ...fault });
      const outcomes = await Promise.all([getNewToken(), getNewToken()]);
      expect(outcomes).toEqual(['failed', 'failed']);
      // Both callers got the same promise, so there are three requests rather than six, and one
      // message.
      expect(calls('POST', '/auth/refresh-token')).toHaveLength(3);
      expect(openAlerts()).toEqual([expect.objectContaining({ message })]);
      expect(await readSession()).toEqual(pair);
    },
    15_000,
  );

  it('renews after a 500 and a dropped answer, within its tries', async () => {
    const pair = svc.state.tokens.issue('usr_demo_rider');
    await saveSession(pair);
    // The two single faults use up the first two tries, and the third, about 3 seconds in, reaches
    // the server's normal answer.
    svc.faults.add({ count: 1, pathPrefix: REFRESH, status: 500 });
    svc.faults.add({ count: 1, pathPrefix: REFRESH, drop: true });
    expect(await getNewToken()).toBe('renewed');
    expect(openAlerts()).toEqual([]);
    expect((await readSession())?.accessToken).toBe(OpenAPI.TOKEN);
    expect(OpenAPI.TOKEN).not.toBe(pair.accessToken);
  }, 15_000);

  it('sends nothing without a session, and ends one that has no refresh token', async () => {
    // Without a stored session the refresh returns before it sends anything, and opens no alert.
    // The missing refresh token below also returns before the first request, but through the path
    // that shows the session alert.
    expect(await getNewToken()).toBe('failed');
    await saveSession({ accessToken: 'at_old', refreshToken: '' });
    expect(await getNewToken()).toBe('ended');
    expect(calls('POST', '/auth/refresh-token')).toEqual([]);
    expect(openAlerts()).toEqual([expect.objectContaining({ message: 'login.loginSession' })]);
  });

  it('does not sign out from the alert of a session that was renewed since it opened', async () => {
    // The server never issued this refresh token, so it refuses the refresh at the first try and
    // the alert opens for this pair.
    await saveSession({ accessToken: 'at_old', refreshToken: 'rt_unknown' });
    expect(await getNewToken()).toBe('ended');
    const pair = svc.state.tokens.issue('usr_demo_rider');
    // Replaces the pair while the alert is still open. Ok compares the held session with the one
    // the alert was opened for, and on a difference it re-arms the alert without signing out.
    await saveSession(pair);
    await act(async () => pressAlertButton('Ok'));
    expect(await readSession()).toEqual(pair);
  });
});

describe('a failed refresh', () => {
  it('shows one session alert; its Ok wipes storage, tokens and cache and leaves only "Login"', async () => {
    // A rider signed in on Home, whose start is over before the session goes stale.
    quietHome();
    // Home starts with a token the server accepts. Starting with the stale one would let its own
    // requests trigger a refresh and upset the counts below.
    const signedIn = svc.state.tokens.issue('usr_demo_rider');
    OpenAPI.TOKEN = signedIn.accessToken;
    setGlobalState('userData', { ...signedIn, user: { id: 'usr_demo_rider' } });
    render(
      // The screens read the cache, as under the app's own provider.
      <QueryClientProvider client={queryClient}>
        <NavigationContainer ref={navigationRef}>
          <AppStackScreen loading={false} initialRouteName="Main" />
        </NavigationContainer>
      </QueryClientProvider>,
    );
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await screensSettled();
    // Puts a second screen above "Main", so the sign-out has to clear a stack of two and not just
    // replace one route.
    await act(() => navigationRef.navigate('About'));
    await screensSettled();

    await saveSession({ accessToken: 'at_old', refreshToken: 'rt_unknown' });
    OpenAPI.TOKEN = 'at_old';
    // Home, under "About", draws from these.
    act(() => {
      setGlobalState('userData', {
        accessToken: 'at_old',
        refreshToken: 'rt_unknown',
        user: { id: 'usr_demo_rider' },
      });
      setGlobalState('currentBooking', { id: 'b1' });
      setGlobalState('configData', { autoCancelTime: 600 });
      setGlobalState('language', 'fr');
    });
    // Seeds keys that the sign-out has to remove, otherwise the check of the remaining keys would
    // prove little.
    await AsyncStorage.multiSet([
      [PERSISTED_CACHE_KEY, '{}'],
      ['CAMERA_FIRSTIME_REQUESTED', 'true'],
      ['PHOTO_FIRSTIME_REQUESTED', 'true'],
    ]);

    await act(() => getNewToken());
    // The first refresh is over, so this one is not shared and sends a second request. The alert
    // is still open and therefore disarmed, which keeps the count of alerts at one.
    await act(() => getNewToken());
    expect(calls('POST', '/auth/refresh-token')).toHaveLength(2);
    expect(openAlerts()).toEqual([
      expect.objectContaining({ title: config.APP_NAME, message: 'login.loginSession' }),
    ]);

    await act(async () => pressAlertButton('Ok'));
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']));
    // The route list can be right while the old screens are still mounted, so their removal is
    // awaited separately.
    await screensGone('About', 'Main');
    await screensSettled();
    // Only the record is left on the device, holding nothing but the entries a sign-out keeps.
    expect(await AsyncStorage.getAllKeys()).toEqual([PERSISTED_CACHE_KEY]);
    const record = JSON.parse((await AsyncStorage.getItem(PERSISTED_CACHE_KEY))!) as {
      clientState: { queries: { queryKey: unknown[] }[] };
    };
    // The second part of each query key is the entry's name. The names are sorted because the
    // order of the stored queries does not matter. This test never sets isSkipIntro, so its
    // presence comes from the sign-out.
    expect(record.clientState.queries.map((q) => q.queryKey[1]).sort()).toEqual([
      'configData',
      'isSkipIntro',
      'language',
    ]);
    expect(await readSession()).toBeNull();
    expect(OpenAPI.TOKEN).toBeUndefined();
    expect(getGlobalState('userData')).toBeUndefined();
    expect(getGlobalState('currentBooking')).toBeUndefined();
    expect([getGlobalState('configData'), getGlobalState('language'), getGlobalState('isSkipIntro')]).toEqual(
      [{ autoCancelTime: 600 }, 'fr', true],
    );

    // The alert is armed again: the next session that ends shows it once more.
    await saveSession({ accessToken: 'at_next', refreshToken: 'rt_unknown' });
    // If Ok had left the alert disarmed, this refused refresh would end without showing anything
    // and the list would be empty.
    await getNewToken();
    expect(openAlerts()).toHaveLength(1);
  });
});
