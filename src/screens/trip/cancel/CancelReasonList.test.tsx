/*
 * Drives the cancel reason screen inside the rendered app against a fake service, and checks the
 * requests sent, the ride kept in global state and the analytics event. Before each test a tracked
 * booking is created in the service and copied to global state, together with non-zero waiting
 * times and a draft. That way a cleared ride and an untouched one can be told apart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { OpenAPI } from '@/api/request/OpenAPI';
import { navigationRef } from '@/core/navigation/navigationRef';
import { getGlobalState, setGlobalState } from '@/core/query/globalState';
import { trackedEvents } from '@/platform/analytics';
import { resetAlerts } from '@/platform/alerts';
import { renderRoot, setUpSignInTests } from '@/screens/account/testing/renderRoot';
import { bookings, createBooking, publicBooking } from '../../../../fake-service/routes/bookings';

const api = setUpSignInTests();
const RIDER = 'usr_demo_rider';
const DRAFT = {
  originLocation: { address: { address: 'a', name: 'A' }, geo: { latitude: 45.5, longitude: -73.56 } },
};

let tracked: ReturnType<typeof createBooking>;
beforeEach(() => {
  // The token is issued for the same user id that owns the bookings created below.
  OpenAPI.TOKEN = api.svc.state.tokens.issue(RIDER).accessToken;
  resetAlerts();
  tracked = createBooking(api.svc.state, { userId: RIDER });
  setGlobalState('currentBooking', publicBooking(tracked));
  setGlobalState('maxWaitingTime', 300);
  setGlobalState('currentWaitingTime', 120);
  setGlobalState('bookingWithCodeParams', DRAFT);
});

/**
 * Waits for Main before navigating, because navigationRef needs a mounted navigator, and then for
 * the reason screen, so callers can press at once. The optional booking is where the event's rider
 * details come from.
 */
async function openReasons(params: { bookingId: string; booking?: Record<string, unknown> }) {
  renderRoot('Main');
  await screen.findByTestId('screen-Main');
  await act(async () => navigationRef.navigate('CancelReasonList', { ...params, isTopBarEnable: false }));
  await screen.findByTestId('screen-CancelReasonList');
}

/**
 * Reads in a fixed order the four values that cancelling the tracked ride resets: [{}, 0, 0, {}]
 * when cleared, or the booking, 300, 120 and DRAFT when untouched. The cast only satisfies the
 * key's type.
 */
const rideState = () =>
  ['currentBooking', 'maxWaitingTime', 'currentWaitingTime', 'bookingWithCodeParams'].map((n) =>
    getGlobalState(n as 'currentBooking'),
  );
/**
 * Counts the requests received, refused ones included, which the retry test relies on.
 */
const cancels = (id: string) => api.svc.log.calls('PUT', `/v1/bookings/${id}/cancel`).length;

describe('CancelReasonList', () => {
  it('cancels the tracked ride once per press, forgets it and logs the rider of the booking', async () => {
    await openReasons({ bookingId: tracked.id, booking: publicBooking(tracked) });
    // The three presses follow one another with no await between them, so a single request proves
    // that later presses are dropped while the first is running, even one on a different button.
    await act(async () => {
      fireEvent.press(screen.getByTestId('cancel-reason-WAIT_TIME_TOO_LONG'));
      fireEvent.press(screen.getByTestId('cancel-reason-WAIT_TIME_TOO_LONG'));
      fireEvent.press(screen.getByTestId('cancel-skip'));
    });
    await waitFor(() => expect(screen.queryByTestId('screen-CancelReasonList')).toBeNull());
    expect(cancels(tracked.id)).toBe(1);
    // The first press wins: the skip that came last would have stored OTHER.
    expect(bookings(api.svc.state).get(tracked.id)?.cancelReason?.reason).toBe('WAIT_TIME_TOO_LONG');
    expect(rideState()).toEqual([{}, 0, 0, {}]);
    expect(trackedEvents().filter((e) => e.eventName === 'booking_cancel')).toEqual([
      {
        eventName: 'booking_cancel',
        values: expect.objectContaining({
          email: 'rider@velmora.test',
          reasonOfCancel: 'WAIT_TIME_TOO_LONG',
        }),
      },
    ]);
  });

  it('cancelling another booking leaves the tracked ride running; without a booking the event has no rider', async () => {
    // Belongs to the same rider but is not the one in currentBooking, so cancelling it must leave
    // all four values alone.
    const scheduled = createBooking(api.svc.state, { userId: RIDER, isScheduled: true });
    await openReasons({ bookingId: scheduled.id });
    await act(async () => fireEvent.press(screen.getByTestId('cancel-skip')));
    await waitFor(() => expect(screen.queryByTestId('screen-CancelReasonList')).toBeNull());
    // Skipping still sends a reason, OTHER with the note '---'.
    expect(bookings(api.svc.state).get(scheduled.id)?.cancelReason).toMatchObject({
      reason: 'OTHER',
      note: '---',
    });
    expect(rideState()).toEqual([publicBooking(tracked), 300, 120, DRAFT]);
    const [event] = trackedEvents().filter((e) => e.eventName === 'booking_cancel');
    expect(event.values).toMatchObject({ email: undefined, phoneNumber: undefined, userName: undefined });
  });

  it('a refused cancel keeps the screen and the ride, and may be tried again', async () => {
    // With count 1 only the first cancel request is refused, so the second press can succeed.
    api.svc.faults.add({
      count: 1,
      status: 500,
      method: 'PUT',
      pathPrefix: `/v1/bookings/${tracked.id}/cancel`,
    });
    await openReasons({ bookingId: tracked.id });
    await act(async () => fireEvent.press(screen.getByTestId('cancel-reason-DRIVER_DELAYED')));
    await waitFor(() => expect(cancels(tracked.id)).toBe(1));
    // The logged request does not show that the screen has handled the refusal yet; these 50 ms
    // give a wrong close or reset time to appear before the checks.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByTestId('screen-CancelReasonList')).toBeTruthy();
    expect(rideState()).toEqual([publicBooking(tracked), 300, 120, DRAFT]);
    // Reaches the service only if the guard against repeated presses is released after a failure.
    await act(async () => fireEvent.press(screen.getByTestId('cancel-reason-DRIVER_DELAYED')));
    await waitFor(() => expect(cancels(tracked.id)).toBe(2));
    await waitFor(() => expect(getGlobalState('currentBooking')).toEqual({}));
  });
});
