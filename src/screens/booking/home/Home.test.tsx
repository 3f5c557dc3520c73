/*
 * Renders the app from its root against a fake service and checks what Home causes: the requests
 * sent, the routes on the stack and the sockets connected. The helper openHome signs the demo
 * rider in, renders Main and waits for Home to settle. Cases that need a store version, a saved
 * card, a wallet or a forced update arrange it before that call, so that Home's first requests
 * already meet it. Payment and linking state is reset before each test because it lives outside
 * the rendered tree.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { QueryObserver } from '@tanstack/react-query';
import { useBookingsServiceBookingControllerGetBookingOfMeKey } from '@/api/queries';
import { BookingsService } from '@/api/services';
import { OpenAPI } from '@/api/request/OpenAPI';
import { config } from '@/core/config';
import { APP_VERSION } from '@/core/constants';
import { setGlobalState } from '@/core/query/globalState';
import { queryClient } from '@/core/query/queryClient';
import * as storeVersion from '@/core/storeVersion';
import { openedUrls, resetLinking } from '@/platform/linking';
import { resetPayments, scriptPlatformPay } from '@/platform/payments';
import { renderRoot, setUpSignInTests, stackNames } from '@/screens/account/testing/renderRoot';
import { seedCards } from '../../../../fake-service/routes/cards';
import { setForceUpdate } from '../../../../fake-service/routes/home';
import { DEMO_RIDER_ID } from '@/api/__tests__/harness';

const api = setUpSignInTests();
/**
 * Reads the fake service's own log, so a count shows what reached the server and not merely what
 * the client meant to send.
 */
const calls = (method: string, path: string) => api.svc.log.calls(method, path);
const VERSION_PATH = '/v1/version-app/check-version';

beforeEach(() => {
  resetPayments();
  resetLinking();
});

/**
 * The token and userData must be in place before renderRoot, so that the first requests already go
 * out as this rider. The token comes from the service's own state.
 */
async function openHome() {
  const { accessToken, refreshToken } = api.svc.state.tokens.issue(DEMO_RIDER_ID);
  OpenAPI.TOKEN = accessToken;
  setGlobalState('userData', { accessToken, refreshToken, user: { id: DEMO_RIDER_ID } });
  renderRoot('Main');
  await screen.findByTestId('screen-Home', {}, { timeout: 5000 });
  // Home is at rest once the user record it fetched is on screen.
  await screen.findByText('Hello, Camille Tremblay!', { includeHiddenElements: true }, { timeout: 5000 });
}

describe('Home: the store-version check', () => {
  // The last column serves twice: as the number of version calls and, through asked > 0, as
  // whether ActionModal is on the stack. For '2.0.0' that means one call and an open prompt, for
  // APP_VERSION neither.
  it.each([
    ['a newer store version', '2.0.0', 1],
    ['an older one (plain inequality)', '0.9.0', 1],
    ['the installed one', APP_VERSION, 0],
  ])('%s: the server is asked as often as the prompt opens', async (_, published, asked) => {
    jest.spyOn(storeVersion, 'getStoreVersion').mockResolvedValue(published);
    await openHome();
    await waitFor(() => expect(calls('GET', VERSION_PATH)).toHaveLength(asked));
    await waitFor(() => expect(stackNames().includes('ActionModal')).toBe(asked > 0));
  });

  it('sends no version call when the store lookup fails', async () => {
    jest.spyOn(storeVersion, 'getStoreVersion').mockRejectedValue(new Error('offline'));
    await openHome();
    // An absence cannot be awaited, so 200 ms of real time give an unwanted call the chance to go
    // out before the count is read.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(calls('GET', VERSION_PATH)).toHaveLength(0);
  });

  it('a forced update cannot be dismissed: no "Later", and "Update Now" opens the store and stays', async () => {
    jest.spyOn(storeVersion, 'getStoreVersion').mockResolvedValue('2.0.0');
    // Set before Home opens, so the answer to its version check already carries the flag.
    setForceUpdate(api.svc.state, true);
    await openHome();
    await screen.findByTestId('action-modal');
    expect(screen.queryByTestId('action-modal-cancel')).toBeNull();
    // The async act lets promises started by the press settle before the opened addresses are
    // read.
    await act(async () => fireEvent.press(screen.getByTestId('action-modal-confirm')));
    expect(openedUrls()).toEqual([config.ANDROID_STORE_URL]);
    // A press beside the dialog must leave the stack as it was, with ActionModal still on top of
    // Main.
    fireEvent.press(screen.getByTestId('modal-mask'));
    expect(stackNames()).toEqual(['Main', 'ActionModal']);
  });
});

describe('Home: the payment hint', () => {
  // The columns are a saved card, a wallet on the device and the expected hint. Either way to pay
  // is enough to hide it.
  it.each([
    ['no card and no wallet', false, false, true],
    ['a wallet on the device', false, true, false],
    ['a saved card', true, false, false],
  ])('with %s shows: %s', async (_, hasCard, wallet, shown) => {
    if (hasCard)
      seedCards(api.svc.state, DEMO_RIDER_ID, [
        { id: 'card_1', brand: 'visa', last4: '4242', expMonth: 1, expYear: 2030, isDefault: true },
      ]);
    scriptPlatformPay({ supported: wallet });
    await openHome();
    // Waits for the cards request and then 100 ms more for its answer to render. Checked earlier,
    // the hint could be absent merely because the answer was still under way.
    await waitFor(() => expect(calls('GET', '/v1/users/me/cards')).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByTestId('home-payment-hint') !== null).toBe(shown);
  });
});

describe('Home: no open booking', () => {
  it('refetches the unfiltered booking lists, not the ones filtered by status', async () => {
    // The subscription keeps a list active, as a mounted screen would; by default the query client
    // refetches an invalidated query only while it is observed.
    const watch = (status?: string) =>
      new QueryObserver(queryClient, {
        queryKey: [useBookingsServiceBookingControllerGetBookingOfMeKey, { limit: 10, offset: 0, status }],
        queryFn: () =>
          BookingsService.bookingControllerGetBookingOfMe(10, 0, undefined, undefined, undefined, status),
      }).subscribe(() => undefined);
    const stop = [watch(), watch('COMPLETED')];
    await waitFor(() => expect(calls('GET', '/v1/users/me/bookings')).toHaveLength(2));
    // Forgets the watchers' own first fetches, so that the requests found below come after Home
    // was opened.
    api.svc.log.clear();

    await openHome();
    await waitFor(() =>
      expect(calls('GET', '/v1/users/me/bookings').map((r) => r.rawQuery)).toContain('limit=10&offset=0'),
    );
    expect(calls('GET', '/v1/users/me/bookings').map((r) => r.rawQuery)).not.toContain(
      'limit=10&offset=0&status=COMPLETED',
    );
    // The query client is shared, so watchers left subscribed would go on into later tests.
    stop.forEach((unsubscribe) => unsubscribe());
  });
});

describe('Home: the live channel', () => {
  // Asks the server side of the socket namespace who is connected, independent of what the client
  // believes.
  const connected = async () =>
    (await api.svc.namespaces['/global-bookings'].fetchSockets()).map((s) => s.data.userId as string);

  it('is rebuilt for a new access token and is down while the trip map is open', async () => {
    await openHome();
    await waitFor(async () => expect(await connected()).toEqual([DEMO_RIDER_ID]));

    // Switches to another rider's token. The exact one-element list proves that the old socket has
    // gone, not just that a new one has come.
    const other = api.svc.state.tokens.issue('usr_no_phone');
    act(() => setGlobalState('userData', { ...other, user: { id: 'usr_no_phone' } }));
    await waitFor(async () => expect(await connected()).toEqual(['usr_no_phone']));

    // Entering the booking flow has to empty the namespace, and leaving it has to bring back the
    // current rider, not the first one.
    act(() => setGlobalState('isInBookingFlow', true));
    await waitFor(async () => expect(await connected()).toEqual([]));
    act(() => setGlobalState('isInBookingFlow', false));
    await waitFor(async () => expect(await connected()).toEqual(['usr_no_phone']));
  });
});
