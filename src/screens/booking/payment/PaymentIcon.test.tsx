/*
 * Checks the icon's two pure helpers by table, and by rendering that a fill becomes the image's
 * tint.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { brandPicture, iconSize, PaymentIcon } from './PaymentIcon';

describe('PaymentIcon', () => {
  // "Visa" falls back because keys are matched by exact case. "toString" guards the own-property
  // check: a bare lookup would find the method inherited from Object.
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

  // The ratio is 1.56, so 78 / 1.56 = 50 and back; two given sides are taken unchanged.
  it.each([
    [undefined, undefined, { width: 40, height: 40 / 1.56 }],
    [78, undefined, { width: 78, height: 50 }],
    [undefined, 50, { width: 78, height: 50 }],
    [40, 40, { width: 40, height: 40 }],
  ])('sizes width %p height %p as %p', (width, height, expected) => {
    expect(iconSize(width, height)).toEqual(expected);
  });

  it.each([
    [undefined, undefined],
    ['#ED1C24', '#ED1C24'],
  ])('draws the brand in its own colours without a fill, tinted with one (fill %p)', (fill, tint) => {
    render(<PaymentIcon type="visa" fill={fill} testID="icon" />);
    // The style is an array that may hold null, so it is flattened before reading the tint.
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style).tintColor).toBe(tint);
  });
});
