/*
 * Pins down the coupon, price and request-body rules of a booking, with amounts in cents. The
 * cases first settle whether a coupon applies, then what that does to the price, and last which
 * fields reach the two booking bodies. The body and price functions take the applies flag as an
 * argument, so these tests pass it by hand instead of deriving it from the coupon.
 */
import { CASH, WALLET } from '@/core/constants/payment';
import { formatPrice, getDiscountPrice } from '@/core/helpers/format';
import {
  codeBookingBody,
  couponShownOnCar,
  isCouponAvailable,
  paymentBookingBody,
  priceToPay,
  type BookingCoupon,
} from './bookingRules';

const CARD = { id: 'pm_1', brand: 'visa', last4: '4242', expMonth: 8, expYear: 2030, isDefault: true };
/**
 * By default a van-only card coupon: 20 % off, at most 300 cents. `over` is spread last, so an
 * explicit `undefined` or `null` replaces the default list, which the missing-list cases rely on.
 */
const coupon = (over: Partial<BookingCoupon> = {}): BookingCoupon => ({
  id: 'cp_1',
  title: 'Spring',
  type: 'PERCENTAGE',
  value: 20,
  maxDiscountLimit: 300,
  vehicleTypes: ['VAN'],
  paymentMethods: ['CARD'],
  ...over,
});

describe('whether a coupon applies', () => {
  // No coupon counts as applying, so `true` alone doesn't mean there is a discount. A wallet
  // passes under "CARD" because only cash is refused by payment kind.
  test.each([
    ['no coupon', undefined, 'TYPICAL_CAR', CARD, true],
    ['its vehicle type, by card', coupon(), 'VAN', CARD, true],
    ['another vehicle type', coupon(), 'TYPICAL_CAR', CARD, false],
    ['"ALL" types, by wallet', coupon({ vehicleTypes: ['ALL'], paymentMethods: ['ALL'] }), 'ACCESSIBLE_VAN', WALLET, true],
    ['cash', coupon({ paymentMethods: ['ALL'] }), 'VAN', CASH, false],
    ['a coupon for cash only', coupon({ paymentMethods: ['CASH'] }), 'VAN', CARD, false],
    ['no list of types', coupon({ vehicleTypes: null }), 'VAN', CARD, false],
    ['no list of payment methods', coupon({ paymentMethods: undefined }), 'VAN', CARD, false],
    ['a card coupon paid by wallet', coupon({ vehicleTypes: ['VAN', 'ELECTRIC_CAR'] }), 'ELECTRIC_CAR', WALLET, true],
  ])('%s', (_case, c, type, payment, applies) => {
    expect(isCouponAvailable(c, type, payment)).toBe(applies);
  });
});

describe('the price shown and paid with a coupon', () => {
  it('strikes through the van card only for a van coupon, and no card with cash', () => {
    const c = coupon({ paymentMethods: ['CASH'] });
    expect(['TYPICAL_CAR', 'VAN', 'ACCESSIBLE_VAN'].filter((id) => couponShownOnCar(c, id, CARD))).toEqual(['VAN']);
    // "ALL" matches both cars, so cash alone empties this list.
    expect(['TYPICAL_CAR', 'VAN'].filter((id) => couponShownOnCar(coupon({ vehicleTypes: ['ALL'] }), id, CASH))).toEqual([]);
    // 20 % of $25.00 is capped at $3.00.
    expect(formatPrice(getDiscountPrice(2500, coupon()))).toBe('$22.00');
  });

  // Nothing stops the price at zero: 900 less 1000 stays -100.
  test.each([
    ['an applying percentage coupon', 2500, coupon(), true, 2200],
    ['a coupon that does not apply lowers nothing', 2500, coupon(), false, 2500],
    ['an amount coupon above the fare goes to 0 or below', 900, coupon({ type: 'AMOUNT', value: 1000 }), true, -100],
    ['no estimate counts as 0', undefined, undefined, true, 0],
  ])('%s', (_case, amount, c, applies, price) => {
    expect(priceToPay(amount, c, applies)).toBe(price);
  });
});

describe('what a booking sends', () => {
  const place = (name: string) => ({ address: { address: `${name} street`, name }, geo: { latitude: 45.5, longitude: -73.56 } });
  // The draft's amount, code and "ALL" type are leftovers that differ from the choices below, so a
  // value leaking from the draft shows up in the body.
  const draft = { originLocation: place('A'), destinationLocation: place('B'), amount: 0, codeId: 'code_old', vehicleType: 'ALL' };
  const car = { id: 'VAN', vehicleType: 'VAN', image: 'van', name: 'booking.van', seat: 'booking.6seaters' } as const;

  it('a personal ride now: the undiscounted estimate, the coupon id only when it applies, no date, no empty note', () => {
    const base = { car, amount: 2500, note: '', payment: CARD, coupon: coupon() };
    // The amount stays 2500 although the coupon would bring the price to 2200.
    expect(paymentBookingBody({ ...draft, date: null }, { ...base, couponApplies: true })).toEqual({
      originLocation: draft.originLocation,
      destinationLocation: draft.destinationLocation,
      amount: 2500,
      vehicleType: 'VAN',
      paymentMethodType: 'CARD',
      couponId: 'cp_1',
    });
    expect(paymentBookingBody(draft, { ...base, couponApplies: false })).not.toHaveProperty('couponId');
    expect(paymentBookingBody(draft, { ...base, payment: CASH, couponApplies: false }).paymentMethodType).toBe('CASH');
  });

  it('before any estimate: no amount', () => {
    // The draft's own amount of 0 must not fill in for the missing estimate.
    const body = paymentBookingBody(draft, { car, amount: undefined, note: 'x', payment: WALLET, coupon: undefined, couponApplies: true });
    expect(body).not.toHaveProperty('amount');
    expect(body).toMatchObject({ note: 'x', paymentMethodType: 'CARD' });
  });

  it('a scheduled business ride: the chosen code over the draft’s, the date in UTC', () => {
    const body = codeBookingBody({ ...draft, date: '2026-03-11 10:00' }, { car, amount: 2650, note: '', codeId: 'code_new' });
    expect(body).toMatchObject({ codeId: 'code_new', amount: 2650, vehicleType: 'VAN' });
    // The hour and the day's last digit are left open, since the shift to UTC depends on the time
    // zone.
    expect(body.date).toMatch(/^2026-03-1\dT\d{2}:00:00\.000Z$/);
    // With no code chosen, the draft's is kept; an empty date sends none.
    expect(codeBookingBody({ ...draft, date: '' }, { car, amount: undefined, note: '', codeId: undefined })).toEqual({
      originLocation: draft.originLocation,
      destinationLocation: draft.destinationLocation,
      codeId: 'code_old',
      vehicleType: 'VAN',
    });
  });
});

