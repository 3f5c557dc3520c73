/*
 * Checks the summary rows as data, with no rendering. Each case lays a few changed fields over one
 * base ride and calls `bookingLineRows` through the `rows` helper. The first two groups look at
 * row order and texts; the last looks at how row 1 shows the payment, which depends on whether the
 * ride is the tracked one.
 */
import { i18n, i18nReady, initI18n } from '@/core/locales/i18n';
import { CASH, WALLET } from '@/core/constants/payment';
import { bookingLineRows, type LineBooking } from './bookingLines';

// `bookingLineRows` translates as it builds the rows, so the texts must be loaded, and the
// language fixed to English, before a case runs.
beforeAll(async () => {
  initI18n();
  await i18nReady();
  await i18n.changeLanguage('en');
});

/**
 * The numbers are in small units: 300 seconds reads "5 minutes", 1700 metres "1.7 km" and 1850
 * cents "$18.50".
 */
const RIDE: LineBooking = {
  id: 'bk_1',
  type: 'PERSONAL',
  status: 'AWAITING_CONFIRMED_VEHICLE',
  vehicleType: 'TYPICAL_CAR',
  createdAt: '2026-12-26T15:00:00.000Z',
  duration: 300,
  distance: 1700,
  amount: 1850,
};
const CARD = { id: 'pm_1', brand: 'visa', last4: '4242', expMonth: 1, expYear: 2030, isDefault: true };
/**
 * The same id as `RIDE`, which is what makes that ride count as tracked.
 */
const TRACKED = { id: 'bk_1' };

/**
 * Pass null for `tracked` to say that no ride is tracked; undefined would bring back the default,
 * `TRACKED`.
 */
const rows = (
  b: Partial<LineBooking>,
  payment: unknown = undefined,
  tracked: object | null = TRACKED,
  cards = [CARD],
) => bookingLineRows({ ...RIDE, ...b }, payment as never, tracked, cards);
const row = (b: Partial<LineBooking>, key: string) => rows(b).find((r) => r.key === key);

describe('the booking summary rows', () => {
  // The arrival is 15:00 plus 300 seconds, hence the fixed ":05". The hour is left open because it
  // depends on the time zone of the machine.
  it('shows the six rows in order for a plain ride', () => {
    expect(rows({}).map((r) => [r.key, r.text])).toEqual([
      ['payment', 'Personal'],
      ['arrival', expect.stringMatching(/^5 minutes • \d\d:05 pm$/)],
      ['distance', '1.7 km'],
      ['car', 'Typical Car-4'],
      ['coupon', 'No'],
      ['total', '$18.50'],
    ]);
  });

  // An expected undefined means the row is missing, since the lookup below reads `text` from a row
  // that was not found. A missing lower price counts as 0, which gives "$0 - $18.50".
  it.each([
    ['no duration: no arrival row', { duration: 0 }, 'arrival', undefined],
    ['no distance', { distance: undefined }, 'distance', '0 km'],
    ['any vehicle: no vehicle row', { vehicleType: 'ALL', minAmount: 1200 }, 'car', undefined],
    ['any vehicle: a price range', { vehicleType: 'ALL', minAmount: 1200 }, 'total', '$12.00 - $18.50'],
    [
      'any vehicle, cancelled: the price alone',
      { vehicleType: 'ALL', minAmount: 1200, status: 'CANCELLED' },
      'total',
      '$18.50',
    ],
    [
      'any vehicle without a lower price',
      { vehicleType: 'ALL', minAmount: undefined },
      'total',
      '$0 - $18.50',
    ],
    ['a coupon', { coupon: { type: 'AMOUNT', value: 500, title: 'Five' } }, 'coupon', '$5.00 off'],
  ])('%s', (_name, b, key, text) => {
    expect(row(b, key)?.text).toBe(text);
  });

  // The columns are the changed fields, the device's payment choice, the tracked booking, then the
  // expected separator and payment part. For a tracked ride the separator follows the device's
  // choice, even on a business ride; for an old one it follows how that ride was paid.
  it.each([
    [
      'the tracked ride paid by card',
      {},
      CARD,
      TRACKED,
      true,
      { kind: 'card', brand: 'visa', last4: '4242' },
    ],
    ['the tracked ride in cash', {}, CASH, TRACKED, true, { kind: 'cash' }],
    ['the tracked ride by wallet', {}, WALLET, TRACKED, true, { kind: 'wallet' }],
    ['the tracked ride, no choice on the device', {}, undefined, TRACKED, false, { kind: 'none' }],
    [
      'a business ride, no choice on the device',
      { type: 'BUSINESS', business: { name: 'Acme' } },
      undefined,
      TRACKED,
      false,
      { kind: 'business', name: 'Acme' },
    ],
    [
      'a business ride without a name',
      { type: 'BUSINESS' },
      CARD,
      TRACKED,
      true,
      { kind: 'business', name: 'N/A' },
    ],
    // The device's last choice is not an old booking's payment.
    ['an old card ride', {}, CASH, null, false, { kind: 'none' }],
    ['an old cash ride', { paymentMethodType: 'CASH' }, CARD, { id: 'bk_9' }, true, { kind: 'cash' }],
    [
      "an old ride paid by one of the rider's cards",
      { paymentMethodType: 'CARD', detailPayment: { payment_method: 'pm_1' } },
      CASH,
      { id: 'bk_9' },
      true,
      { kind: 'cardType', card: { brand: 'visa', last4: '4242' } },
    ],
    [
      'an old ride paid by a card since removed',
      { paymentMethodType: 'CARD', detailPayment: { payment_method: 'pm_gone' } },
      CARD,
      null,
      true,
      { kind: 'cardType' },
    ],
    [
      'an old card ride without its card id',
      { paymentMethodType: 'CARD' },
      CARD,
      null,
      true,
      { kind: 'cardType' },
    ],
  ])('payment: %s', (_name, b, payment, tracked, separator, part) => {
    // The payment row is pushed first whatever the booking holds, so it can be taken by position.
    const [first] = rows(b, payment, tracked);
    expect({ separator: first.separator, payment: first.payment }).toEqual({ separator, payment: part });
  });
});
