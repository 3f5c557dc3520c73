/*
 * Runs signOut on a rider who is really signed in: tokens issued by a fake server, a push token
 * registered there and Home rendered in a navigator. The checks follow the sign-out outwards, from
 * the route change and the server calls to the push and Google steps and on to the emptied token
 * store and cache. Both tests wait until Home is gone before reading the final state, so that its
 * unmounting does not overlap with the checks.
 */
import 'react-native-gesture-handler/jestSetup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import { OpenAPI } from '@/api/request/OpenAPI';
import { navigationRef } from '@/core/navigation/navigationRef';
import { screensGone, screensSettled } from '@/core/navigation/testing/settled';
import { AppStackScreen } from '@/core/navigation/RootStack';
import { getGlobalState, setGlobalState } from '@/core/query/globalState';
import { queryClient } from '@/core/query/queryClient';
import { connectLayers } from '@/core/startup/connectLayers';
import { resetGoogleSignIn, googleSignInCalls, googleSignIn } from '@/platform/googleSignIn';
import { pushCalls, resetPush } from '@/platform/push';
import { quietHome } from '@/screens/booking/home/testing/quietHome';
import { createFakeService, type FakeService } from '../../../../fake-service/server';
import { readSession, signOut } from '../session';
import { saveSession } from '../tokenStore';

let svc: FakeService;

beforeAll(async () => {
  connectLayers();
  svc = await createFakeService();
  OpenAPI.BASE = `${svc.url}/v1`;
});
afterAll(() => svc.close());
beforeEach(() => {
  quietHome();
  svc.reset();
  queryClient.clear();
  resetPush();
  resetGoogleSignIn();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Matches by prefix because the path that removes a push token goes on after the slash, which an
 * exact comparison would miss.
 */
const calls = (method: string, path: string) =>
  svc.log.all().filter((r) => r.method === method && r.path.startsWith(`/v1${path}`));

async function signedInWithPushToken() {
  const pair = svc.state.tokens.issue('usr_demo_rider');
  // Registers the push token on the server so that fcmData holds a record the server knows. The
  // sign-out needs that entry to send its DELETE; the second test empties it and no DELETE goes
  // out.
  const res = await fetch(`${svc.url}/v1/notification-tokens`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${pair.accessToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ fcmToken: 'device-token', deviceIdentity: 'device-1', platform: 'ANDROID' }),
  });
  const { data } = (await res.json()) as { data: { id: string } };
  OpenAPI.TOKEN = pair.accessToken;
  await saveSession(pair);
  setGlobalState('userData', { ...pair, user: { id: 'usr_demo_rider', fullName: 'Camille' } });
  setGlobalState('fcmData', data);
  setGlobalState('language', 'fr');
  setGlobalState('currentBooking', { id: 'b1' });
  render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={navigationRef}>
        <AppStackScreen loading={false} initialRouteName="Main" />
      </NavigationContainer>
    </QueryClientProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await screensSettled();
  return pair;
}

/** Login has replaced Home: the stack's transition is over and "Main" is gone. */
async function onLoginAlone() {
  await screensGone('Main');
  await screensSettled();
}

describe('the rider’s sign-out', () => {
  it('tells the server with the bearer token still set, revokes push and Google, then wipes and writes back', async () => {
    const pair = await signedInWithPushToken();
    await googleSignIn.signIn();

    let done: Promise<void> | undefined;
    // The callback returns nothing, so act does not wait for the sign-out. That lets the next
    // check show that "Login" is already the sole route before the promise is awaited.
    act(() => {
      // The expected configData is the value passed here in appState, while language is carried
      // over from the cache.
      done = signOut({ keepAppState: true, logout: true, appState: { configData: { autoCancelTime: 600 } } });
    });
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
    await act(() => done);
    await onLoginAlone();

    // The two lists are joined in a fixed order, so the comparison covers the number of calls and
    // their headers, not which of them went first.
    const sent = [...calls('DELETE', '/notification-tokens/'), ...calls('POST', '/auth/logout')];
    expect(sent.map((r) => [r.method, r.headers.authorization])).toEqual([
      ['DELETE', `Bearer ${pair.accessToken}`],
      ['POST', `Bearer ${pair.accessToken}`],
    ]);
    // One call for each of the four revoking steps. The Google sign-in at the top of the test
    // gives the last two an account to act on.
    expect([
      pushCalls.deleteToken,
      pushCalls.unregister,
      googleSignInCalls.revokeAccess,
      googleSignInCalls.signOut,
    ]).toEqual([1, 1, 1, 1]);
    expect(OpenAPI.TOKEN).toBeUndefined();
    expect(await readSession()).toBeNull();
    expect(getGlobalState('userData')).toBeUndefined();
    expect(getGlobalState('currentBooking')).toBeUndefined();
    expect(getGlobalState('fcmData')).toBeUndefined();
    expect([getGlobalState('configData'), getGlobalState('language'), getGlobalState('isSkipIntro')]).toEqual(
      [{ autoCancelTime: 600 }, 'fr', true],
    );
    // The device store holds only what the persister writes back.
    for (const key of await AsyncStorage.getAllKeys()) {
      // Looks through every stored value, so a copy of the access token under an unexpected key
      // would be found too.
      expect(await AsyncStorage.getItem(key)).not.toContain(pair.accessToken);
    }
  });

  it('without a registered push token sends only the logout, and a failing push step stops nothing', async () => {
    await signedInWithPushToken();
    // Emptied after Home has settled, so the sign-out finds no registered push token to remove
    // from the server.
    act(() => setGlobalState('fcmData', null as never));
    const { scriptPush } =
      jest.requireActual<typeof import('@/platform/push/index.web')>('@/platform/push/index.web');
    scriptPush({ failDeleteToken: true });
    // Keeps the expected warning out of the test output and records it for the check below;
    // afterEach puts console.warn back.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(() => signOut({ keepAppState: true, logout: true }));
    await onLoginAlone();
    expect(warn).toHaveBeenCalledWith('Revoking third-party access failed', expect.any(Error));
    expect(calls('DELETE', '/notification-tokens/')).toHaveLength(0);
    // The logout request and the clearing of the token below both happen although deleting the
    // push token failed.
    expect(calls('POST', '/auth/logout')).toHaveLength(1);
    expect(OpenAPI.TOKEN).toBeUndefined();
  });
});
