/*
 * Follows a card booking from its creation to a paid ride or a cancellation. The booking call
 * returns the secret of a payment intent, which the tests then confirm on the Stripe routes, as a
 * payment client would. Only a successful confirmation makes the booking the rider's current one
 * and starts the driver. Time limits are tested by moving the service clock, followed by a short
 * real wait for the service to react.
 */
import { clock } from '../clock';
import { estimate } from '../routes/bookingCreation';
import { bookings, DEMO_DESTINATION, DEMO_PICKUP } from '../routes/bookings';
import { intents, seedCards } from '../routes/cards';
import { STRIPE_PREFIX } from '../routes/stripe';
import { DEMO_RIDER_ID } from '../routes/users';
import { rideListener } from './rideListener';
import { riderFake } from './riderFake';

// A card booking is no ride until the card network says its payment succeeded.
const fake = riderFake({ playRides: true });
const listenAs = rideListener(() => fake.svc.url);
afterEach(() => jest.restoreAllMocks());
// Hooks run in the order they are registered, so `riderFake` has already reset the service when
// these cards are seeded. In the other order the reset could undo them.
beforeEach(() =>
  seedCards(fake.svc.state, DEMO_RIDER_ID, [
    { id: 'pm_ok', brand: 'visa', last4: '4242', expMonth: 8, expYear: 2030, isDefault: true },
    {
      id: 'pm_no',
      brand: 'visa',
      last4: '0002',
      expMonth: 8,
      expYear: 2030,
      isDefault: false,
      behaviour: 'decline',
    },
  ]),
);

const price = estimate(DEMO_PICKUP.position, DEMO_DESTINATION.position).estimateAmounts[0]!.amount;
const bookByCard = async () => {
  const { body } = await fake.call('POST', '/bookings/payment', {
    originLocation: { address: DEMO_PICKUP.place, geo: DEMO_PICKUP.position },
    destinationLocation: { address: DEMO_DESTINATION.place, geo: DEMO_DESTINATION.position },
    vehicleType: 'TYPICAL_CAR',
    amount: price,
    paymentMethodType: 'CARD',
  });
  const secret: string = body.data.paymentData.paymentIntent;
  // The intent id is the part of the secret before `_secret_`: `pi_1_secret_abc` gives `pi_1`.
  return { id: body.data.id as string, secret, intentId: secret.split('_secret_')[0]! };
};
const confirm = async (intentId: string, secret: string, card: string) =>
  (
    await fetch(`${fake.svc.url}${STRIPE_PREFIX}/payment_intents/${intentId}/confirm`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ client_secret: secret, payment_method: card }),
    })
  ).status;
const current = async () => (await fake.call('GET', '/users/me/current-bookings')).body.data?.id;

const listen = () => listenAs(fake.svc.state.tokens.issue(DEMO_RIDER_ID).accessToken);

/**
 * Checks every 50 ms and throws after about three seconds, so an event that never comes fails with
 * a clear error.
 */
async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 50));
  }
}

describe('an unpaid card booking in the fake', () => {
  it('seeks no driver until its intent succeeded; a decline, then a good card, sends the ride ahead', async () => {
    // The spy still calls the real method, so the ride does start; it only records the calls.
    const play = jest.spyOn(fake.svc.driver, 'play');
    const b = await bookByCard();
    expect(await current()).toBeUndefined();

    expect(await confirm(b.intentId, b.secret, 'pm_no')).toBe(402);
    expect(play).not.toHaveBeenCalled();
    expect(await current()).toBeUndefined();

    // The decline leaves the intent open, so the same secret works again with another card. The
    // driver must have been started exactly once, with this booking's id.
    expect(await confirm(b.intentId, b.secret, 'pm_ok')).toBe(200);
    expect(play.mock.calls).toEqual([[b.id]]);
    expect(await current()).toBe(b.id);
    expect(bookings(fake.svc.state).get(b.id)?.detailPayment).toEqual({ payment_method: 'pm_ok' });
  });

  it('is cancelled automatically after 10 minutes unpaid, with its intent, and the rider is told', async () => {
    const heard = await listen();
    const b = await bookByCard();
    // At nine minutes the booking must survive. The real wait gives the service time in which it
    // could cancel too early; the further minute below brings the total to the limit of ten.
    clock.advance(9 * 60_000);
    await new Promise((r) => setTimeout(r, 1200));
    expect(bookings(fake.svc.state).get(b.id)?.status).toBe('AWAITING_CONFIRMED_VEHICLE');

    clock.advance(60_000);
    await until(() => heard.length > 0);
    expect(heard).toEqual([{ bookingId: b.id, status: 'CANCELLED', isAutoCancelled: true }]);
    expect(bookings(fake.svc.state).get(b.id)?.cancelReason).toMatchObject({ isAutoCancelled: true });
    expect(intents(fake.svc.state).get(b.intentId)?.status).toBe('canceled');
    // The intent was cancelled along with the booking, so even the good card can no longer pay for
    // it.
    expect(await confirm(b.intentId, b.secret, 'pm_ok')).toBe(400);
  });

  it('cancelled by the rider, takes its intent with it; a paid one is never cancelled for want of payment', async () => {
    const unpaid = await bookByCard();
    expect(
      (await fake.call('PUT', `/bookings/${unpaid.id}/cancel`, { reason: 'OTHER', note: '---' })).status,
    ).toBe(200);
    expect(await confirm(unpaid.intentId, unpaid.secret, 'pm_ok')).toBe(400);

    const paid = await bookByCard();
    expect(await confirm(paid.intentId, paid.secret, 'pm_ok')).toBe(200);
    // Stopping the simulation holds the ride in its first status. Otherwise it would move on by
    // itself, and the check after eleven minutes could not show that the payment limit left it
    // alone.
    fake.svc.driver.stop(paid.id);
    clock.advance(11 * 60_000);
    await new Promise((r) => setTimeout(r, 1200));
    expect(bookings(fake.svc.state).get(paid.id)?.status).toBe('AWAITING_CONFIRMED_VEHICLE');
  });
});
