/*
 * Runs the trip map inside the whole app against a fake service with a real socket channel. Each
 * test starts with a signed-in rider and a fresh booking; the driver's side is then moved on in
 * the service, and the tests check the sheets, global state, sockets and requests that follow. The
 * channel and the timers work in real time, so steps wait briefly inside act. The booking and the
 * recorded intervals are shared variables, set anew before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { OpenAPI } from '@/api/request/OpenAPI';
import { config } from '@/core/config';
import { navigationRef } from '@/core/navigation/navigationRef';
import { getGlobalState, setGlobalState } from '@/core/query/globalState';
import { queryClient } from '@/core/query/queryClient';
import { createBooking, publicBooking, type FakeBooking } from '../../../../fake-service/routes/bookings';
import { renderRoot, setUpSignInTests, stackNames } from '../../account/testing/renderRoot';
import { networkListeners, resetNetwork, setNetworkReachable } from '@/platform/network';
import { resetChannelStatuses } from '@/core/channels/rideChannel';
import { SPINNER_MS } from '../useBookingMaps';

const api = setUpSignInTests();
const RIDER = 'usr_demo_rider';

/**
 * The helpers below read this variable when called, so a test that assigns a new booking steers
 * the new ride.
 */
let booking: FakeBooking;
let intervals: { set: Set<unknown>; cleared: Set<unknown> };

beforeEach(() => {
  // Channel and network state live in modules and would otherwise carry over from the test before.
  resetChannelStatuses();
  resetNetwork();
  // Points the app's socket at the fake service, where its connections can be counted and cut.
  config.SOCKET_URL = api.svc.url;
  const { accessToken, refreshToken } = api.svc.state.tokens.issue(RIDER);
  OpenAPI.TOKEN = accessToken;
  setGlobalState('userData', { accessToken, refreshToken });
  booking = createBooking(api.svc.state, { userId: RIDER });
  // The service stores positions as longitude first, while the app's geo objects name both parts.
  const [lng, lat] = booking.originLocation;
  const [dLng, dLat] = booking.destinationLocation;
  setGlobalState('bookingWithCodeParams', {
    originLocation: { address: booking.originAddress, geo: { latitude: lat, longitude: lng } },
    destinationLocation: { address: booking.destinationAddress, geo: { latitude: dLat, longitude: dLng } },
  });
  setGlobalState('currentBooking', publicBooking(booking));
  intervals = { set: new Set(), cleared: new Set() };
  // The real functions are kept before the spies replace them; calling the global from inside its
  // own spy would recurse without end.
  const setInterval = global.setInterval;
  const clearInterval = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((...args: Parameters<typeof setInterval>) => {
    const id = setInterval(...args);
    intervals.set.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
    intervals.cleared.add(id);
    clearInterval(id);
  });
});

/**
 * Counts connections on the service's side, so it shows what is really open.
 */
const bookingsSockets = () => api.svc.namespaces['/bookings'].sockets.size;

// What Home, under the map, observes on its own: the map's queries must add nothing to it.
let homeObservers = new Map<string, number>();

async function openMap(params: object) {
  renderRoot('Main');
  // Lets Home start its own queries before they are counted.
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  // Taken before the map opens, as the baseline that the closing check compares with.
  homeObservers = new Map(
    queryClient
      .getQueryCache()
      .findAll()
      .map((q) => [q.queryHash, q.getObserversCount()]),
  );
  await act(async () => navigationRef.navigate('BookingMaps', params));
  await screen.findByTestId('screen-BookingMaps');
  layOutMap();
  // The channel must be connected before a test moves the driver, or the event could be sent with
  // nobody listening.
  await waitFor(() => expect(bookingsSockets()).toBe(1));
}

/** The map draws its markers once it knows its size. */
function layOutMap() {
  fireEvent(screen.getByTestId('trip-map'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 700 } },
  });
}

/**
 * With a status the booking is put straight into it; without one the service moves it to its next
 * step.
 */
async function step(status?: string, extra: object = {}) {
  await act(async () => {
    if (status) api.svc.driver.setStatus(booking, status, extra);
    else api.svc.driver.step(booking);
    // Gives the event time to cross the socket, and keeps the state updates it causes inside act.
    await new Promise((r) => setTimeout(r, 80));
  });
}

describe('the trip map', () => {
  it('follows the tracked booking over the channel, ignores another booking, and leaves nothing running when closed', async () => {
    await openMap({ defaultBookingDetail: publicBooking(booking) });
    expect(getGlobalState('isInBookingFlow')).toBe(true);
    expect(screen.getByTestId('sheet-FindDriver')).toBeTruthy();
    expect(screen.getByTestId('trip-searching')).toBeTruthy();

    // Belongs to the same rider, so the rider alone cannot tell the two rides apart.
    const other = createBooking(api.svc.state, { userId: RIDER });
    await step();
    await waitFor(() => expect(screen.getByTestId('sheet-BookingProgress')).toBeTruthy());
    expect(getGlobalState('maxWaitingTime')).toBe(300);
    // The step leads to exactly one read of the booking from the service.
    await waitFor(() => expect(api.svc.log.calls('GET', `/v1/bookings/${booking.id}`).length).toBe(1));

    // Carries a waiting time of 45, which would replace the 300 if the map listened to the wrong
    // ride.
    api.svc.driver.setStatus(other, 'VEHICLE_CONFIRMED', { waitingTime: 45 });
    api.svc.driver.setStatus(other, 'CLIENT_ON_BOARD');
    await step('ARRIVAL_AT_CLIENT');
    expect(screen.getByTestId('sheet-BookingProgress').props.dataSet).toEqual({
      status: 'ARRIVAL_AT_CLIENT',
    });
    // The other booking's waiting time is not this ride's.
    expect(getGlobalState('maxWaitingTime')).toBe(300);

    // Going back to Main closes the map, and the checks after it look for what it could leave
    // behind.
    await act(async () => navigationRef.navigate('Main'));
    await waitFor(() => expect(getGlobalState('isInBookingFlow')).toBe(false));
    await waitFor(() => expect(bookingsSockets()).toBe(0));
    expect(networkListeners()).toBe(0);
    const polled = queryClient
      .getQueryCache()
      .findAll()
      .filter((q) => /CurrentLocation|CurrentBooking|NearbyVehicles|GetBooking$/.test(String(q.queryKey[0])));
    // Without this, an empty list would make the next comparison pass without testing anything.
    expect(polled.length).toBeGreaterThan(0);
    // Home may observe the same queries, so the counts must return to its baseline, not to zero. A
    // query that did not exist before the map opened must have no observers.
    expect(polled.map((q) => q.getObserversCount())).toEqual(
      polled.map((q) => homeObservers.get(q.queryHash) ?? 0),
    );
    // Each interval set since the start of the test must have been cleared by now.
    expect([...intervals.set].filter((id) => !intervals.cleared.has(id))).toEqual([]);
  });

  it('reconnects a dropped channel with the token of the moment', async () => {
    await openMap({ defaultBookingDetail: publicBooking(booking) });
    const { accessToken, refreshToken } = api.svc.state.tokens.issue(RIDER);
    // The new tokens are stored before the cut, so a reconnection that reused the old one would
    // fail the check below.
    await act(async () => setGlobalState('userData', { accessToken, refreshToken }));
    await act(async () => {
      api.svc.namespaces['/bookings'].disconnectSockets(true);
      await new Promise((r) => setTimeout(r, 50));
    });
    await waitFor(() => expect(bookingsSockets()).toBe(1));
    // The old socket is gone, so the only one left shows the token sent in the new handshake.
    const [socket] = api.svc.namespaces['/bookings'].sockets.values();
    expect(socket.handshake.auth).toEqual({ token: `Bearer ${accessToken}` });
    await step();
    await waitFor(() => expect(screen.getByTestId('sheet-BookingProgress')).toBeTruthy());
  });

  it('draws the map again after the first confirmation, even when the next status follows at once', async () => {
    // The spinner's end is held until the test lets it go, so a slow machine cannot miss it.
    const held: (() => void)[] = [];
    // Kept so that other delays still run as usual; only a delay equal to the spinner's is held.
    const realSetTimeout = global.setTimeout;
    jest.spyOn(global, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
      if (ms !== SPINNER_MS) return realSetTimeout(fn, ms);
      held.push(fn);
      return 0;
    }) as typeof setTimeout);
    // Confirmed before the map opens. The helper for opening cannot be used here, since it lays
    // out a map that the spinner still replaces.
    api.svc.driver.setStatus(booking, 'VEHICLE_CONFIRMED');
    renderRoot('Main');
    await act(async () =>
      navigationRef.navigate('BookingMaps', { defaultBookingDetail: publicBooking(booking) }),
    );
    await screen.findByTestId('trip-map-spinner');
    expect(screen.queryByTestId('trip-map')).toBeNull();
    await waitFor(() => expect(bookingsSockets()).toBe(1));
    await step('ARRIVAL_AT_CLIENT');
    // A status right after the first confirmation leaves the spinner's own timer to end it.
    expect(screen.getByTestId('trip-map-spinner')).toBeTruthy();
    // One held timer means that the second status did not start another.
    expect(held).toHaveLength(1);
    await act(async () => held.forEach((end) => end()));
    await screen.findByTestId('trip-map');
    expect(screen.queryByTestId('trip-map-spinner')).toBeNull();
  });

  it('stays disconnected while the network is unreachable, and connects once it is back', async () => {
    await openMap({ defaultBookingDetail: publicBooking(booking) });
    // Set before the socket is cut, so the drop happens while the network already counts as
    // unreachable.
    await act(async () => setNetworkReachable(false));
    await act(async () => {
      api.svc.namespaces['/bookings'].disconnectSockets(true);
      // Leaves time for a reconnection, so that the zero below means none was made.
      await new Promise((r) => setTimeout(r, 300));
    });
    expect(bookingsSockets()).toBe(0);
    await act(async () => setNetworkReachable(true));
    await waitFor(() => expect(bookingsSockets()).toBe(1));
  });

  it('clears a ride cancelled by someone else and returns to "Main"; an automatic one asks, and "Got it" returns', async () => {
    await openMap({ defaultBookingDetail: publicBooking(booking) });
    // The automatic cancellation opens a dialog first, and the booking is still the current one
    // while it waits for an answer.
    await step('CANCELLED', { isAutoCancelled: true });
    await screen.findByTestId('action-modal');
    expect(getGlobalState('currentBooking')?.id).toBe(booking.id);
    // The ride is no longer followed: a reconnection reads nothing of it.
    await act(async () => api.svc.namespaces['/bookings'].disconnectSockets(true));
    await waitFor(() => expect(bookingsSockets()).toBe(1));
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    // The connection is back, yet the log holds no read of this booking from the whole test.
    expect(api.svc.log.calls('GET', `/v1/bookings/${booking.id}`)).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('action-modal-confirm')));
    await waitFor(() => expect(stackNames()).toEqual(['Main']));

    // The second half needs a live ride, because the first was cancelled.
    booking = createBooking(api.svc.state, { userId: RIDER });
    setGlobalState('currentBooking', publicBooking(booking));
    await act(async () =>
      navigationRef.navigate('BookingMaps', { defaultBookingDetail: publicBooking(booking) }),
    );
    await waitFor(() => expect(bookingsSockets()).toBe(1));
    // No automatic flag this time, so the map leaves without a press and the current booking is
    // emptied.
    await step('CANCELLED');
    await waitFor(() => expect(stackNames()).toEqual(['Main']));
    expect(getGlobalState('currentBooking')).toEqual({});
  });

  it('opened to book, starts on the confirmation sheet whatever is tracked; back pops to the place search', async () => {
    // An empty id stands for no current ride.
    await act(async () => setGlobalState('currentBooking', { id: '' }));
    renderRoot('Main');
    // Builds the stack that the badge must unwind: pressing it removes the map and the marker
    // selector and stops at the place search.
    await act(async () => navigationRef.navigate('SelectDestination', {}));
    await act(async () => navigationRef.navigate('LocationMarkerSelector', {}));
    const picked: string[] = [];
    // Opened with a callback and no booking; the callback records which field the badge hands
    // over.
    await act(async () =>
      navigationRef.navigate('BookingMaps', { onCallback: async (type) => void picked.push(type) }),
    );
    await screen.findByTestId('sheet-BookingConfirmation');
    layOutMap();
    await waitFor(() => expect(screen.getAllByTestId(/^trip-nearby-/)).toHaveLength(4));
    // The badges wait for the camera to frame the ride.
    expect(screen.queryByRole('button', { name: booking.destinationAddress.name })).toBeNull();
    // The longer limit leaves room for the camera's animated fit, after which the badges appear.
    const badge = await screen.findByRole('button', { name: booking.destinationAddress.name }, { timeout: 4000 });
    await act(async () => fireEvent.press(badge));
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'SelectDestination']));
    expect(picked).toEqual(['DESTINATION']);
  });
});
