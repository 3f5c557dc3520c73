/*
 * Sends the fake wrong or borderline client values and checks that it refuses or accepts them. The
 * helpers build a ride that is correct by the fake's own prices, and a case then spoils one value,
 * so the expected message can have one cause. Refused cases must leave no booking or intent
 * behind; accepted ones must carry the fake's price.
 */
import { clock } from '../clock';
import { estimate } from '../routes/bookingCreation';
import { bookings, DEMO_DESTINATION, DEMO_PICKUP } from '../routes/bookings';
import { intents } from '../routes/cards';
import { riderFake } from './riderFake';

// The fake stands in for the real service in every test: it takes no price, type, date or text
// on the client's word.
const fake = riderFake();

const HOUR = 3600_000;
/**
 * Offsets count from the fake's clock at the moment a table is built, which is before its cases
 * run.
 */
const ahead = (ms: number) => new Date(clock.now() + ms).toISOString();
/**
 * The `!` needs a type that the estimate knows. Cases with a bad type pass it through `over`, so
 * the price is still looked up for `TYPICAL_CAR`.
 */
const priceOf = (vehicleType: string, scheduled = false) =>
  estimate(DEMO_PICKUP.position, DEMO_DESTINATION.position, scheduled).estimateAmounts.find(
    (e) => e.vehicleType === vehicleType,
  )!.amount;
/** A card ride now of `vehicleType` at the fake's price, with `over` laid on it. */
const ride = (over: object = {}, vehicleType = 'TYPICAL_CAR') => ({
  originLocation: { address: DEMO_PICKUP.place, geo: DEMO_PICKUP.position },
  destinationLocation: { address: DEMO_DESTINATION.place, geo: DEMO_DESTINATION.position },
  vehicleType,
  amount: priceOf(vehicleType),
  paymentMethodType: 'CARD',
  ...over,
});
/** A scheduled ride of `vehicleType` at `date`, priced as booked ahead. */
const scheduled = (date: string, vehicleType = 'TYPICAL_CAR') =>
  ride({ date, amount: priceOf(vehicleType, true) }, vehicleType);
/**
 * The payment method is cleared after `over` is applied. Cases that spread `scheduled(...)` on top
 * bring `CARD` back and must clear it again; `codeId` survives, as a scheduled ride has none.
 */
const withCode = (over: object) => ({ ...ride(over), paymentMethodType: undefined, codeId: 'code_demo_1' });

/**
 * `what` is just the test's title; `lang` is the language the caller asks for and `message` the
 * single text expected in it.
 */
type Case = [
  what: string,
  method: string,
  path: string,
  body: object | undefined,
  lang: string,
  message: string,
];
const NOT_PRICED = 'amount does not match the estimate for this ride';
const OUTSIDE = 'date is outside the booking window';

describe('values the fake refuses (400, in the caller’s language)', () => {
  // Rides with a bad date carry the booked-ahead price, so the amount is right and the date alone
  // is at fault. The reverse case, a date 24 hours ahead with the price for now, fails on the
  // amount. `constructor` and `__proto__` exist on every plain object, so a bare property lookup
  // would take them for known types.
  test.each<Case>([
    ['a 1-cent amount', 'POST', '/bookings/payment', ride({ amount: 1 }), 'en', NOT_PRICED],
    [
      'a 1-cent amount, in French',
      'POST',
      '/bookings/payment',
      ride({ amount: 1 }),
      'fr',
      "amount ne correspond pas à l'estimation de cette course",
    ],
    [
      'a ride now’s price for a ride booked ahead',
      'POST',
      '/bookings/payment',
      ride({ date: ahead(24 * HOUR) }),
      'en',
      NOT_PRICED,
    ],
    [
      'a business ride below the price',
      'POST',
      '/bookings/with-code',
      withCode({ amount: 100 }),
      'en',
      NOT_PRICED,
    ],
    [
      'vehicle type "constructor"',
      'POST',
      '/bookings/payment',
      ride({ vehicleType: 'constructor' }),
      'en',
      'vehicleType is not valid',
    ],
    [
      'vehicle type "__proto__"',
      'POST',
      '/bookings/with-code',
      withCode({ vehicleType: '__proto__' }),
      'en',
      'vehicleType is not valid',
    ],
    ['a pickup in 2001', 'POST', '/bookings/payment', scheduled('2001-01-01T12:00:00.000Z'), 'en', OUTSIDE],
    [
      'a pickup in 2099',
      'POST',
      '/bookings/payment',
      scheduled('2099-01-01T12:00:00.000Z'),
      'fr',
      'date est en dehors de la période de réservation',
    ],
    ['a pickup in one hour', 'POST', '/bookings/payment', scheduled(ahead(HOUR)), 'en', OUTSIDE],
    [
      'a pickup eight days ahead',
      'POST',
      '/bookings/with-code',
      { ...withCode({}), ...scheduled(ahead(8 * 24 * HOUR)), paymentMethodType: undefined },
      'en',
      OUTSIDE,
    ],
    [
      'the accessible van in three hours',
      'POST',
      '/bookings/payment',
      scheduled(ahead(3 * HOUR), 'ACCESSIBLE_VAN'),
      'en',
      OUTSIDE,
    ],
    [
      'a note of 1,001 characters',
      'POST',
      '/bookings/payment',
      ride({ note: 'n'.repeat(1001) }),
      'en',
      'note must be at most 1000 characters',
    ],
    [
      'a full name of 201 characters',
      'PUT',
      '/users/me',
      { fullName: 'N'.repeat(201) },
      'en',
      'fullName must be at most 200 characters',
    ],
    [
      'a sign-up with a name of 201 characters',
      'POST',
      '/auth/register',
      { fullName: 'N'.repeat(201), email: 'long@velmora.test', password: 'Velmora#2026' },
      'fr',
      'fullName doit contenir au plus 200 caractères',
    ],
    [
      'a repeated query value',
      'GET',
      '/coupons/list/search?code=a&code=b',
      undefined,
      'en',
      'code must be given once',
    ],
    [
      'a repeated page size',
      'GET',
      '/users/me/bookings?limit=1&limit=2',
      undefined,
      'fr',
      "limit ne doit figurer qu'une seule fois",
    ],
    [
      'history filter "constructor"',
      'GET',
      '/users/me/bookings?filterType=constructor',
      undefined,
      'en',
      'filterType is not valid',
    ],
  ])('%s', async (_what, method, path, body, lang, message) => {
    // Bookings may exist already, so their number is compared with the one before the call; for
    // intents the fake must have none at all.
    const before = bookings(fake.svc.state).size;
    expect(await fake.call(method, path, body, lang)).toMatchObject({
      status: 400,
      body: { statusCode: 400, message: [message] },
    });
    expect(bookings(fake.svc.state).size).toBe(before);
    expect(intents(fake.svc.state).size).toBe(0);
  });

  // The near side of the limits above: 7 days is taken and 8 refused, the accessible van passes at
  // 24 hours but not at 3, and a note may have 1000 characters but not 1001.
  test.each<[string, string, object]>([
    ['its own price', '/bookings/payment', ride()],
    ['no amount (priced by the fake)', '/bookings/payment', ride({ amount: undefined })],
    ['a pickup 146 minutes ahead (within the slack)', '/bookings/payment', scheduled(ahead(146 * 60_000))],
    [
      'a pickup 7 days ahead',
      '/bookings/with-code',
      { ...withCode({}), ...scheduled(ahead(7 * 24 * HOUR)), paymentMethodType: undefined },
    ],
    ['the accessible van a day ahead', '/bookings/payment', scheduled(ahead(24 * HOUR), 'ACCESSIBLE_VAN')],
    ['a note of 1,000 characters', '/bookings/payment', ride({ note: 'n'.repeat(1000) })],
  ])('takes %s', async (_what, path, body) => {
    const answer = await fake.call('POST', path, body);
    expect(answer.status).toBe(200);
    // A ride with a date is checked against the booked-ahead price, one without against the price
    // for now. This holds also when the request gave no amount.
    expect(answer.body.data.amount).toBe(
      priceOf((body as { vehicleType: string }).vehicleType, 'date' in body && !!body.date),
    );
  });
});
