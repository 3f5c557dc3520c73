import { brandPicture, iconSize } from './PaymentIcon';

describe('PaymentIcon', () => {
  it.each([
    ['visa', 'cardVisa'],
    ['master', 'cardMastercard'],
    ['american-express', 'cardAmex'],
    ['diners-club', 'cardDiners'],
    ['cvv', 'cardCode'],
    ['Visa', 'cardGeneric'],
    ['', 'cardGeneric'],
    [undefined, 'cardGeneric'],
    ['toString', 'cardGeneric'],
  ])('draws brand key %p as %s', (key, picture) => {
    expect(brandPicture(key)).toBe(picture);
  });

  it.each([
    [undefined, undefined, { width: 40, height: 40 / 1.56 }],
    [78, undefined, { width: 78, height: 50 }],
    [undefined, 50, { width: 78, height: 50 }],
    [40, 40, { width: 40, height: 40 }],
  ])('sizes width %p height %p as %p', (width, height, expected) => {
    expect(iconSize(width, height)).toEqual(expected);
  });
});
