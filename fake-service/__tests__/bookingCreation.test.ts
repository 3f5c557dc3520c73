/*
 * Checks how the fake creates bookings: payment intents, coupon use, refusals, estimates and
 * scheduled business rides. Requests go through `fake.call`, and the tests then read the answer,
 * the fake's state behind it, or both. Expected fares come from the fake's own `estimate`, so no
 * fare is written down here. The exact intent lists hold only when a test starts without payment
 * intents.
 */
import { clock } from '../clock';
import { addCoupon, estimate } from '../routes/bookingCreation';
import { DEMO_DESTINATION, DEMO_PICKUP } from '../routes/bookings';
import { intents } from '../routes/cards';
import { DEMO_COUPONS, heldCoupons } from '../routes/coupons';
import { riderFake } from './riderFake';

const fake = riderFake();
const post = (path: string, body: object) => fake.call('POST', path, body);

/** The fake's own price of a type for the demo ride, now or booked ahead. */
const priceOf = (vehicleType: string, ahead = false) =>
  estimate(DEMO_PICKUP.position, DEMO_DESTINATION.position, ahead).estimateAmounts.find(
    (e) => e.vehicleType === vehicleType,
  )!.amount;
/**
 * Computed once at load and sent as the ride's `amount`; a change of tariff moves the request and
 * the expectation together.
 */
const VAN_PRICE = priceOf('VAN');
const ride = {
  originLocation: { address: DEMO_PICKUP.place, geo: DEMO_PICKUP.position },
  destinationLocation: { address: DEMO_DESTINATION.place, geo: DEMO_DESTINATION.position },
  vehicleType: 'VAN',
  amount: VAN_PRICE,
};
/**
 * Reads the state anew on each call, so it shows what the latest request left; intents of another
 * kind are dropped.
 */
const paymentIntents = () => [...intents(fake.svc.state).values()].filter((i) => i.kind === 'payment');

describe('booking creation in the fake', () => {
  // Both coupons fit all vehicle types and payment methods, so a case's outcome depends on the
  // discount alone. Amounts are in cents: 2500 is the $25 of the title.
  beforeEach(() => {
    addCoupon(fake.svc.state, {
      id: 'cp_pct',
      title: '20 %',
      type: 'PERCENTAGE',
      value: 20,
      vehicleTypes: ['ALL'],
      paymentMethods: ['ALL'],
    });
    addCoupon(fake.svc.state, {
      id: 'cp_big',
      title: '$25',
      type: 'AMOUNT',
      value: 2500,
      vehicleTypes: ['ALL'],
      paymentMethods: ['ALL'],
    });
  });

  // The last column is the amount charged, with `undefined` for no intent at all. With the 20 %
  // coupon, a fare of 2345 would give an intent of 1876.
  test.each([
    ['card: an intent for the estimate', { paymentMethodType: 'CARD' }, VAN_PRICE],
    [
      'card with a coupon: the intent charges the discounted price',
      { paymentMethodType: 'CARD', couponId: 'cp_pct' },
      Math.round(VAN_PRICE * 0.8),
    ],
    ['a coupon above the fare: no intent', { paymentMethodType: 'CARD', couponId: 'cp_big' }, undefined],
    ['cash: no intent', { paymentMethodType: 'CASH' }, undefined],
  ])('%s', async (_case, extra, charged) => {
    const { status, body } = await post('/bookings/payment', { ...ride, ...extra });
    expect(status).toBe(200);
    // The booking keeps the full fare even with a coupon; the discount shows in the intent's
    // amount.
    expect(body.data).toMatchObject({
      vehicleType: 'VAN',
      amount: VAN_PRICE,
      status: 'AWAITING_CONFIRMED_VEHICLE',
    });
    expect(paymentIntents().map((i) => i.amount)).toEqual(charged === undefined ? [] : [charged]);
    // Without an intent both sides are `undefined`, so this line also proves that the answer
    // carries no client secret.
    expect(body.data.paymentData?.paymentIntent).toBe(paymentIntents()[0]?.clientSecret);
  });

  test.each([
    [
      'an unknown coupon',
      '/bookings/payment',
      { ...ride, paymentMethodType: 'CARD', couponId: 'cp_x' },
      404,
      'Coupon not found',
    ],
    [
      'a place outside the area',
      '/bookings/estimation',
      { origin: DEMO_PICKUP.position, destination: { latitude: 46.81, longitude: -71.2 } },
      400,
      'The location is not supported',
    ],
    [
      'a date without milliseconds',
      '/bookings/estimation',
      { origin: DEMO_PICKUP.position, destination: DEMO_DESTINATION.position, date: '2026-03-10T12:00:00Z' },
      400,
      'date must be an ISO 8601 UTC text',
    ],
    [
      'a business code the rider does not hold',
      '/bookings/with-code',
      { ...ride, codeId: 'code_x' },
      404,
      'Business code not found',
    ],
  ])('refuses %s', async (_case, path, body, status, message) => {
    const answer = await post(path, body);
    expect(answer).toMatchObject({ status, body: { message: [message] } });
  });

  it('a booking uses up one copy of a held coupon; the last copy leaves the rider’s list', async () => {
    // Looks the coupon up again on each call, because the entry disappears once its last copy is
    // spent.
    const held = () =>
      heldCoupons(fake.svc.state)
        .get('usr_demo_rider')!
        .find((h) => h.couponId === DEMO_COUPONS.tenOff);
    expect(held()?.quantity).toBe(2);
    // Each round books one ride: the quantity goes from 2 to 1, then the entry is gone rather than
    // left at 0.
    for (const left of [1, undefined]) {
      expect(
        (
          await post('/bookings/payment', {
            ...ride,
            vehicleType: 'TYPICAL_CAR',
            amount: priceOf('TYPICAL_CAR'),
            paymentMethodType: 'CASH',
            couponId: DEMO_COUPONS.tenOff,
          })
        ).status,
      ).toBe(200);
      expect(held()?.quantity).toBe(left);
    }
  });

  it('prices every type, booking ahead with a fee; a scheduled business ride is no current booking', async () => {
    const now = await post('/bookings/estimation', {
      origin: DEMO_PICKUP.position,
      destination: DEMO_DESTINATION.position,
    });
    // Taken from the fake's clock, since the fake judges dates by it; `toISOString` also supplies
    // the milliseconds the fake insists on.
    const date = new Date(clock.now() + 2 * 24 * 3600_000).toISOString();
    const later = await post('/bookings/estimation', {
      origin: DEMO_PICKUP.position,
      destination: DEMO_DESTINATION.position,
      date,
    });
    expect(now.body.data).toEqual(estimate(DEMO_PICKUP.position, DEMO_DESTINATION.position));
    // The fee for booking ahead is 150 cents, measured on the first vehicle type in the list.
    expect(later.body.data.estimateAmounts[0].amount - now.body.data.estimateAmounts[0].amount).toBe(150);

    // The amount has to be the booked-ahead price, because the ride carries a date.
    const booked = await post('/bookings/with-code', {
      ...ride,
      amount: priceOf('VAN', true),
      codeId: 'code_demo_1',
      date,
    });
    expect(booked.body.data).toMatchObject({
      status: 'SCHEDULED',
      type: 'BUSINESS',
      date,
      codeId: 'code_demo_1',
    });
    expect((await fake.call('GET', '/users/me/current-bookings')).body.data).toBeNull();
  });
});
