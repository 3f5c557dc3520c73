/*
 * Runs the end of a ride through the real navigation against the fake service. `endRide` opens the
 * map, calls `completeRide`, skips the rating and confirms the thank-you dialog. The two cases
 * then differ in one number, the points awarded for a first ride, and check where the rider ends
 * up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { OpenAPI } from '@/api/request/OpenAPI';
import { getRoutesName, navigationRef } from '@/core/navigation/navigationRef';
import { getGlobalState, setGlobalState } from '@/core/query/globalState';
import { trackedEvents } from '@/platform/analytics';
import { renderRoot, setUpSignInTests } from '@/screens/account/testing/renderRoot';
import { createBooking, publicBooking } from '../../../../fake-service/routes/bookings';
import { completeRide } from './rideCompletion';

const api = setUpSignInTests();
const RIDER = 'usr_demo_rider';
const routes = () => getRoutesName(navigationRef.getRootState()?.routes);

beforeEach(() => {
  // Signs the rider in with a token from the fake service's own state; the booking below is
  // created for the same user.
  OpenAPI.TOKEN = api.svc.state.tokens.issue(RIDER).accessToken;
});

async function endRide(awardedFirstRide: number) {
  const b = createBooking(api.svc.state, { userId: RIDER, paymentMethodType: 'CASH' });
  for (let i = 0; i < 5; i++) api.svc.driver.step(b);
  // Both values start above zero, so the zeros checked later prove that ending the ride cleared
  // them.
  setGlobalState('maxWaitingTime', 300);
  setGlobalState('currentWaitingTime', 40);
  renderRoot('Main');
  await screen.findByTestId('screen-Main');
  // The map goes on top of "Main", giving `completeRide` a screen to leave.
  await act(async () => navigationRef.navigate('BookingMaps', {}));
  // The award is laid over the service's booking because it alone decides whether the points
  // dialog follows the rating.
  await act(async () => completeRide({ ...publicBooking(b), awardedFirstRide }));
  await screen.findByTestId('screen-RatingDriver');
  // "Later" closes the ride the same way a review does.
  await act(async () => fireEvent.press(screen.getByTestId('rating-later')));
  // The dialog gets 2 seconds to appear, longer than the library's default wait.
  await screen.findByText('Cheers to the Ride!', {}, { timeout: 2000 });
  await act(async () => fireEvent.press(screen.getByTestId('action-modal-confirm')));
  return b;
}

describe('the end of a ride', () => {
  it('leaves the map for "Main" and the rating, clears the countdown, and offers the first-ride points', async () => {
    await endRide(20);
    expect([getGlobalState('maxWaitingTime'), getGlobalState('currentWaitingTime')]).toEqual([0, 0]);
    expect(trackedEvents().map((e) => e.eventName)).toContain('booking_complete');
    await screen.findByText('+20 Mivra Points for your first ride');
    await act(async () => fireEvent.press(screen.getByTestId('action-modal-confirm')));
    // Confirming closes the dialog before opening the points screen, so no dialog route is left
    // between the two.
    await waitFor(() => expect(routes()).toEqual(['Main', 'MivraPoint']));
    // The points screen draws its own header.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ isTopBarEnable: false });
  });

  it('a later ride ends on "Main" with no points dialog', async () => {
    await endRide(0);
    // Wait for the routes to settle first; checking for a missing dialog too early would prove
    // nothing.
    await waitFor(() => expect(routes()).toEqual(['Main']));
    expect(screen.queryByTestId('action-modal')).toBeNull();
  });
});
