/*
 * Checks the coupon card by rendering it with different props, and the detail screen's button by
 * calling `detailButton` as a plain function. The card tests look at two separate presses, the
 * action part and the body, and count how often `onApply` and `onPress` run. Parts are found
 * through test ids built from the coupon's id, so the sample coupon must keep the id `c1`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { i18n, i18nReady, initI18n } from '@/core/locales/i18n';
import { detailButton } from './CouponDetail';
import { CouponItem, type CouponItemProps } from './CouponItem';

// The cases compare English text such as "Use" and "Exp:", so the language is fixed once the
// translations are ready.
beforeAll(async () => {
  initI18n();
  await i18nReady();
  await i18n.changeLanguage('en');
});

/**
 * Noon UTC is still 5 March in zones from UTC-12 up to just short of UTC+12, which keeps the
 * expected date steady across machines.
 */
const coupon = { id: 'c1', title: 'Ten off', validTo: '2027-03-05T12:00:00.000Z', redeemPoint: 120 };
/**
 * `props` is spread last, so a case can override the sample coupon or either mock.
 */
const draw = (props: Partial<CouponItemProps>) => {
  const onPress = jest.fn();
  const onApply = jest.fn();
  render(<CouponItem coupon={coupon} onPress={onPress} onApply={onApply} {...props} />);
  return { onPress, onApply };
};
/**
 * The query form returns null for a missing part, which lets a test assert that there is none.
 */
const action = () => screen.queryByTestId('coupon-item-c1-action');

describe('the coupon card', () => {
  // Columns: case name, props, expected text, and whether a press reaches `onApply`. A null text
  // means that the usual "Use" label must be absent.
  test.each<[string, Partial<CouponItemProps>, string | null, boolean]>([
    ['a plain card offers "Use"', {}, 'Use', true],
    ['an empty label still says "Use"', { applyLabel: '' }, 'Use', true],
    ['the applied coupon offers "Use Later"', { isApply: true, applyLabel: 'View' }, 'Use\nLater', true],
    ['a dimmed card keeps its label but cannot act', { disable: true, applyLabel: 'View' }, 'View', false],
    ['view only with a cost: the chip alone', { isViewOnly: true, couponPointCost: 120 }, '120', false],
    ['redeem mode: the label over the chip', { mode: 'redeem', applyLabel: 'Redeem', couponPointCost: 80 }, 'Redeem', true],
    ['applied but unusable: a warning in place of the label', { disable: true, isApply: true }, null, false],
  ])('%s', (_case, props, text, acts) => {
    const { onApply } = draw(props);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText('Use')).toBeNull();
    // All these cases draw an action part, so the non-null assertion holds. On a static or
    // disabled part the press finds no active handler and the count stays 0.
    fireEvent.press(action()!);
    expect(onApply).toHaveBeenCalledTimes(acts ? 1 : 0);
  });

  it('view only without a cost has no action part', () => {
    draw({ isViewOnly: true });
    expect(action()).toBeNull();
  });

  test.each<[string, Partial<CouponItemProps>, boolean]>([
    ['an ordinary card', {}, true],
    ['a dimmed card', { disable: true }, false],
    ['a view-only card', { isViewOnly: true }, false],
    ['a dimmed card that may still show its detail', { disable: true, allowForceViewDetail: true }, true],
  ])('a press on %s opens it', (_case, props, opens) => {
    const { onPress } = draw(props);
    const body = screen.queryByTestId('coupon-item-c1-body');
    // The body has its test id only while it is pressable, so a missing body is itself the
    // expected result for cards that do not open.
    if (body) fireEvent.press(body);
    expect(onPress).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('shows the expiry, the quantity badge only when not 0, and the plan badge', () => {
    draw({ quantity: 3, isSubscriptionCoupon: true });
    expect(screen.getByTestId('coupon-item-c1-expiry')).toHaveTextContent('Exp: 05 Mar 2027');
    expect(screen.getByText('x3')).toBeTruthy();
    expect(screen.getByTestId('coupon-item-c1-plan')).toBeTruthy();
    // The second card has the same id, so the first must be gone before the absence checks mean
    // anything.
    screen.unmount();
    render(<CouponItem coupon={{ id: 'c1', title: 'No date' }} quantity={0} />);
    expect(screen.queryByTestId('coupon-item-c1-expiry')).toBeNull();
    expect(screen.queryByTestId('coupon-item-c1-quantity')).toBeNull();
  });
});

describe('the detail button', () => {
  const c = { id: 'c1', redeemPoint: 150 };
  // The store row sets the booking flag as well, to prove that the store's label wins. In the
  // unavailable booking row `isApply` is true, yet `applied` must come out false.
  test.each([
    ['viewed only', {}, null],
    ['from the store, even unavailable', { isFromCouponStore: true, isUnavailable: true, isFromBooking: true }, { key: 'button.redeemCouponPoint', count: 150, disabled: true, applied: false }],
    ['in a booking, unavailable', { isFromBooking: true, isUnavailable: true, isApply: true }, { key: 'business.unavailable', disabled: true, applied: false }],
    ['in a booking, applied', { isFromBooking: true, isApply: true }, { key: 'button.useLater', disabled: false, applied: true }],
    ['in a booking, not applied', { isFromBooking: true }, { key: 'button.useNow', disabled: false, applied: false }],
  ])('%s', (_case, p, expected) => {
    expect(detailButton({ coupon: c, ...p })).toEqual(expected);
  });
});
