/*
 * Drives the coupon screens through the real navigation stack against the fake service and checks
 * what remains open after each action. Each test signs the demo rider in, opens the coupon screen
 * over "Main", presses rows by test id, then reads the stack and the coupons passed to `onApply`.
 * In a booking the paths that apply or drop a coupon must end on "Main"; outside one, a redeem
 * ends on the list. Found coupons are put into global state before the screen opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DEMO_RIDER_ID } from '@/api/__tests__/harness';
import type { CouponEntity } from '@/api/entities';
import { OpenAPI } from '@/api/request/OpenAPI';
import { en } from '@/core/locales/en';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/routes';
import { setGlobalState } from '@/core/query/globalState';
import { trackedEvents } from '@/platform/analytics';
import { renderRoot, setUpSignInTests, stackNames } from '@/screens/account/testing/renderRoot';
import { DEMO_COUPON_CODE, DEMO_COUPONS } from '../../../../fake-service/routes/coupons';
import { users } from '../../../../fake-service/routes/users';

const api = setUpSignInTests();
/**
 * The vehicle type and payment method are read back from the search request in the found-coupon
 * test, so changing them here means changing them there.
 */
const BOOKING = { amount: 2400, bookingType: 'PERSONAL', paymentMethod: 'CARD', vehicleType: 'TYPICAL_CAR', note: '' };

/**
 * One entry per `onApply` call, in order; an undefined entry means the coupon was dropped, which
 * differs from an empty array, where nothing was called.
 */
let applied: (CouponEntity | undefined)[];
beforeEach(() => {
  // The token is issued by the fake service itself and set before any render, so the screen's
  // first requests already carry it.
  const { accessToken, refreshToken } = api.svc.state.tokens.issue(DEMO_RIDER_ID);
  OpenAPI.TOKEN = accessToken;
  setGlobalState('userData', { accessToken, refreshToken, user: { id: DEMO_RIDER_ID, email: 'rider@velmora.test' } as never });
  // Starts with no found coupons; a test that needs one sets it before calling `openCoupons`.
  setGlobalState('manualCoupons', []);
  applied = [];
});

/** The coupon screen over "Main"; in a booking its `onApply` closes one screen, as the sheet's does. */
async function openCoupons(inBooking: boolean, extra: Partial<RootStackParamList['Coupon']> = {}) {
  renderRoot('Main');
  await screen.findByTestId('screen-Main');
  // The booking's default coupon has no id, so no row counts as chosen unless `extra` names one.
  const params: RootStackParamList['Coupon'] = inBooking
    ? {
        isFromBooking: true,
        bookingParams: BOOKING,
        coupon: { isValid: true },
        // Takes away exactly one screen. From a detail over the list, ending on "Main" therefore
        // also needs the detail to be closed by the app's own code.
        onApply: (c) => {
          navigationRef.goBack();
          applied.push(c);
        },
      }
    : {};
  // `extra` is spread last so that a test can replace the default coupon or choose the opening
  // tab.
  await act(async () => navigationRef.navigate('Coupon', { isTopBarEnable: false, ...params, ...extra }));
  await screen.findByTestId('screen-Coupon');
}
/**
 * The async `act` lets promise work started by the press settle before the test goes on. An
 * element that is not there yet throws, which is what `pressWhenShown` is for.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const pressWhenShown = async (testID: string) => {
  await screen.findByTestId(testID);
  await press(testID);
};

describe('how each coupon path closes its screens', () => {
  it('in a booking, the detail’s "Use Now" applies the coupon and closes the detail and the list', async () => {
    await openCoupons(true);
    await pressWhenShown(`coupon-item-${DEMO_COUPONS.tenOff}-body`);
    await screen.findByTestId('screen-CouponDetail');
    expect(screen.getByTestId('coupon-detail-button')).toHaveTextContent('Use Now');
    await press('coupon-detail-button');
    await waitFor(() => expect(stackNames()).toEqual(['Main']));
    // A list of exactly one id also proves that `onApply` was not called twice on the way out.
    expect(applied.map((c) => c?.id)).toEqual([DEMO_COUPONS.tenOff]);
  });

  it('in a booking, the applied coupon’s "Use Later" drops it', async () => {
    // The chosen coupon is the one whose row is pressed, which turns the button from "Use Now"
    // into "Use Later".
    await openCoupons(true, { coupon: { id: DEMO_COUPONS.tenOff, isValid: true } });
    await pressWhenShown(`coupon-item-${DEMO_COUPONS.tenOff}-body`);
    expect(await screen.findByTestId('coupon-detail-button')).toHaveTextContent('Use Later');
    await press('coupon-detail-button');
    await waitFor(() => expect(stackNames()).toEqual(['Main']));
    expect(applied).toEqual([undefined]);
  });

  it('in a booking, a redeem from the store detail closes the dialog, the detail and the list, and applies the store record', async () => {
    await openCoupons(true);
    await press('coupon-tab-store');
    await pressWhenShown(`coupon-item-${DEMO_COUPONS.storeThree}-body`);
    expect(await screen.findByTestId('coupon-detail-button')).toHaveTextContent('Redeem Coupon (150 Points)');
    await press('coupon-detail-button');
    // The confirmation is worded by context: "Redeem and Use" in a booking, "Redeem this coupon?"
    // outside one.
    expect(await screen.findByText('Redeem and Use')).toBeTruthy();
    await press('redeem-confirm');
    await waitFor(() => expect(stackNames()).toEqual(['Main']));
    expect(applied.map((c) => c?.id)).toEqual([DEMO_COUPONS.storeThree]);
    // Read from the service's own state: 190 is the balance left once the 150 points named on the
    // button are paid.
    expect(users(api.svc.state).get(DEMO_RIDER_ID)!.currentPoint).toBe(190);
    // The outer array must match in full, so a second `coupon_redeem` event would fail, while the
    // event's values may hold more than the three listed.
    expect(trackedEvents().filter((e) => e.eventName === 'coupon_redeem')).toEqual([
      {
        eventName: 'coupon_redeem',
        values: expect.objectContaining({ couponName: '$3 off any ride', couponValue: 3, email: 'rider@velmora.test' }),
      },
    ]);
  });

  it('outside a booking, a redeem from the store detail returns to the list on My coupon', async () => {
    // Tab index 1 opens the screen on the store, so the My coupon tab checked at the end proves a
    // switch.
    await openCoupons(false, { tabIndex: 1 });
    await pressWhenShown(`coupon-item-${DEMO_COUPONS.storeThree}-body`);
    await pressWhenShown('coupon-detail-button');
    expect(await screen.findByText('Redeem this coupon?')).toBeTruthy();
    await press('redeem-confirm');
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'Coupon']));
    // The same list screen is kept and its tab changed; the redeemed coupon must then appear among
    // the rider's own.
    expect(screen.getByTestId('coupon-tab-my')).toBeSelected();
    await screen.findByTestId(`coupon-item-${DEMO_COUPONS.storeThree}`);
  });

  it('outside a booking, a row of My coupon only opens its detail, without a button', async () => {
    await openCoupons(false);
    // Presses the row's action button rather than its body: outside a booking that button is a
    // "view" one and leads to the detail too.
    await pressWhenShown(`coupon-item-${DEMO_COUPONS.vanFive}-action`);
    await screen.findByTestId('screen-CouponDetail');
    expect(screen.queryByTestId('coupon-detail-button')).toBeNull();
  });
});

describe('coupons found by code in a booking', () => {
  it('stand above the rows, searched again with the booking; the applied one follows the booking’s verdict', async () => {
    setGlobalState('manualCoupons', [{ id: DEMO_COUPONS.welcome, code: DEMO_COUPON_CODE }]);
    // The verdict is given as false here although the service's search finds the coupon valid,
    // which sets the two sources against each other.
    await openCoupons(true, { coupon: { id: DEMO_COUPONS.welcome, isValid: false } });
    await screen.findByTestId(`coupon-found-${DEMO_COUPONS.welcome}`);
    // Takes the latest search, in case the screen has sent more than one.
    const sent = new URLSearchParams(api.svc.log.calls('GET', '/v1/coupons/search').at(-1)!.rawQuery);
    expect([sent.get('code'), sent.get('vehicleType'), sent.get('paymentMethod')]).toEqual([DEMO_COUPON_CODE, 'TYPICAL_CAR', 'CARD']);
    // Valid for the server, unusable for the booking: the warning, and no "Use".
    const found = within(screen.getByTestId(`coupon-found-${DEMO_COUPONS.welcome}`));
    expect(found.getByLabelText(en.coupon.unavailable)).toBeTruthy();
    expect(found.queryByText(en.button.use)).toBeNull();
    // The row is disabled but can still be pressed for its detail, so the press must leave
    // `applied` empty.
    await press(`coupon-found-${DEMO_COUPONS.welcome}-action`);
    expect(applied).toEqual([]);
  });

  it('on the store tab too, using one applies it to the booking rather than buying it', async () => {
    setGlobalState('manualCoupons', [{ id: DEMO_COUPONS.welcome, code: DEMO_COUPON_CODE }]);
    await openCoupons(true);
    await press('coupon-tab-store');
    // The row is shown under the store tab but carries the "found" test id, and its press must not
    // reach the redeem path.
    await pressWhenShown(`coupon-found-${DEMO_COUPONS.welcome}-action`);
    await waitFor(() => expect(stackNames()).toEqual(['Main']));
    expect(applied.map((c) => c?.id)).toEqual([DEMO_COUPONS.welcome]);
  });
});
