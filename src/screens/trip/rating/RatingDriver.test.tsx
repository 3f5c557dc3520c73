/*
 * Drives the rating dialog through the real navigation root against a fake booking service. `rate`
 * prepares a completed ride and opens the dialog, then the tests press its controls and compare
 * the screen with what the service and the payment log recorded. They cover a tip whose payment is
 * declined and a tip without a payment method.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { OpenAPI } from '@/api/request/OpenAPI';
import { navigationRef } from '@/core/navigation/navigationRef';
import { openAlerts, resetAlerts } from '@/platform/alerts';
import { paymentConfirmations, resetPayments, setPaymentsServiceUrl } from '@/platform/payments';
import { renderRoot, setUpSignInTests } from '@/screens/account/testing/renderRoot';
import { bookings, createBooking, publicBooking } from '../../../../fake-service/routes/bookings';
import { DEMO_CARDS, seedCards, TEST_CARD_NUMBERS } from '../../../../fake-service/routes/cards';

const api = setUpSignInTests();
const RIDER = 'usr_demo_rider';
/**
 * A card whose payments are declined for lack of funds. Its last four digits are also what the
 * first test looks for on screen.
 */
const POOR_CARD = {
  id: 'pm_poor',
  brand: 'visa',
  last4: TEST_CARD_NUMBERS.insufficient.slice(-4),
  expMonth: 1,
  expYear: 2031,
  isDefault: false,
  behaviour: 'insufficient' as const,
};

// Payments and alerts are module state that outlives a test, so they are reset before each one;
// otherwise the counts below would include earlier tests.
beforeEach(() => {
  OpenAPI.TOKEN = api.svc.state.tokens.issue(RIDER).accessToken;
  setPaymentsServiceUrl(api.svc.url);
  resetPayments();
  resetAlerts();
  seedCards(api.svc.state, RIDER, [...DEMO_CARDS, POOR_CARD]);
});

/** A completed $10 ride paid with `card`, and its rating dialog open over "Main". */
async function rate(card: string) {
  // The amount is in cents, so 1000 is the $10 fare and a 10 % tip is 100.
  const b = createBooking(api.svc.state, { userId: RIDER, amount: 1000 });
  b.detailPayment = { payment_method: card };
  // The dialog needs a finished ride; these five driver steps bring the new booking there.
  for (let i = 0; i < 5; i++) api.svc.driver.step(b);
  renderRoot('Main');
  await screen.findByTestId('screen-Main');
  await act(async () => navigationRef.navigate('RatingDriver', { bookingDetail: publicBooking(b) }));
  await screen.findByTestId('screen-RatingDriver');
  return b;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const reviews = (id: string) => api.svc.log.calls('POST', `/v1/bookings/${id}/review`).length;
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;

describe('RatingDriver', () => {
  it('a declined tip is tried again with another card without a second review, and the tip stays as sent', async () => {
    const b = await rate(POOR_CARD.id);
    await screen.findByText(POOR_CARD.last4);
    press('rating-star-3');
    press('rating-tip-10');
    // Both presses come before the first request can be answered, so the single review counted
    // below shows that the second press is dropped.
    await act(async () => {
      press('rating-submit');
      press('rating-submit');
    });
    await screen.findByTestId('rating-insufficient');
    expect(reviews(b.id)).toBe(1);
    expect(bookings(api.svc.state).get(b.id)?.review).toMatchObject({ rating: 3, tipAmount: 100 });
    expect(openAlerts()).toHaveLength(1);

    // The review is recorded: the amount can no longer change, the method can.
    expect(disabled('rating-tip-20')).toBe(true);
    press('rating-payment');
    press('rating-method-pm_demo_visa');
    await act(async () => press('rating-submit'));
    await screen.findByTestId('action-modal', {}, { timeout: 3000 });
    expect(reviews(b.id)).toBe(1);
    // Exactly these two attempts matter, in order: the declined one, then the paid one. The equal
    // client secret shows that the retry confirms the same payment instead of creating a second
    // one.
    const [failed, paid] = paymentConfirmations();
    expect(paid).toMatchObject({ method: 'card', paymentMethodId: 'pm_demo_visa', outcome: 'succeeded' });
    expect(paid.clientSecret).toBe(failed.clientSecret);
  });

  it('with a tip and no method to pay it, Submit stays disabled until one is chosen', async () => {
    // No seeded card has this id, so the dialog opens with no method chosen.
    await rate('pm_gone');
    await waitFor(() => expect(screen.queryByTestId('rating-payment')).toBeTruthy());
    press('rating-tip-15');
    expect(disabled('rating-submit')).toBe(true);
    // Without a tip there is nothing to pay, so the missing method no longer blocks Submit.
    press('rating-tip-none');
    expect(disabled('rating-submit')).toBe(false);
    press('rating-tip-15');
    press('rating-payment');
    press('rating-method-pm_demo_mastercard');
    expect(disabled('rating-submit')).toBe(false);
  });
});
