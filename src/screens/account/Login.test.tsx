/*
 * Drives the sign-in screen as a rider would and checks what reaches the fake service and what the
 * app keeps afterwards. Each test renders the root at "Login", most type through fill and press
 * through submit, and the results are read from the service's request log, the global state, the
 * alerts and the navigation stack. Comparing whole lists of requests and events also catches
 * duplicates.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { OpenAPI } from '@/api/request/OpenAPI';
import { en } from '@/core/locales/en';
import { i18n } from '@/core/locales/i18n';
import { getGlobalState, setGlobalState } from '@/core/query/globalState';
import { trackedEvents } from '@/platform/analytics';
import { openAlerts } from '@/platform/alerts';
import { DEMO_RIDER_EMAIL, DEMO_RIDER_PASSWORD, users } from '../../../fake-service/routes/users';
import { renderRoot, stackNames, setUpSignInTests } from './testing/renderRoot';

const api = setUpSignInTests();
/**
 * Reads api.svc at each call, so it uses the service in place while a test runs, not the one at
 * load time.
 */
const calls = (method: string, path: string) => api.svc.log.calls(method, path);

/**
 * Each change is awaited in its own act, so the form's asynchronous work settles before the next
 * step.
 */
async function fill(email: string, password: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('login-email'), email));
  await act(async () => fireEvent.changeText(screen.getByTestId('login-password'), password));
}
const submit = () => act(async () => fireEvent.press(screen.getByTestId('login-submit')));

describe('the sign-in form', () => {
  it.each([
    ['both fields empty', '', '', [en.validate.email.required, en.validate.password.required]],
    ['an address without a domain', 'rider@', 'x', [en.validate.email.invalid]],
    ['no password', DEMO_RIDER_EMAIL, '', [en.validate.password.required]],
  ])('refuses %s and sends nothing', async (_case, email, password, messages) => {
    renderRoot('Login');
    await fill(email, password);
    await submit();
    for (const m of messages) expect(screen.getByText(m)).toBeTruthy();
    // Counting the error elements also catches an unexpected one: the address without a domain
    // comes with password "x", so exactly one error may show.
    expect(screen.queryAllByTestId(/^login-(email|password)-error$/)).toHaveLength(messages.length);
    expect(calls('POST', '/v1/auth/login')).toHaveLength(0);
  });

  it('shows a field’s message only once it was left', async () => {
    renderRoot('Login');
    // FormTextInput marks a field as touched through its blur event, so typing alone must leave
    // the message hidden.
    await act(async () => fireEvent.changeText(screen.getByTestId('login-email'), 'not-an-address'));
    expect(screen.queryByText(en.validate.email.invalid)).toBeNull();
    await act(async () => fireEvent(screen.getByTestId('login-email'), 'blur'));
    expect(screen.getByText(en.validate.email.invalid)).toBeTruthy();
  });
});

describe('a valid sign-in', () => {
  it.each([
    ['French', 'fr' as const, 'fr'],
    ['no', undefined, 'en'],
  ])(
    'for a user with %s locale writes the session, then the language, the event and "Main"',
    async (_c, locale, expected) => {
      users(api.svc.state).get('usr_demo_rider')!.locale = locale;
      // Starts with a record holding only a location. The key check after sign-in expects just the
      // tokens and the user, so the session must replace this record, not merge into it.
      setGlobalState('userData', {
        location: { address: { address: 'a', name: 'b' }, geo: { latitude: 1, longitude: 2 } },
      });
      renderRoot('Login');
      // The address is typed with spaces and capitals, yet the request must carry
      // DEMO_RIDER_EMAIL, so it is normalised before it is sent.
      await fill('  Rider@Velmora.TEST ', DEMO_RIDER_PASSWORD);
      await submit();
      await waitFor(() => expect(stackNames()).toEqual(['Main']));

      expect(calls('POST', '/v1/auth/login').map((r) => r.body)).toEqual([
        { email: DEMO_RIDER_EMAIL, password: DEMO_RIDER_PASSWORD },
      ]);
      const userData = getGlobalState('userData')!;
      expect(Object.keys(userData).sort()).toEqual(['accessToken', 'refreshToken', 'user']);
      expect(userData.user).toMatchObject({ email: DEMO_RIDER_EMAIL });
      expect(OpenAPI.TOKEN).toBe(userData.accessToken);
      expect(OpenAPI.HEADERS).toEqual({ 'Accept-Language': expected });
      expect(i18n.language).toBe(expected);
      expect(getGlobalState('language')).toBe(expected);
      // The header proves an order: the locale update carries the token from this very sign-in, so
      // the token has to be in place before the update goes out.
      const [put] = calls('PUT', '/v1/users/me/update-locale');
      expect(put).toMatchObject({
        body: { locale: expected },
        headers: { authorization: `Bearer ${userData.accessToken}` },
      });
      expect(trackedEvents()).toEqual([
        {
          eventName: 'user_login',
          values: {
            email: DEMO_RIDER_EMAIL,
            phoneNumber: '5145550123',
            userName: 'Camille Tremblay',
            source: 'android',
          },
        },
      ]);
    },
  );
});

describe('a failed sign-in', () => {
  it('sends the password as typed, keeps the form and the screen, and stores nothing', async () => {
    renderRoot('Login');
    // Padded, the right password is a wrong one: nothing trims it.
    await fill(DEMO_RIDER_EMAIL, ` ${DEMO_RIDER_PASSWORD} `);
    await submit();
    // The alert marks the end of the failed attempt; checking the state and the log earlier could
    // pass before the answer arrived.
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(openAlerts()[0]!.message).toBe('Email or password is incorrect');
    expect(screen.getByTestId('login-email').props.value).toBe(DEMO_RIDER_EMAIL);
    expect(getGlobalState('userData')).toBeUndefined();
    expect(stackNames()).toEqual(['Login']);
    // A refused login must stop there, without going on to fetch the profile.
    expect(calls('GET', '/v1/users/me')).toHaveLength(0);
    expect(calls('POST', '/v1/auth/login').map((r) => r.body)).toEqual([
      { email: DEMO_RIDER_EMAIL, password: ` ${DEMO_RIDER_PASSWORD} ` },
    ]);
  });
});

describe('the close button', () => {
  // "Login" is the only screen on the stack, so canGoBack is false in CloseButton and the press
  // must do nothing.
  it('shows while the intro was not passed, and with nothing below leaves the stack as it is', () => {
    renderRoot('Login');
    fireEvent.press(screen.getByTestId('login-close'));
    expect(stackNames()).toEqual(['Login']);
  });

  it('is hidden once the intro was passed', async () => {
    setGlobalState('isSkipIntro', true);
    renderRoot('Login');
    // Waits because the flag may reach the screen only after its first render.
    await waitFor(() => expect(screen.queryByTestId('login-close')).toBeNull());
  });
});
