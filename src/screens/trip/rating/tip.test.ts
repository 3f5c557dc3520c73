/*
 * Pins down the tip rules as tables of cases: the chips offered for a fare, when a chip shows as
 * chosen, how typed text is cleaned and turned into cents, and which fields the review body
 * carries.
 */
import { filterTipInput, isChipSelected, reviewBody, tipCents, tipChips } from './tip';

describe('tip chips', () => {
  it.each([
    [1000, ['1.00', '1.50', '2.00'], true],
    // 15 % of $18.50 is 277.5 cents: rounded to a whole cent.
    [1850, ['1.85', '2.78', '3.70'], true],
    [0, ['0.00', '0.00', '0.00'], false],
  ])('a fare of %i cents', (fare, values, enabled) => {
    // The "No tip" chip stays enabled even for a zero fare, so it is split off before the shares
    // are compared with the expected flag.
    const [none, ...shares] = tipChips(fare);
    expect(none).toEqual({ key: 'none', value: 0, enabled: true });
    expect(shares.map((c) => c.value)).toEqual(values);
    expect(shares.every((c) => c.enabled === enabled)).toBe(true);
  });

  it.each([
    ['"No tip" by an empty text', 'none', '', true],
    ['"No tip" by "0"', 'none', '0', true],
    ['"No tip" after the number 0', 'none', 0, true],
    ['a share by its exact text', '10', '1.00', true],
    ['not a share by the same amount written otherwise', '10', '1', false],
  ])('%s', (_name, key, text, selected) => {
    // At a fare of 1000 cents the 10 % chip holds the text "1.00", which is why "1" does not
    // select it.
    const chip = tipChips(1000).find((c) => c.key === key)!;
    expect(isChipSelected(chip, text, true)).toBe(selected);
    // Until the tip is touched nothing is selected, although the empty starting text already
    // counts as 0.
    expect(isChipSelected(chip, text, false)).toBe(false);
  });
});

describe('the custom amount', () => {
  it.each([
    ['1,234', '1.23'],
    ['1.2.3', '1.23'],
    ['1,2,3', '1.23'],
    ['abc', ''],
    ['$ 12.999', '12.99'],
    ['007', '007'],
  ])('%s leaves %s', (typed, left) => {
    // With several points the later pieces are joined before cutting: "1.2.3" becomes "1." plus
    // "23".
    expect(filterTipInput(typed)).toBe(left);
  });

  it.each([
    ['5', 500],
    ['2.78', 278],
    ['0.285', 29],
    ['', 0],
    ['.', undefined],
  ])('%s dollars is %s cents', (text, cents) => {
    expect(tipCents(text)).toBe(cents);
  });
});

describe('the review body', () => {
  it.each([
    ['"No tip" with three stars', { rating: 3, note: '', tip: 0 }, { rating: 3 }],
    ['a 10 % tip of a $10 fare', { rating: 5, note: '', tip: '1.00' }, { rating: 5, tipAmount: 100 }],
    [
      'stars, a compliment and a typed tip',
      { rating: 3, note: ' Great ', tip: '5' },
      { note: ' Great ', rating: 3, tipAmount: 500 },
    ],
    [
      'no star, the custom amount left empty',
      { rating: 0, note: '', tip: '' },
      { reviewStatus: 'NOT_REVIEWED' },
    ],
    [
      'no star but a tip',
      { rating: 0, note: '', tip: '2' },
      { tipAmount: 200, reviewStatus: 'NOT_REVIEWED' },
    ],
    ['no star and a text that is no amount', { rating: 0, note: '', tip: '.' }, {}],
  ])('%s', (_name, input, body) => {
    // Here toEqual treats a key set to undefined like an absent one.
    expect(reviewBody(input)).toEqual(body);
  });
});
