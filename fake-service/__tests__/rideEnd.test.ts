/*
 * Covers how a ride ends: cancelled by its rider, or completed and then reviewed with or without a
 * tip. The tests prepare bookings directly in the service state, make the rider's calls over HTTP,
 * and look in the state again for what the answer does not show.
 */
import { bookings, createBooking } from '../routes/bookings';
import { intents } from '../routes/cards';
import { riderFake } from './riderFake';

const fake = riderFake();

const RIDER = 'usr_demo_rider';

function completedRide() {
  const b = createBooking(fake.svc.state, { userId: RIDER });
  // Five steps take a new booking from its first status to `COMPLETED`. If a status is added to
  // the sequence, this count has to follow.
  for (let i = 0; i < 5; i++) fake.svc.driver.step(b);
  return b;
}

describe('the end of a ride in the fake', () => {
  it('cancels with the rider reason and note, and refuses reasons the rider cannot give', async () => {
    const b = createBooking(fake.svc.state, { userId: RIDER });
    // The order of the rows matters. The first two are refused and must leave the ride open, the
    // third cancels it, and the fourth is refused although its reason and note are valid, because
    // the ride is already cancelled.
    for (const [body, status] of [
      [{ reason: 'CANCELLED_BY_CENTER', note: '---' }, 400],
      [{ reason: 'OTHER' }, 400],
      [{ reason: 'DRIVER_DELAYED', note: '---' }, 200],
      [{ reason: 'OTHER', note: 'again' }, 400],
    ] as const) {
      expect((await fake.call('PUT', `/bookings/${b.id}/cancel`, body)).status).toBe(status);
    }
    expect(bookings(fake.svc.state).get(b.id)).toMatchObject({
      status: 'CANCELLED',
      cancelReason: { reason: 'DRIVER_DELAYED', note: '---', isAutoCancelled: false },
    });
  });

  it('a completed ride waits for a review; a tip answers with a payment intent of that amount, once', async () => {
    const b = completedRide();
    expect(bookings(fake.svc.state).get(b.id)?.reviewStatus).toBe('PENDING');
    const first = await fake.call('POST', `/bookings/${b.id}/review`, { rating: 4, tipAmount: 278 });
    expect(first.status).toBe(200);
    const secret = first.body.data.paymentIntent as string;
    // The answer carries only the client secret, so the intent is found by that. The tip is in
    // cents and must reach the intent unchanged as 278.
    const intent = [...intents(fake.svc.state).values()].find((i) => i.clientSecret === secret);
    expect(intent).toMatchObject({ kind: 'payment', userId: RIDER, amount: 278 });
    expect(bookings(fake.svc.state).get(b.id)?.reviewStatus).toBe('REVIEWED');
    // The first review closed the matter, so a second one is refused and cannot start another
    // payment.
    expect((await fake.call('POST', `/bookings/${b.id}/review`, { rating: 5 })).status).toBe(400);
  });

  it.each([
    ['a rating out of range', { rating: 6 }],
    ['a tip in fractions of a cent', { tipAmount: 2.5 }],
    ['a review status the app never sends', { reviewStatus: 'REVIEWED' }],
  ])('refuses %s', async (_name, body) => {
    const b = completedRide();
    expect((await fake.call('POST', `/bookings/${b.id}/review`, body)).status).toBe(400);
  });

  it('no review before the ride is over; a review without a tip answers no intent', async () => {
    const b = createBooking(fake.svc.state, { userId: RIDER });
    expect((await fake.call('POST', `/bookings/${b.id}/review`, { rating: 5 })).status).toBe(400);
    const done = completedRide();
    expect(
      (await fake.call('POST', `/bookings/${done.id}/review`, { reviewStatus: 'NOT_REVIEWED' })).body,
    ).toEqual({ data: {} });
  });

  it('gives the drivers, with and without a phone and a rating', async () => {
    expect((await fake.call('GET', '/driver/drv_001')).body.data).toMatchObject({ avgRating: 4.8 });
    expect((await fake.call('GET', '/driver/drv_002')).body.data.avgRating).toBeUndefined();
    expect((await fake.call('GET', '/driver/nobody')).status).toBe(404);
  });
});
