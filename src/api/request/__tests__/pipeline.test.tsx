/*
 * Drives the request pipeline through the generated services against a fake server: headers going
 * out, judging of answers, alerts, cancellation, the disabled-account dialog and the loading
 * toast. Tests queue faults that shape the next answers, make a call and compare its outcome with
 * the alerts, toasts or navigation it caused. settle turns a call into an outcome record, so a
 * failure can be inspected without a throw. Configuration and session are global and altered by
 * the tests, so values are put back between them.
 */
import { render, screen, waitFor, act } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { showToast } from '@/core/toasts/toast';
import * as alertsModule from '@/core/alerts';
import { navigationRef } from '@/core/navigation/navigationRef';
import { readSession, signOut } from '@/core/session/session';
import { openAlerts } from '@/platform/alerts';
import {
  answerAnything,
  USABLE_ANYWHERE,
  lastRequest,
  settle,
  startFakeApi,
} from '../../__tests__/harness';
import { AuthService, BookingsService, SubscriptionsService, UsersService } from '../../services';
import { ApiError } from '../ApiError';
import { CancelError } from '../CancelablePromise';
import { OpenAPI } from '../OpenAPI';
import { request } from '../request';

// Stands in for stored credentials: by default there is no session, and signing out merely records
// the call.
jest.mock('@/core/session/session', () => ({
  readSession: jest.fn(async () => null),
  signOut: jest.fn(async () => {}),
}));

const api = startFakeApi();
const alertsShown = () => openAlerts().map(({ title, message }) => ({ title, message }));

afterEach(() => {
  jest.restoreAllMocks();
  // A header test may have left a stored session in this mock, which would add a bearer token to
  // later calls.
  jest.mocked(readSession).mockImplementation(async () => null);
  jest.mocked(signOut).mockClear();
});

describe('headers', () => {
  // The header tests await their calls directly, so an answer judged unusable would throw before a
  // header is looked at.
  beforeEach(() => answerAnything(api.svc, 100, USABLE_ANYWHERE));

  // A configured token wins over the stored session, and an empty one counts as absent. Where
  // undefined is expected, the header must be missing altogether. Rows with {} assign nothing and
  // depend on TOKEN being unset when they start.
  it.each([
    ['a token text', { TOKEN: 'tok-1' }, null, 'Bearer tok-1'],
    ['a token function', { TOKEN: async () => 'tok-fn' }, null, 'Bearer tok-fn'],
    ['no token and no session', {}, null, undefined],
    ['no token but a stored session', {}, 'stored-tok', 'Bearer stored-tok'],
    ['an empty token and a stored session', { TOKEN: '' }, 'stored-tok', 'Bearer stored-tok'],
  ])('bearer from %s', async (_name, cfg, stored, expected) => {
    Object.assign(OpenAPI, cfg);
    jest
      .mocked(readSession)
      .mockImplementation(async () => (stored ? { accessToken: stored, refreshToken: 'r' } : null));
    await UsersService.userControllerGetUser();
    expect(lastRequest(api.svc).headers.authorization).toBe(expected);
  });

  it('sends the language of HEADERS, and none when its value is absent', async () => {
    OpenAPI.HEADERS = { 'Accept-Language': 'fr' };
    await UsersService.userControllerGetUser();
    expect(lastRequest(api.svc).headers).toMatchObject({
      'accept-language': 'fr',
      accept: 'application/json',
    });
    OpenAPI.HEADERS = { 'Accept-Language': undefined as unknown as string };
    await UsersService.userControllerGetUser();
    // Checked by pattern and not for absence, because the engine may put in a value of its own, as
    // Node's fetch does with *.
    expect(lastRequest(api.svc).headers['accept-language']).not.toMatch(/en|fr/);
  });
});

describe('answers', () => {
  // A 204 has no body, so the call resolves with undefined. Any other body is handed on whole,
  // with its data wrapper.
  it.each([
    [204, undefined, undefined],
    [201, { data: { id: 'b1' } }, { data: { id: 'b1' } }],
  ])('status %i succeeds with %j', async (status, body, expected) => {
    api.svc.faults.add({ count: 1, status, body });
    await expect(BookingsService.bookingControllerGetBooking('b1')).resolves.toEqual(expected);
  });

  // What a proxy, a captive portal or a broken server may send with a 2xx.
  it.each<[string, { status: number; body?: unknown; contentType?: string }]>([
    ['broken JSON', { status: 200, body: '{"data":{"acc', contentType: 'application/json' }],
    ['a page of HTML', { status: 200, body: '<html>Gateway</html>', contentType: 'text/html' }],
    ['an empty body', { status: 200, body: '', contentType: 'application/json' }],
    ['{data: null}', { status: 200, body: { data: null } }],
    ['{data: {}}', { status: 200, body: { data: {} } }],
    ['204', { status: 204 }],
  ])('a sign-in answered with %s fails with a clear message', async (_name, fault) => {
    api.svc.faults.add({ count: 1, ...fault });
    // A 2xx status is not enough for a sign-in: even well-formed JSON with an empty data object is
    // refused, since the caller could not go on with it.
    const outcome = await settle(AuthService.authControllerLogin({ email: 'a@b.cd', password: 'x' }));
    // The expected text is the translation key itself, as this test loads no language tables.
    expect(outcome.ok || outcome.error.message).toBe('error.unusableAnswer');
    expect(alertsShown()).toEqual([{ title: 'Velmora', message: 'error.unusableAnswer' }]);
  });

  // What counts as usable depends on the operation. {data: null} fails a user fetch but passes for
  // the current booking, where having none is a valid answer.
  it.each<[string, () => Promise<unknown>, unknown, boolean]>([
    ['a user fetch without a user', () => UsersService.userControllerGetUser(), { data: null }, false],
    [
      'a booking list that is not JSON',
      () => BookingsService.bookingControllerGetBookingOfMe(),
      '<html/>',
      false,
    ],
    [
      '"none" as the current booking',
      () => BookingsService.bookingControllerGetCurrentBooking(),
      { data: null },
      true,
    ],
  ])('%s: usable %s', async (_name, call, body, usable) => {
    // Text bodies are labelled as HTML; for objects the content type is left to the fake server.
    api.svc.faults.add({
      count: 1,
      status: 200,
      body,
      contentType: typeof body === 'string' ? 'text/html' : undefined,
    });
    expect((await settle(call())).ok).toBe(usable);
  });

  // 418 has no message of its own in the client, so the text is put together from status, status
  // text and the body printed with two-space indentation.
  it('fails another status with the "Generic Error" text', async () => {
    api.svc.faults.add({ count: 1, status: 418, body: { note: 'teapot' } });
    const outcome = await settle(BookingsService.bookingControllerGetBooking('b1'));
    expect(outcome.ok).toBe(false);
    const error = outcome.ok ? undefined : (outcome.error as unknown as ApiError);
    // The status text is taken from the error itself, because its wording is not what this test
    // pins down.
    expect(error?.message).toBe(
      `Generic Error: status: 418; status text: ${error?.statusText}; body: {\n  "note": "teapot"\n}`,
    );
    expect(error).toMatchObject({
      name: 'ApiError',
      status: 418,
      url: `${OpenAPI.BASE}/bookings/b1`,
      body: { note: 'teapot' },
    });
  });
});

describe('failures', () => {
  const body = (statusCode: number | undefined, message?: string[]) => ({
    statusCode,
    messageCode: 'X',
    path: '/v1/bookings/b1',
    message,
  });

  // The caller's error message follows the HTTP status, while the alert prefers the server's own
  // message. Silence depends on the code inside the body: a 401 there mutes the alert even under
  // HTTP 400, whereas HTTP 401 with an empty body still alerts.
  it.each([
    ['the server message', 400, body(400, ['Coupon not found']), 'Bad Request', ['Coupon not found']],
    ['the error message for an empty list', 400, body(400, []), 'Bad Request', ['Bad Request']],
    ['nothing for a 401 body', 401, body(401, ['Unauthorized']), 'Unauthorized', []],
    ['"Unauthorized" for a 401 without a body code', 401, {}, 'Unauthorized', ['Unauthorized']],
    ['nothing for a 401 body under another status', 400, body(401, ['x']), 'Bad Request', []],
    ['the status message for a text body', 502, '<html>Bad gateway</html>', 'Bad Gateway', ['Bad Gateway']],
    ['the status message for an empty body', 500, '', 'Internal Server Error', ['Internal Server Error']],
  ])('alerts %s', async (_name, status, errorBody, message, alerted) => {
    api.svc.faults.add({ count: 1, status, body: errorBody });
    const outcome = await settle(BookingsService.bookingControllerGetBooking('b1'));
    expect(outcome.ok || outcome.error).toBeInstanceOf(ApiError);
    expect(outcome.ok || outcome.error.message).toBe(message);
    // An empty list in the table means that no alert may be open at all, not merely none with a
    // certain text.
    expect(alertsShown()).toEqual(alerted.map((m) => ({ title: 'Velmora', message: m })));
  });

  it('reports concurrent failures through the alert-once guard, and both fail', async () => {
    const once = jest.spyOn(alertsModule, 'showAlertOnce');
    // Without a path prefix the two faults serve whichever calls come next, so both operations
    // fail with the same text.
    api.svc.faults.add({ count: 2, status: 500, body: body(500, ['Down']) });
    const outcomes = await Promise.all([
      settle(BookingsService.bookingControllerGetBooking('b1')),
      settle(UsersService.userControllerGetUser()),
    ]);
    expect(outcomes.map((o) => o.ok)).toEqual([false, false]);
    // The spy sits in front of the guard and lets calls through, so it sees both reports. Dropping
    // the second is left to the guard.
    expect(once.mock.calls).toEqual([[{ message: 'Down' }], [{ message: 'Down' }]]);
  });

  it('fails a call without an answer with an ApiError and the client message', async () => {
    OpenAPI.BASE = 'http://127.0.0.1:1/v1';
    try {
      const outcome = await settle(UsersService.userControllerUpdateLocale({ locale: 'fr' }));
      expect(outcome.ok || outcome.error).toMatchObject({ name: 'ApiError', status: 0 });
      expect(alertsShown()).toEqual([{ title: 'Velmora', message: outcome.ok ? '' : outcome.error.message }]);
    } finally {
      OpenAPI.BASE = `${api.svc.url}/v1`;
    }
  });

  it('fails a cancelled call with CancelError, without an alert', async () => {
    api.svc.faults.add({ count: 1, delayMs: 300 });
    const pending = UsersService.userControllerUpdateLocale({ locale: 'fr' });
    // Gives the request time to leave, so that the cancellation meets a call in progress.
    await new Promise((r) => setTimeout(r, 50));
    pending.cancel();
    await expect(pending).rejects.toBeInstanceOf(CancelError);
    // Waits until about 400 ms after the start, past the 300 ms answer, so that a late result
    // would have had its chance to raise an alert.
    await new Promise((r) => setTimeout(r, 350));
    expect(openAlerts()).toHaveLength(0);
  });

  it('sends nothing when cancelled before sending', async () => {
    const pending = UsersService.userControllerGetUser();
    // Cancelled in the same tick as the call, before any asynchronous preparation can finish. The
    // later 50 ms pause would reveal a request sent regardless.
    pending.cancel();
    await expect(pending).rejects.toBeInstanceOf(CancelError);
    await new Promise((r) => setTimeout(r, 50));
    expect(api.svc.log.all()).toHaveLength(0);
  });
});

describe('disabled account', () => {
  // These variables imitate the navigator: onStack decides whether the dialog's route is in the
  // root state, and stateListener is what the code under test subscribed to state changes.
  let stateListener: (() => void) | undefined;
  let onStack = true;
  const navigate = jest.fn();

  beforeEach(() => {
    navigate.mockClear();
    onStack = true;
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationRef, 'navigate').mockImplementation(navigate as never);
    // The key equals the one in the faked root state below, so the open dialog can be recognised
    // there and missed once it is gone.
    jest
      .spyOn(navigationRef, 'getCurrentRoute')
      .mockReturnValue({ key: 'ActionModal-1', name: 'ActionModal' } as never);
    jest.spyOn(navigationRef, 'getRootState').mockImplementation(
      () =>
        ({
          routes: onStack ? [{ key: 'Main-0' }, { key: 'ActionModal-1' }] : [{ key: 'Login-2' }],
        }) as never,
    );
    jest.spyOn(navigationRef, 'addListener').mockImplementation(((_event: string, listener: () => void) => {
      stateListener = listener;
      // Unsubscribing clears the variable, after which closeDialog notifies nobody.
      return () => (stateListener = undefined);
    }) as never);
  });

  const closeDialog = () => {
    // The route leaves the stack before the listener runs, so a listener that reads the root state
    // finds the dialog gone.
    onStack = false;
    stateListener?.();
  };
  const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

  it('alerts with the support address on the e-mail sign-in, and opens no dialog', async () => {
    const outcome = await settle(
      AuthService.authControllerLogin({ email: 'disabled@velmora.test', password: 'Velmora#2026' }),
    );
    expect(outcome.ok).toBe(false);
    expect(alertsShown()).toEqual([
      { title: 'deactivated.title', message: 'deactivated.description support@velmora.ca' },
    ]);
    // Waits beyond the 400 ms after which the dialog would open for other calls.
    await wait(450);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the Google sign-in',
      (): Promise<unknown> =>
        AuthService.authControllerLoginByGoogle({ idToken: 'google:disabled@velmora.test' }),
    ],
    ['any other call', (): Promise<unknown> => UsersService.userControllerGetUser()],
  ])('opens one dialog 400 ms after %s, however many calls fail', async (_name, call) => {
    // The Google row is refused because of its idToken, the other row because of this token.
    OpenAPI.TOKEN = api.svc.state.tokens.issue('usr_disabled').accessToken;
    // Two failures at the same time have to end in a single dialog.
    const outcomes = await Promise.all([settle(call()), settle(call())]);
    expect(outcomes.map((o) => o.ok)).toEqual([false, false]);
    expect(openAlerts()).toHaveLength(0);
    await wait(300);
    expect(navigate).not.toHaveBeenCalled();
    // 300 + 200 ms brings the wait to 500, past the 400 ms delay; the check before it showed that
    // nothing opened early.
    await wait(200);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(
      'ActionModal',
      expect.objectContaining({
        title: 'deactivated.title',
        confirmLabel: 'button.gotIt',
        hasCancelBtn: false,
        enableCloseOnMask: false,
      }),
    );
    // Presses the confirm button by hand, since navigate is a mock and no dialog is drawn.
    navigate.mock.calls[0][1].onApply();
    expect(signOut).toHaveBeenCalledWith({ keepAppState: true });
    // Leaves no dialog counted as open, so that the next test can open one.
    closeDialog();
  });

  it('opens again once the first dialog has left the stack', async () => {
    OpenAPI.TOKEN = api.svc.state.tokens.issue('usr_disabled').accessToken;
    await settle(UsersService.userControllerGetUser());
    await wait(450);
    await settle(UsersService.userControllerGetUser());
    await wait(450);
    // The second failure came while the first dialog was still on the stack, so it adds no
    // navigation. Only after closeDialog does a further failure raise the count to 2.
    expect(navigate).toHaveBeenCalledTimes(1);
    closeDialog();
    await settle(UsersService.userControllerGetUser());
    await wait(450);
    expect(navigate).toHaveBeenCalledTimes(2);
    closeDialog();
  });
});

describe('loading toast', () => {
  // Renders the real toast component with plain layouts that print type and visibility, so a test
  // can read the state as text such as loading:true.
  const host = () =>
    render(
      <Toast
        config={{
          loading: ({ isVisible }) => <Text testID="toast">{`loading:${isVisible}`}</Text>,
          success: ({ isVisible }) => <Text testID="toast">{`success:${isVisible}`}</Text>,
        }}
      />,
    );
  const toast = () => screen.getByTestId('toast').props.children as string;
  // One minute of display time, so the toast cannot time out by itself and be mistaken for one
  // hidden by a call.
  const showSuccess = () => act(() => showToast({ type: 'success', visibilityTime: 60_000 }));

  beforeEach(() => {
    host();
  });

  // Just the first two rows put up the loading toast. The others must leave the success toast
  // showing, both while they run and after they end.
  it.each([
    [
      'a sign-in',
      'loading:true',
      () => AuthService.authControllerLogin({ email: 'rider@velmora.test', password: 'Velmora#2026' }),
    ],
    [
      'the plan card change',
      'loading:true',
      () => SubscriptionsService.subscriptionMeControllerUpdateSubscriptionCard({ cardId: 'c1' }),
    ],
    ['a card set-up', 'success:true', () => UsersService.userControllerCreateUserCreditCard()],
    ['a default card', 'success:true', () => UsersService.userControllerSetDefaultCard('c1')],
    ['a card deletion', 'success:true', () => UsersService.userControllerDeleteUserCreditCard('c1')],
    [
      'a sign-up',
      'success:true',
      () => AuthService.authControllerRegister({ fullName: 'A', email: 'a@b.c', password: 'Velmora#2026' }),
    ],
  ])('%s shows %s while it runs, and leaves a success toast when it ends', async (_name, during, call) => {
    showSuccess();
    // The delay keeps the call open long enough to read the toast in between.
    api.svc.faults.add({ count: 1, delayMs: 150 });
    // The toast shows as the call starts, and changes again as it ends: both within act().
    const [pending] = await act(() => [settle(call())]);
    expect(toast()).toBe(during);
    await act(async () => {
      await pending;
    });
    // A loading toast ends hidden, which prints loading:false; a success toast that was never
    // replaced is still visible.
    await waitFor(() => expect(toast()).toBe(during === 'loading:true' ? 'loading:false' : 'success:true'));
  });

  it('hides the loading toast only when the last changing call ends', async () => {
    // The path prefixes tie each delay to its call, whichever request arrives first.
    api.svc.faults.add({ count: 1, delayMs: 50, pathPrefix: '/v1/auth/login' });
    api.svc.faults.add({ count: 1, delayMs: 300, pathPrefix: '/v1/users/me/cards' });
    // The promises are returned inside an array so that act() does not wait for them, as it would
    // for a bare promise.
    const [slow, fast] = await act(() => [
      settle(UsersService.userControllerCreateUserCreditCard()),
      settle(AuthService.authControllerLogin({ email: 'rider@velmora.test', password: 'Velmora#2026' })),
    ]);
    await act(async () => {
      await fast;
      await new Promise((r) => setTimeout(r, 50));
    });
    // The sign-in that put up the toast has ended, but the card set-up is still running. It shows
    // no loading toast of its own, yet it keeps this one open.
    expect(toast()).toBe('loading:true');
    await act(async () => {
      await slow;
    });
    await waitFor(() => expect(toast()).toBe('loading:false'));
  });

  it('a GET neither shows nor hides a toast, whether it succeeds or fails', async () => {
    const show = jest.spyOn(Toast, 'show');
    const hide = jest.spyOn(Toast, 'hide');
    // One fault for two calls: the first GET fails and the second succeeds, which covers both
    // endings.
    api.svc.faults.add({ count: 1, status: 500 });
    await settle(UsersService.userControllerGetUser());
    await settle(UsersService.userControllerGetUser());
    expect(show).not.toHaveBeenCalled();
    expect(hide).not.toHaveBeenCalled();
  });

  it('hides the toast before a failure reaches the caller, and none is left after a network failure', async () => {
    const hide = jest.spyOn(Toast, 'hide');
    OpenAPI.BASE = 'http://127.0.0.1:1/v1';
    try {
      let hiddenFirst = false;
      await act(() =>
        request(OpenAPI, {
          method: 'POST',
          url: '/auth/login',
          body: {},
          mediaType: 'application/json',
        }).catch(() => {
          // Evaluated at the moment the caller sees the failure, so it is true only if exactly one
          // hide came earlier. Checking after act() could not tell the order.
          hiddenFirst = hide.mock.calls.length === 1;
        }),
      );
      expect(hiddenFirst).toBe(true);
      // Waits for the component to draw the hidden state, since the spy proves the call but not
      // what is on screen.
      await waitFor(() => expect(toast()).toBe('loading:false'));
    } finally {
      OpenAPI.BASE = `${api.svc.url}/v1`;
    }
  });
});
