/*
 * Drives the confirmation sheet through the whole app against a fake service and checks what was
 * sent, paid, tracked and left in global state. Before each test the payments are reset, a demo
 * rider is signed in and a ride-now draft is stored; a test may change that draft before or after
 * it opens the sheet. Faults added to the service delay or fail a chosen request, and its log
 * shows which calls were made. The second group starts from a declined card and follows what
 * becomes of the unpaid booking.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { OpenAPI, setAcceptLanguage } from '@/api/request/OpenAPI';
import { config } from '@/core/config';
import dayjs from '@/core/helpers/dayjs';
import { formatPrice } from '@/core/helpers/format';
import { navigationRef } from '@/core/navigation/navigationRef';
import { screensSettled } from '@/core/navigation/testing/settled';
import { getGlobalState, setGlobalState } from '@/core/query/globalState';
import { trackedEvents } from '@/platform/analytics';
import { paymentConfirmations, resetPayments, setPaymentsServiceUrl } from '@/platform/payments';
import {
  bookingsOf,
  CLOSED_STATUSES,
  DEMO_DESTINATION,
  DEMO_PICKUP,
} from '../../../../fake-service/routes/bookings';
import { estimate } from '../../../../fake-service/routes/bookingCreation';
import { DEMO_CARDS, intents, seedCards } from '../../../../fake-service/routes/cards';
import { renderRoot, setUpSignInTests, stackNames } from '../../account/testing/renderRoot';
import { CURRENT_BOOKING_REFETCH_MS } from '../bookRide/useBooking';

const api = setUpSignInTests();
// A booked ride reads the current booking again a moment later: the file ends once that has run,
// so no timer of the app outlives it.
afterAll(() => new Promise((done) => setTimeout(done, CURRENT_BOOKING_REFETCH_MS)));
const RIDER = 'usr_demo_rider';
const ESTIMATE = '/v1/bookings/estimation';

const place = (p: typeof DEMO_PICKUP) => ({ address: p.place, geo: p.position });
/**
 * Computed with the fake service's own estimate function, so the tests hold no fixed prices. A
 * type missing from the estimate throws here instead of comparing with undefined.
 */
const priceOf = (type: string, scheduled: boolean) =>
  estimate(DEMO_PICKUP.position, DEMO_DESTINATION.position, scheduled).estimateAmounts.find(
    (e) => e.vehicleType === type,
  )!.amount;
const posts = (path: string) => api.svc.log.calls('POST', path);
/**
 * Counts requests that have reached the service, which the first test needs while the answer is
 * still being delayed.
 */
const arrivedEstimates = () =>
  api.svc.log.arrived().filter((c) => c.method === 'POST' && c.path === ESTIMATE).length;
const shownPrice = (type: string) => screen.getByTestId(`car-${type}-price`).props.children;

// The same tokens go to the request layer and to the stored user, so calls and app state agree on
// the rider. A null date makes the draft a ride now.
beforeEach(() => {
  resetPayments();
  setPaymentsServiceUrl(api.svc.url);
  config.SOCKET_URL = api.svc.url;
  const { accessToken, refreshToken } = api.svc.state.tokens.issue(RIDER);
  OpenAPI.TOKEN = accessToken;
  setGlobalState('userData', { accessToken, refreshToken });
  setGlobalState('currentBooking', { id: '' });
  setGlobalState('bookingWithCodeParams', {
    originLocation: place(DEMO_PICKUP),
    destinationLocation: place(DEMO_DESTINATION),
    date: null,
    amount: 0,
    codeId: '',
    vehicleType: 'ALL',
  });
});

/**
 * Mounts the app at Main and opens the map, whose sheet asks for an estimate by itself. Changes to
 * the starting draft must be made before this call.
 */
async function openSheet() {
  renderRoot('Main');
  await act(async () => navigationRef.navigate('BookingMaps', {}));
  await screen.findByTestId('sheet-BookingConfirmation');
}

/**
 * Replaces the whole draft, so the vehicle type set in beforeEach is gone afterwards. The new date
 * makes the sheet ask for another estimate.
 */
const setDate = (date: string | null) =>
  act(async () =>
    setGlobalState('bookingWithCodeParams', {
      originLocation: place(DEMO_PICKUP),
      destinationLocation: place(DEMO_DESTINATION),
      date,
    }),
  );

describe('the confirmation sheet', () => {
  it('applies only the answer to the latest estimate, whatever order the answers come in', async () => {
    // The ride-now estimate answers late, after the scheduled one.
    api.svc.faults.add({ count: 1, method: 'POST', pathPrefix: ESTIMATE, delayMs: 600 });
    await openSheet();
    // The ride-now request must arrive before the date changes, or the single delay would fall on
    // the scheduled one.
    await waitFor(() => expect(arrivedEstimates()).toBe(1));
    await setDate(dayjs().add(1, 'day').hour(10).minute(0).format('YYYY-MM-DD HH:mm'));
    await waitFor(() => expect(shownPrice('VAN')).toBe(formatPrice(priceOf('VAN', true))));
    // Waiting 800 ms outlasts the 600 ms delay, so the late answer has come by the time the price
    // is checked again.
    await act(async () => new Promise((r) => setTimeout(r, 800)));
    // Two calls prove that the first estimate was really sent and then overtaken, rather than
    // never asked for.
    expect(posts(ESTIMATE)).toHaveLength(2);
    expect(shownPrice('VAN')).toBe(formatPrice(priceOf('VAN', true)));
    expect(screen.getByTestId('booking-title').props.children).toBe('Schedule Confirmation');
  });

  it('after a failed estimate, Book asks again and books the business ride once it arrives, with its price', async () => {
    // One failure only: the estimate at opening fails and the one that Book asks for succeeds.
    api.svc.faults.add({ count: 1, method: 'POST', pathPrefix: ESTIMATE, status: 500 });
    await openSheet();
    await waitFor(() => expect(posts(ESTIMATE)).toHaveLength(1));
    // The first car's starting amount of 0 still shows, as no estimate has priced it.
    expect(shownPrice('TYPICAL_CAR')).toBe('$0');
    fireEvent.press(screen.getByTestId('booking-type-BUSINESS'));
    await screen.findByText('Atelier Lumière');

    await act(async () => fireEvent.press(screen.getByTestId('booking-book')));
    await screen.findByTestId('sheet-FindDriver');
    // The second call comes from the press on Book, as neither the draft nor its date changed in
    // between.
    expect(posts(ESTIMATE)).toHaveLength(2);
    const sent = posts('/v1/bookings/with-code').map((c) => c.body);
    expect(sent).toEqual([
      expect.objectContaining({
        codeId: 'code_demo_1',
        vehicleType: 'TYPICAL_CAR',
        amount: priceOf('TYPICAL_CAR', false),
      }),
    ]);
    // A ride now must leave the field out, not send it as null.
    expect(sent[0]).not.toHaveProperty('date');
  });

  it('checks the van’s day ahead again when booking, and opens the schedule dialog in van mode instead', async () => {
    // With a card held, the missing-payment dialog can't be what stops this booking.
    seedCards(api.svc.state, RIDER, [DEMO_CARDS[0]!]);
    await openSheet();
    await screen.findByText('•••• 4242');
    await act(async () => fireEvent.press(screen.getByTestId('car-ACCESSIBLE_VAN')));
    await screen.findByText('Reserve Booking');
    // The draft's time is no longer a full day ahead when Book is pressed.
    await setDate(
      dayjs()
        .add(23 * 60 + 59, 'minute')
        .format('YYYY-MM-DD HH:mm'),
    );
    // The sheet has the new time's estimate before Book is pressed.
    await waitFor(() =>
      expect(shownPrice('ACCESSIBLE_VAN')).toBe(formatPrice(priceOf('ACCESSIBLE_VAN', true))),
    );
    await act(async () => fireEvent.press(screen.getByTestId('booking-book')));
    await screen.findByTestId('screen-ScheduleTimeModal', {}, { timeout: 5000 });
    const dialog = navigationRef.getCurrentRoute();
    expect(dialog?.name).toBe('ScheduleTimeModal');
    expect(dialog?.params).toMatchObject({ isMinDate: true, isRide: false });
    // The schedule check comes before any create, so no booking may have been sent.
    expect(posts('/v1/bookings/payment')).toHaveLength(0);
    expect(stackNames().at(-1)).toBe('ScheduleTimeModal');
  });

  it('a declined card sends no success and keeps the unpaid booking; cash then books with the events, no confirmation', async () => {
    // As the default card it is selected by the sheet itself, so Book can be pressed without
    // opening the payment list.
    const declines = { ...DEMO_CARDS[0]!, id: 'pm_declines', isDefault: true, behaviour: 'decline' as const };
    seedCards(api.svc.state, RIDER, [declines]);
    await openSheet();
    await screen.findByText('•••• 4242');
    await waitFor(() => expect(shownPrice('TYPICAL_CAR')).not.toBe('$0'));

    await act(async () => fireEvent.press(screen.getByTestId('booking-book')));
    // The failed confirmation shows that the booking was created and its payment tried, so the
    // checks below look at the state after the decline.
    await waitFor(() => expect(paymentConfirmations().map((c) => c.outcome)).toEqual(['failed']));
    const unpaid = getGlobalState('currentBooking') as { id: string; status: string };
    expect(unpaid).toMatchObject({ status: 'AWAITING_CONFIRMED_VEHICLE' });
    expect(screen.getByTestId('sheet-BookingConfirmation')).toBeTruthy();
    expect(trackedEvents().map((e) => e.eventName)).not.toContain('booking_success');

    await act(async () => fireEvent.press(screen.getByTestId('booking-payment')));
    const cash = await screen.findByTestId('payment-cash', {}, { timeout: 5000 });
    await act(async () => fireEvent.press(cash));
    await screen.findByTestId('sheet-BookingConfirmation');
    await act(async () => fireEvent.press(screen.getByTestId('booking-book')));
    await screen.findByTestId('sheet-FindDriver');
    // Still the one failed confirmation: the cash ride was booked without a second one.
    expect(paymentConfirmations()).toHaveLength(1);
    // The payment type is part of the request, so going from card to cash makes a second booking
    // instead of paying the first again.
    expect(
      posts('/v1/bookings/payment').map((c) => (c.body as { paymentMethodType: string }).paymentMethodType),
    ).toEqual(['CARD', 'CASH']);
    const success = trackedEvents().filter((e) => e.eventName === 'booking_success');
    expect(success).toHaveLength(1);
    // The event carries the amount divided by 100, while the estimate's amount is undivided.
    expect(success[0]!.values).toMatchObject({ rideValue: priceOf('TYPICAL_CAR', false) / 100 });
    expect(trackedEvents().map((e) => e.eventName)).toContain('coupon_apply');
    expect(getGlobalState('currentPayment')).toMatchObject({ id: 'cash' });
  });

  // Run in two languages because the refusal is recognised by its English message or by its code,
  // and a translated message leaves just the code to go by.
  it.each(['en', 'fr'])(
    'an estimate refused as outside the area (%s) closes the map and the picker, back to the search',
    async (language) => {
      setAcceptLanguage(language);
      const quebec = {
        address: { address: '1 Rue des Carrières, Québec, QC', name: 'Château Frontenac' },
        geo: { latitude: 46.8122, longitude: -71.2055 },
      };
      // The destination is set before rendering, so the first estimate is the one refused.
      setGlobalState('bookingWithCodeParams', {
        originLocation: place(DEMO_PICKUP),
        destinationLocation: quebec,
        date: null,
      });
      renderRoot('Main');
      await act(async () => navigationRef.navigate('SelectDestination', {}));
      await act(async () => navigationRef.navigate('LocationMarkerSelector', {}));
      await act(async () => navigationRef.navigate('BookingMaps', {}));
      // Four screens were opened, and popping to two leaves Main and the search.
      await waitFor(() => expect(stackNames()).toEqual(['Main', 'SelectDestination']));
      expect(posts(ESTIMATE)).toHaveLength(1);
      // The language is shared by the tests of this file, so it is put back for the next one.
      setAcceptLanguage(undefined);
    },
  );
  // ELECTRIC_CAR has no card in the list, so the sheet names it in a row of its own. VAN has a
  // card and ALL is no single type, so neither gets that row.
  it.each([
    ['ALL', undefined],
    ['VAN', undefined],
    ['ELECTRIC_CAR', 'ELECTRIC_CAR'],
  ])(
    'a draft asking for %s names the chosen type on the sheet only when the list has no card for it',
    async (vehicleType, named) => {
      // Spreads the draft from beforeEach and changes the type alone, keeping its places and null
      // date.
      setGlobalState('bookingWithCodeParams', { ...getGlobalState('bookingWithCodeParams'), vehicleType });
      await openSheet();
      await waitFor(() => expect(shownPrice('TYPICAL_CAR')).toBe(formatPrice(priceOf('TYPICAL_CAR', false))));
      expect(screen.queryByTestId('car-ELECTRIC_CAR')).toBeNull();
      if (named) {
        expect(screen.getByTestId(`booked-type-${named}-price`).props.children).toBe(
          formatPrice(priceOf(named, false)),
        );
        expect(screen.getByTestId('booked-type-ELECTRIC_CAR')).toHaveTextContent(/Electric/);
      } else {
        // The pattern matches a row for whatever type, so one for the wrong type would fail here
        // too.
        expect(screen.queryByTestId(/^booked-type-/)).toBeNull();
      }
    },
  );
});

describe('after a declined card, the sheet holds one open booking', () => {
  const declines = { ...DEMO_CARDS[0]!, id: 'pm_declines', isDefault: true, behaviour: 'decline' as const };
  // Not the default, so the sheet holds the declining card until a test picks this one.
  const good = { ...DEMO_CARDS[1]!, id: 'pm_good', isDefault: false };
  beforeEach(() => seedCards(api.svc.state, RIDER, [declines, good]));
  // The finding-driver sheet and the booking refetches keep querying: let them answer within the test.
  afterEach(() => screensSettled());

  // Rides now: the demo history holds a scheduled one of its own.
  const open = () =>
    bookingsOf(api.svc.state, RIDER).filter((b) => !b.isScheduled && !CLOSED_STATUSES.includes(b.status));
  // Counts attempts, including those the service answers with an error, which the failing-cancel
  // test relies on.
  const cancels = () => api.svc.log.all().filter((c) => c.method === 'PUT' && /\/cancel$/.test(c.path));
  const book = () => act(async () => fireEvent.press(screen.getByTestId('booking-book')));

  // Brings the sheet to the shared starting point: one booking created, its payment refused. It
  // returns the tracked booking so that tests can recognise it after the state has changed.
  async function declined() {
    await openSheet();
    await screen.findByText('•••• 4242');
    // Waits for a price, so the request made by Book isn't held up by an estimate still under way.
    await waitFor(() => expect(shownPrice('TYPICAL_CAR')).not.toBe('$0'));
    await book();
    await waitFor(() => expect(paymentConfirmations().map((c) => c.outcome)).toEqual(['failed']));
    return getGlobalState('currentBooking') as { id: string };
  }
  async function chooseGoodCard() {
    await act(async () => fireEvent.press(screen.getByTestId('booking-payment')));
    const card = await screen.findByTestId('payment-card-pm_good', {}, { timeout: 5000 });
    await act(async () => fireEvent.press(card));
    // Seeing the new card's digits on the sheet confirms that the choice was applied before the
    // test goes on.
    await screen.findByText('•••• 4444');
  }

  // Each row gives the case, the change made before the second press and the total of bookings
  // created: 1 when the first is paid again, 2 when it is replaced.
  it.each([
    ['nothing else changed: the same intent is paid with the card now chosen', async () => undefined, 1],
    [
      'the vehicle changed: the unpaid booking is cancelled, then the van booked',
      async () => {
        await act(async () => fireEvent.press(screen.getByTestId('car-VAN')));
      },
      2,
    ],
    [
      'the secret went with a restart: cancelled, then booked anew',
      async () => {
        const held = getGlobalState('currentBooking') as object;
        // An empty `paymentData` still marks the booking as owed but has no secret to pay with, so
        // the sheet has to cancel it.
        await act(async () => setGlobalState('currentBooking', { ...held, paymentData: {} }));
      },
      2,
    ],
  ])('%s', async (_case, change, created) => {
    const unpaid = await declined();
    await chooseGoodCard();
    await change();
    await book();
    await screen.findByTestId('sheet-FindDriver');

    expect(posts('/v1/bookings/payment')).toHaveLength(created);
    // The body is checked as well as the path: the cancellation sends the fixed reason and note,
    // nothing typed by the rider.
    expect(cancels().map((c) => [c.path, c.body])).toEqual(
      created === 1 ? [] : [[`/v1/bookings/${unpaid.id}/cancel`, { reason: 'OTHER', note: '---' }]],
    );
    // Exactly one open ride may remain, whichever way the case went.
    const [ride, ...more] = open();
    expect(more).toEqual([]);
    expect(intents(api.svc.state).get(ride!.paymentIntentId!)?.status).toBe('succeeded');
    const [failed, paid] = paymentConfirmations();
    expect(paid).toMatchObject({ paymentMethodId: 'pm_good', outcome: 'succeeded' });
    // The same secret in both confirmations means the first intent was paid again; a replaced
    // booking brings a new one.
    expect(paid!.clientSecret === failed!.clientSecret).toBe(created === 1);
    expect(trackedEvents().filter((e) => e.eventName === 'booking_success')).toHaveLength(1);
    expect(getGlobalState('currentBooking')).toMatchObject({ id: ride!.id });
    // Left in place, `paymentData` would make the paid ride count as owed.
    expect(getGlobalState('currentBooking')).not.toHaveProperty('paymentData');
  });

  it('a cancel that fails creates nothing and keeps the unpaid booking; the next press cancels, then books', async () => {
    const unpaid = await declined();
    await act(async () => fireEvent.press(screen.getByTestId('car-VAN')));
    // Fails the first cancel alone, so the second press can get through.
    api.svc.faults.add({
      count: 1,
      method: 'PUT',
      pathPrefix: `/v1/bookings/${unpaid.id}/cancel`,
      status: 500,
    });
    await book();
    await waitFor(() => expect(cancels()).toHaveLength(1));
    // Still the one booking from the declined attempt: a failed cancel stops the press before
    // anything is created.
    expect(posts('/v1/bookings/payment')).toHaveLength(1);
    // The booking is untracked before the cancel and put back when it fails, so the next press can
    // find it.
    expect(getGlobalState('currentBooking')).toMatchObject({ id: unpaid.id });
    expect(screen.getByTestId('sheet-BookingConfirmation')).toBeTruthy();

    // The declining card is still selected, so without this the van's payment would be refused as
    // well.
    await chooseGoodCard();
    await book();
    await screen.findByTestId('sheet-FindDriver');
    // One failed and one successful attempt, both for the same unpaid booking.
    expect(cancels()).toHaveLength(2);
    expect(open().map((b) => b.vehicleType)).toEqual(['VAN']);
  });

  it('leaving the sheet cancels the unpaid booking and keeps the draft', async () => {
    const unpaid = await declined();
    // Going back unmounts the sheet, and its cleanup starts the cancel without awaiting it, which
    // is why the next line waits for the call.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(cancels().map((c) => c.path)).toEqual([`/v1/bookings/${unpaid.id}/cancel`]));
    expect(open()).toEqual([]);
    // The cancel went through, so the untracked state stays and the old booking isn't put back.
    expect(getGlobalState('currentBooking')).toEqual({});
    expect(getGlobalState('bookingWithCodeParams')).toMatchObject({ originLocation: place(DEMO_PICKUP) });
  });
});
