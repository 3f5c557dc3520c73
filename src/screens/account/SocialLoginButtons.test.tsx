/*
 * Checks the social sign-ins with scripted provider answers and the fake service. The Google tests
 * press the button on the login screen; the Apple tests call the hook directly, since the Android
 * screen offers no Apple button. The script is set before the sign-in starts, and the test then
 * follows the result through the request body, the alerts, the stored session and the stack.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { OpenAPI } from '@/api/request/OpenAPI';
import { en } from '@/core/locales/en';
import { getGlobalState } from '@/core/query/globalState';
import { queryClient } from '@/core/query/queryClient';
import { screensSettled } from '@/core/navigation/testing/settled';
import { openAlerts } from '@/platform/alerts';
import { trackedEvents } from '@/platform/analytics';
import { scriptAppleSignIn, type AppleScript } from '@/platform/appleSignIn/index.web';
import { googleSignInCalls, scriptGoogleSignIn, type GoogleScript } from '@/platform/googleSignIn/index.web';
import { renderRoot, stackNames, setUpSignInTests } from './testing/renderRoot';
import { useSocialLogin } from './useSocialLogin';

const api = setUpSignInTests();
const calls = (method: string, path: string) => api.svc.log.calls(method, path);
const pressGoogle = () => act(async () => fireEvent.press(screen.getByTestId('social-google')));

describe('Google', () => {
  // The last column is the alert's title, with undefined for no alert. Cancelling or pressing
  // again during a sign-in is no error to report; a failure without a text of its own in the app
  // shows the provider's message.
  it.each<[string, GoogleScript, string | undefined]>([
    ['cancelled by the rider', { cancelled: true }, undefined],
    ['already in progress', { errorCode: 'IN_PROGRESS' }, undefined],
    ['without Play services', { errorCode: 'PLAY_SERVICES_NOT_AVAILABLE' }, en.error.googleLogin],
    ['failing otherwise', { errorCode: 'DEVELOPER_ERROR', message: 'Wrong client id' }, 'Wrong client id'],
  ])('%s sends nothing and alerts as it should', async (_case, script, title) => {
    scriptGoogleSignIn(script);
    renderRoot('Login');
    await pressGoogle();
    // The text belongs in the title and the message stays undefined, so the last case gives
    // [['Wrong client id', undefined]].
    expect(openAlerts().map((a) => [a.title, a.message])).toEqual(title ? [[title, undefined]] : []);
    expect(calls('POST', '/v1/auth/login-google')).toHaveLength(0);
    expect(stackNames()).toEqual(['Login']);
  });

  it('is set up each time the buttons show', () => {
    renderRoot('Login');
    // Comparing the whole list also proves that one showing of the buttons configures Google once.
    // The client id is checked for its type only.
    expect(googleSignInCalls.configure).toEqual([
      {
        webClientId: expect.any(String),
        offlineAccess: false,
        forceCodeForRefreshToken: true,
        hostedDomain: '',
      },
    ]);
  });

  it('a new account goes to the referral prompt at once, while a slow user fetch still stores the session', async () => {
    // The fake reads the address after "google:"; one it does not know yet becomes a new account.
    scriptGoogleSignIn({ idToken: 'google:new.rider@velmora.test' });
    // Holds back the first user fetch by 800 ms, which opens a gap in which the stack and the
    // session can be looked at separately.
    api.svc.faults.add({ count: 1, delayMs: 800, method: 'GET', pathPrefix: '/v1/users/me' });
    renderRoot('Login');
    await pressGoogle();
    await waitFor(() => expect(stackNames()).toEqual(['ReferralCode']));
    // Still empty although the prompt is already open: the navigation did not wait for the user
    // fetch.
    expect(getGlobalState('userData')).toBeUndefined();
    // The token is in place before the session is stored, because the user fetch has to send it.
    // It is kept to compare with the stored session and the request header.
    const token = OpenAPI.TOKEN;
    expect(token).toEqual(expect.any(String));

    // The fetch alone takes 800 ms, which leaves too little of waitFor's default of one second.
    await waitFor(
      () => expect(getGlobalState('userData')?.user).toMatchObject({ email: 'new.rider@velmora.test' }),
      { timeout: 2000 },
    );
    const userData = getGlobalState('userData')!;
    expect(userData.accessToken).toBe(token);
    // The exact set of keys: nothing else from the login answer may end up in the stored session.
    expect(Object.keys(userData).sort()).toEqual(['accessToken', 'refreshToken', 'user']);
    expect(calls('GET', '/v1/users/me')[0]?.headers.authorization).toBe(`Bearer ${token}`);
    // The second part of the key is the prefix given to the buttons, an underscore and the
    // operation's name, so changing the prefix changes the cache entry.
    expect(
      queryClient.getQueryCache().find({
        queryKey: ['UsersServiceUserControllerGetUser', 'socialLogin_UsersServiceUserControllerGetUser'],
      }),
    ).toBeTruthy();
  });

  it('an existing account goes to "Main" and leaves the language, the header and analytics alone', async () => {
    // A language set beforehand, so that a sign-in that rewrote the header would show.
    OpenAPI.HEADERS = { 'Accept-Language': 'fr' };
    renderRoot('Login');
    await pressGoogle();
    await waitFor(() => expect(stackNames()).toEqual(['Main']));
    await waitFor(() => expect(getGlobalState('userData')?.user).toBeTruthy());
    expect(calls('POST', '/v1/auth/login-google').map((r) => r.body)).toEqual([
      { idToken: 'google:rider@velmora.test' },
    ]);
    expect(OpenAPI.HEADERS).toEqual({ 'Accept-Language': 'fr' });
    expect(calls('PUT', '/v1/users/me/update-locale')).toHaveLength(0);
    // "user_signup" is for new accounts; signing in to an existing one must not log it.
    expect(trackedEvents()).toEqual([]);
    // Home's first calls end here, not in the next test, under the tokens it resets.
    await screensSettled();
  });
});

describe('Apple', () => {
  // renderHook mounts the hook without the app's root, so the query client has to be provided
  // here.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const token = 'apple:rider@velmora.test';

  // The last column is the exact request body, or undefined when nothing may be sent. Names are
  // joined and trimmed: ' Ann' and 'Lee ' give 'Ann Lee', and a missing family name gives 'Ann'.
  // Without any name the key is left out, and the address Apple reports is not sent.
  it.each<[string, AppleScript, object | undefined]>([
    ['without a name', { identityToken: token, fullName: null, email: 'x@y.z' }, { idToken: token }],
    [
      'with a given name only',
      { identityToken: token, fullName: { givenName: 'Ann', familyName: null }, email: null },
      { idToken: token, fullName: 'Ann' },
    ],
    [
      'with both names',
      { identityToken: token, fullName: { givenName: ' Ann', familyName: 'Lee ' }, email: null },
      { idToken: token, fullName: 'Ann Lee' },
    ],
    ['without an identity token', { identityToken: null, fullName: null, email: null }, undefined],
    ['cancelled', { error: 'ERR_REQUEST_CANCELED' }, undefined],
  ])('%s', async (_case, script, body) => {
    scriptAppleSignIn(script);
    const { result } = renderHook(() => useSocialLogin('socialLogin'), { wrapper });
    await act(() => result.current.onLoginApple());
    // Without an expected body there is nothing to wait for; the awaited sign-in has already
    // ended.
    if (body) await waitFor(() => expect(calls('POST', '/v1/auth/login-apple')).toHaveLength(1));
    expect(calls('POST', '/v1/auth/login-apple').map((r) => r.body)).toEqual(body ? [body] : []);
    // A cancelled sign-in and a missing identity token both end silently, as does a successful
    // one.
    expect(openAlerts()).toEqual([]);
  });

  it('is not offered on Android', () => {
    renderRoot('Login');
    // The Google check that follows proves that the row did render, so the missing Apple button is
    // not just an empty screen.
    expect(screen.queryByTestId('social-apple')).toBeNull();
    expect(screen.getByTestId('social-google')).toBeTruthy();
  });
});
