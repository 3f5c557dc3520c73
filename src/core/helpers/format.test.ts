/*
 * Pins the price, coupon, distance, time and date helpers with tables of inputs and expected
 * texts. The text lookup is mocked to echo its key and count, so a result such as
 * booking.minute(2) shows which text was chosen and with what number. The mocked language is
 * shared state: setLanguage changes it, and the date tests put it back to English after each case.
 */
import {
  formatBookingTime,
  formatDistance,
  formatDuration,
  formatPrice,
  formatPriceNumber,
  formatTime,
  getCarData,
  getCouponValueTitle,
  getDiscountPrice,
  getMinMaxPrice,
  getTimeNotify,
  removeQueryParameters,
} from './format';

// Texts are checked by the key and count handed to the lookup, not by the tables.
jest.mock('@/core/locales/i18n', () => ({
  t: (key: string, options?: { count?: unknown }) => `${key}(${options?.count})`,
  i18n: { language: 'en' },
}));
const setLanguage = (language: string) => {
  // The helpers read the language from this same mocked object on each call, so changing it here
  // takes effect at once without loading the module again.
  jest.requireMock<{ i18n: { language: string } }>('@/core/locales/i18n').i18n.language = language;
};

describe('formatPrice', () => {
  // Fractions of a cent are rounded before the division: 1.5 becomes 2 cents and 100.5 becomes
  // 101, hence $0.02 and $1.01.
  it.each([
    [0, '$0'],
    [-500, '$0'],
    [undefined, '$0'],
    [null, '$0'],
    [NaN, '$0'],
    [1, '$0.01'],
    [1250, '$12.50'],
    [123456789, '$1234567.89'],
    [1.5, '$0.02'],
    [1048.9, '$10.49'],
    [100.5, '$1.01'],
  ])('%p cents → %s', (amount, text) => {
    expect(formatPrice(amount as number)).toBe(text);
  });

  it('honours the sign and decimals, and never throws on odd decimals', () => {
    // With no decimals, 12.5 dollars rounds up to 13; the -3 below is clamped to 0 and gives the
    // same digits.
    expect(formatPrice(1250, '€', 0)).toBe('€13');
    expect(formatPrice(1250, '$', -3)).toBe('$13');
    // The 500 is clamped to 20 decimals, and the pattern accepts however many zeros follow.
    expect(formatPrice(1250, '$', 500)).toMatch(/^\$12\.50+$/);
  });
});

describe('formatPriceNumber', () => {
  // The number is printed without padding, so 1550 cents reads $15.5 here where formatPrice would
  // give $15.50.
  it.each([
    [1500, '$15'],
    [1550, '$15.5'],
    [1999, '$19.99'],
    [1048.9, '$10.49'],
    [0, '$0'],
    [-1, '$0'],
    [undefined, '$0'],
  ])('%p cents → %s', (amount, text) => {
    expect(formatPriceNumber(amount)).toBe(text);
  });
});

describe('getDiscountPrice', () => {
  const percent = (value: number, maxDiscountLimit?: number) => ({
    type: 'PERCENTAGE',
    value,
    maxDiscountLimit,
  });
  // 15% of 1000 is 150, which a cap of 100 cuts to 100, leaving 900, while a cap of 500 has no
  // effect. 15% of 1234 is 185.1, leaving 1048.9. A coupon without a value makes the subtraction
  // NaN, which is returned as 0.
  it.each([
    ['no coupon', 1000, undefined, 1000],
    ['no coupon nor amount', undefined, null, 0],
    ['an amount coupon larger than the price', 1000, { type: 'AMOUNT', value: 1500 }, -500],
    ['a capped percentage', 1000, percent(15, 100), 900],
    ['a percentage under its cap', 1000, percent(15, 500), 850],
    ['an uncapped percentage', 1000, percent(15), 850],
    ['a cap of 0', 1000, percent(15, 0), 850],
    ['a fraction of a cent', 1234, percent(15), 1048.9],
    ['a coupon without value', 1000, { type: 'AMOUNT' }, 0],
    ['an unknown coupon type', 1000, { type: 'SOMETHING', value: 200 }, 800],
  ])('%s', (_label, amount, coupon, expected) => {
    expect(getDiscountPrice(amount, coupon)).toBeCloseTo(expected, 9);
  });

  it('shows a negative result as $0 and a fraction of a cent rounded', () => {
    // getDiscountPrice keeps the -500; it is formatPrice that turns it into $0.
    expect(formatPrice(getDiscountPrice(1000, { type: 'AMOUNT', value: 1500 }))).toBe('$0');
    expect(formatPrice(getDiscountPrice(1234, percent(15)))).toBe('$10.49');
  });
});

describe('getCouponValueTitle', () => {
  // A cap of 0 means no cap, so the second text is left out. The blank at the end of the capped
  // text is part of the result and is compared exactly.
  it.each([
    ['no coupon', undefined, ''],
    ['an amount coupon', { type: 'AMOUNT', value: 500 }, 'coupon.discountAmount($5.00)'],
    ['an uncapped percentage', { type: 'PERCENTAGE', value: 15 }, 'coupon.discountPercent(15)'],
    ['a cap of 0', { type: 'PERCENTAGE', value: 15, maxDiscountLimit: 0 }, 'coupon.discountPercent(15)'],
    [
      'a capped percentage, with its trailing blank',
      { type: 'PERCENTAGE', value: 20, maxDiscountLimit: 500 },
      'coupon.discountPercent(20) coupon.upTo($5.00) ',
    ],
  ])('%s', (_label, coupon, text) => {
    expect(getCouponValueTitle(coupon)).toBe(text);
  });
});

describe('getMinMaxPrice', () => {
  // Entries without an amount are skipped, but an amount of 0 counts and becomes the minimum. A
  // list with no usable amount gives undefined, just as an empty one does.
  it.each([
    [undefined, undefined],
    [[], undefined],
    [[{ amount: 1200 }, { amount: 900 }, { amount: 2500 }], { minAmount: 900, maxAmount: 2500 }],
    [[{ amount: 0 }, {}, null, { amount: 700 }], { minAmount: 0, maxAmount: 700 }],
    [[{}], undefined],
  ])('%j', (items, expected) => {
    expect(getMinMaxPrice(items as never)).toEqual(expected);
  });
});

describe('getCarData', () => {
  it('finds a vehicle type and nothing for ALL or an unknown type', () => {
    expect(getCarData('VAN')?.name).toBe('booking.van');
    expect(getCarData('ALL')).toBeUndefined();
    expect(getCarData('HOVERCRAFT')).toBeUndefined();
    expect(getCarData(undefined)).toBeUndefined();
  });
});

describe('formatDistance', () => {
  // Whole kilometres print without a decimal, the rest with exactly one. 999 m is not a whole
  // kilometre, so it rounds to 1.0 and keeps its zero; 1050 m is 10.5 hundreds, rounds to 11 and
  // gives 1.1.
  it.each([
    [0, '0 km'],
    [-5, '0 km'],
    [undefined, '0 km'],
    [100, '0.1 km'],
    [999, '1.0 km'],
    [1234, '1.2 km'],
    [1500, '1.5 km'],
    [1150, '1.2 km'],
    [1050, '1.1 km'],
    [2000, '2 km'],
    [12000, '12 km'],
  ])('%p m → %s', (metres, text) => {
    expect(formatDistance(metres)).toBe(text);
  });
});

describe('formatTime', () => {
  // Parts are dropped, not rounded: 150 s is 2 minutes and 5400 s is 1 hour. Anything under a
  // minute shows as 1, and hours do not roll over into days.
  it.each([
    [0, 'booking.minute(1)'],
    [59, 'booking.minute(1)'],
    [60, 'booking.minute(1)'],
    [-30, 'booking.minute(1)'],
    [undefined, 'booking.minute(1)'],
    [NaN, 'booking.minute(1)'],
    [150, 'booking.minute(2)'],
    [3599, 'booking.minute(59)'],
    [3600, 'booking.hour(1)'],
    [5400, 'booking.hour(1)'],
    [2 * 3600 + 300, 'booking.hour(2)'],
    [25 * 3600, 'booking.hour(25)'],
  ])('%p s → %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('dates', () => {
  afterEach(() => setLanguage('en'));
  // Local times, as the device shows them.
  const afternoon = '2024-02-05T15:45:00';

  it('formatDuration adds the seconds to the base', () => {
    expect(formatDuration(3600, afternoon)).toBe('04:45 pm');
    // 15:45 plus nine hours passes midnight; only the clock time is returned, with no hint of the
    // next day.
    expect(formatDuration(9 * 3600, afternoon)).toBe('12:45 am');
    expect(formatDuration(undefined, afternoon)).toBe('03:45 pm');
    expect(formatDuration(60, 'not a date')).toBe('');
    // Without a base the current time is used, so only the shape of the text can be checked.
    expect(formatDuration(0)).toMatch(/^\d\d:\d\d [ap]m$/);
  });

  // A regional tag such as fr-CA selects French because only the start of the language is
  // compared. Month names change with the language, while the order of the parts and the am or pm
  // stay the same.
  it.each([
    ['en', afternoon, '03:45 pm • Feb 05, 2024'],
    ['fr', afternoon, '03:45 pm • févr. 05, 2024'],
    ['fr-CA', '2026-12-12T18:15:00', '06:15 pm • déc. 12, 2026'],
    ['fr', '2026-08-01T09:05:00', '09:05 am • août 01, 2026'],
    ['en', undefined, ''],
    ['en', null, ''],
    ['fr', '', ''],
    ['fr', 'garbage', ''],
  ])('formatBookingTime in %s (%p) → %p', (language, date, text) => {
    setLanguage(language);
    expect(formatBookingTime(date)).toBe(text);
  });

  // The locale comes from the argument and defaults to English; the app's own language plays no
  // part.
  it.each([
    [{ createdAt: afternoon }, 'Monday, 5 Feb, 2024'],
    [{ createdAt: afternoon, locale: 'fr' }, 'lundi, 5 févr., 2024'],
    [{ createdAt: afternoon, locale: 'fr', format: 'MMM DD, hh:mm a' }, 'févr. 05, 03:45 pm'],
    [{ createdAt: afternoon, locale: 'en', format: 'MMM DD' }, 'Feb 05'],
    [{ createdAt: '' }, undefined],
    [{}, undefined],
    [null, undefined],
    [{ createdAt: 'soon' }, undefined],
  ])('getTimeNotify(%j) → %p', (args, text) => {
    expect(getTimeNotify(args)).toBe(text);
  });

  it('leaves the default language of dates alone after a French one', () => {
    getTimeNotify({ createdAt: afternoon, locale: 'fr' });
    expect(formatBookingTime(afternoon)).toBe('03:45 pm • Feb 05, 2024');
  });
});

describe('removeQueryParameters', () => {
  // Everything from the first question mark on is cut, so a second one makes no difference.
  it.each([
    ['http://news.example/img.jpg?w=100&h=50', 'https://news.example/img.jpg'],
    ['https://news.example/a.png', 'https://news.example/a.png'],
    ['http://x.example/a?b?c', 'https://x.example/a'],
    ['', undefined],
    [undefined, undefined],
  ])('%p → %p', (address, expected) => {
    expect(removeQueryParameters(address)).toBe(expected);
  });
});
