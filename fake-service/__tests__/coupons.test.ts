/*
 * Covers coupons in the fake: their French texts, which ones fit a ride, search by code, and
 * buying with points. A purchase touches three records that must agree: the rider's balance, the
 * points history and the list of held coupons. The refusal cases check that balance and history
 * stay as they were.
 */
import { coupons, DEMO_COUPON_CODE, DEMO_COUPONS } from '../routes/coupons';
import { pointsOf } from '../routes/points';
import { DEMO_RIDER_ID, users } from '../routes/users';
import { riderFake } from './riderFake';

const fake = riderFake();
const { call } = fake;
/**
 * Keeps the order of the list, so comparisons check the order as well.
 */
const ids = (list: { id: string }[]) => list.map((c) => c.id);
const points = () => users(fake.svc.state).get(DEMO_RIDER_ID)!.currentPoint;

describe('the fake coupon store', () => {
  test('its French texts keep each amount on one line with its sign', () => {
    // Plain or missing texts become an empty string, which neither pattern below matches.
    const fr = (texts: string | { fr: string } | undefined) => (typeof texts === 'object' ? texts.fr : '');
    const french = [...coupons(fake.svc.state).values()].flatMap((c) => [fr(c.title), fr(c.description)]);
    expect(french.filter((text) => /\d [%$]/.test(text))).toEqual([]);
    // Shows that amounts with a non-breaking space do exist; without it, the check above would
    // also pass on no French text at all.
    expect(french.some((text) => /\d\u00a0[%$]/.test(text))).toBe(true);
  });

  test.each([
    ['a van by card', 'VAN', 'CARD', [DEMO_COUPONS.tenOff, DEMO_COUPONS.vanFive, DEMO_COUPONS.planTwenty]],
    ['a car by card: the van coupon does not fit', 'TYPICAL_CAR', 'CARD', [DEMO_COUPONS.tenOff, DEMO_COUPONS.planTwenty]],
    ['a van in cash: the card-only coupon does not fit', 'VAN', 'CASH', [DEMO_COUPONS.vanFive, DEMO_COUPONS.planTwenty]],
  ])('the rider’s coupons for %s', async (_case, vehicleType, paymentMethod, valid) => {
    // The answer can include coupons that do not fit, marked by `isValid`, so the test filters on
    // that flag.
    const { body } = await call('GET', `/users/me/my-coupons?bookingType=PERSONAL&vehicleType=${vehicleType}&paymentMethod=${paymentMethod}`);
    expect(ids(body.data.filter((c: { isValid: boolean }) => c.isValid))).toEqual(valid);
  });

  // Escaped, the last code stays one value, `A%26code%3DWELCOME15`. Unescaped, it would add a
  // second `code` parameter.
  test.each([
    ['its code in any case', DEMO_COUPON_CODE.toLowerCase(), DEMO_COUPONS.welcome],
    ['an unknown code', 'NOPE', null],
    ['a code with query characters, escaped', encodeURIComponent('A&code=WELCOME15'), null],
  ])('a search by %s', async (_case, code, found) => {
    const { status, body } = await call('GET', `/coupons/list/search?code=${code}`);
    expect(status).toBe(200);
    expect(body.data?.id ?? null).toBe(found);
  });

  it('buys a store coupon with points: the balance drops and the rider holds it', async () => {
    const before = points();
    const store = (await call('GET', '/coupons/store')).body.data;
    // The last coupon is listed but not valid: the rider has too few points for it, as the refusal
    // below confirms.
    expect(store.map((c: { id: string; isValid: boolean }) => [c.id, c.isValid])).toEqual([
      [DEMO_COUPONS.storeThree, true],
      [DEMO_COUPONS.storeElectric, true],
      [DEMO_COUPONS.storeTen, false],
    ]);
    expect((await call('POST', '/coupons/redeem', { couponId: DEMO_COUPONS.storeThree })).status).toBe(200);
    expect(points()).toBe(before - 150);
    // The newest history line comes first and records the spending as a negative amount.
    expect(pointsOf(fake.svc.state, DEMO_RIDER_ID)[0]).toMatchObject({ type: 'REDEEM_POINT', amount: -150 });
    const mine = (await call('GET', '/users/me/coupons/list')).body.data;
    expect(mine[0]).toMatchObject({ id: DEMO_COUPONS.storeThree, quantity: 1, userCouponType: 'COUPON_STORE' });
  });

  test.each([
    ['too few points, in French', DEMO_COUPONS.storeTen, 'fr', 400, "Vous n'avez pas assez de Mivra Points pour ce coupon"],
    ['a coupon not in the store', DEMO_COUPONS.tenOff, 'en', 404, 'Coupon not found'],
  ])('refuses a redeem with %s and keeps the balance', async (_case, couponId, language, status, message) => {
    const before = points();
    const lines = pointsOf(fake.svc.state, DEMO_RIDER_ID).length;
    const res = await call('POST', '/coupons/redeem', { couponId }, language);
    expect(res.status).toBe(status);
    expect(res.body.message).toEqual([message]);
    expect(points()).toBe(before);
    // An unchanged number of lines shows that a refused redeem writes no history.
    expect(pointsOf(fake.svc.state, DEMO_RIDER_ID)).toHaveLength(lines);
  });
});
