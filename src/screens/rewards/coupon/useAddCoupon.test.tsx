/*
 * Runs the `useAddCoupon` hook against the fake API and checks both what it sends and what it lets
 * the caller do. A test types through `onChangeText`, waits for the debounce and the answer, then
 * reads the request log or calls `onAddCoupon`. The hook uses the shared query client and the
 * global `manualCoupons` list, so both are reset before each test. Searches outside and inside a
 * booking go to different paths, and the log is read by path.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DEMO_RIDER_ID, startFakeApi } from '@/api/__tests__/harness';
import type { CouponEntity } from '@/api/entities';
import { OpenAPI } from '@/api/request/OpenAPI';
import { getGlobalState, setGlobalState } from '@/core/query/globalState';
import { queryClient } from '@/core/query/queryClient';
import { DEMO_COUPON_CODE, DEMO_COUPONS } from '../../../../fake-service/routes/coupons';
import { useAddCoupon, type AddCouponParams } from './useAddCoupon';

const api = startFakeApi();
/**
 * The hook gets the same client that `beforeEach` clears; a separate one would leave that reset
 * without effect here.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);
beforeEach(() => {
  // An answer cached by an earlier test could otherwise show a coupon before this test's own
  // search has run.
  queryClient.clear();
  // With no retries a failed search settles at once and adds no extra calls to the log.
  queryClient.setDefaultOptions({ queries: { retry: 0 } });
  OpenAPI.TOKEN = api.svc.state.tokens.issue(DEMO_RIDER_ID).accessToken;
  setGlobalState('manualCoupons', []);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The raw query string is kept undecoded, so a test can see how the code was escaped.
 */
const searches = (path: string) => api.svc.log.calls('GET', `/v1${path}`).map((c) => c.rawQuery);
/**
 * Waits in real time; `act` lets state updates from timers that fire meanwhile be applied.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * `note` is there to prove that it is not sent: the booking test compares the complete set of
 * query fields.
 */
const BOOKING = { bookingType: 'PERSONAL', vehicleType: 'VAN', paymentMethod: 'CASH', amount: 2400, note: 'gate B' };
const open = (params: AddCouponParams) => renderHook(() => useAddCoupon(params), { wrapper });

describe('the code dialog’s search', () => {
  it('sends one search for a burst of typing, with the code escaped as typed', async () => {
    const { result } = open({});
    act(() => {
      for (const text of ['A', 'A&', 'A&x', 'A&x=', 'A&x=1']) result.current.onChangeText(text);
    });
    // `typed` follows each keystroke at once, while the search waits for a pause of 500 ms.
    expect(result.current.typed).toBe('A&x=1');
    await waitFor(() => expect(searches('/coupons/list/search')).toHaveLength(1));
    // `&` becomes %26 and `=` becomes %3D; unescaped, they would split the code into extra query
    // parameters.
    expect(searches('/coupons/list/search')).toEqual(['code=A%26x%3D1']);
    expect(result.current.coupon).toBeUndefined();
    // Emptied: no search, no coupon, no message.
    act(() => result.current.onChangeText(''));
    // 600 ms outlasts the 500 ms debounce, so a search for the emptied text would have been logged
    // by now.
    await pause(600);
    expect(result.current.code).toBe('');
    expect(searches('/coupons/list/search')).toHaveLength(1);
  });

  it('outside a booking finds the coupon and hands it on; nothing is remembered', async () => {
    const onApply = jest.fn();
    const { result } = open({ onApply });
    // Lower case shows that the hook does not change the code's case before sending it.
    act(() => result.current.onChangeText(DEMO_COUPON_CODE.toLowerCase()));
    await waitFor(() => expect(result.current.coupon?.id).toBe(DEMO_COUPONS.welcome));
    expect(searches('/coupons/list/search')).toEqual([`code=${DEMO_COUPON_CODE.toLowerCase()}`]);
    expect(result.current.disable).toBe(false);
    act(() => result.current.onAddCoupon());
    expect(onApply).toHaveBeenCalledWith(expect.objectContaining({ id: DEMO_COUPONS.welcome }));
    expect(getGlobalState('manualCoupons')).toEqual([]);
  });

  it('in a booking asks with the booking’s fields; an unusable coupon is dimmed and cannot be used', async () => {
    const onApply = jest.fn();
    const { result } = open({ isFromBooking: true, searchParams: BOOKING, onApply });
    act(() => result.current.onChangeText(DEMO_COUPON_CODE));
    await waitFor(() => expect(result.current.coupon?.id).toBe(DEMO_COUPONS.welcome));
    const sent = new URLSearchParams(searches('/coupons/search')[0]);
    // Query values are text, hence '2400'. The date and coordinates have no value in `BOOKING` and
    // must not appear at all.
    expect(Object.fromEntries(sent)).toEqual({
      bookingType: 'PERSONAL',
      vehicleType: 'VAN',
      paymentMethod: 'CASH',
      amount: '2400',
      code: DEMO_COUPON_CODE,
    });
    // The welcome coupon is for card payments only.
    expect(result.current.coupon?.isValid).toBe(false);
    expect(result.current.disable).toBe(true);
    // Called directly, without a button in between, so this tests the hook's own guard.
    act(() => result.current.onAddCoupon());
    expect(onApply).not.toHaveBeenCalled();
  });

  it('in a booking, a used coupon goes first among the found ones, once', async () => {
    const older = { id: 'cp_older', code: 'OLDER' } as CouponEntity;
    setGlobalState('manualCoupons', [older]);
    // Paying by card makes the same coupon valid, unlike the cash booking in the test before.
    const { result } = open({ isFromBooking: true, searchParams: { ...BOOKING, paymentMethod: 'CARD' }, onApply: jest.fn() });
    act(() => result.current.onChangeText(DEMO_COUPON_CODE));
    await waitFor(() => expect(result.current.coupon?.isValid).toBe(true));
    act(() => result.current.onAddCoupon());
    // The second use finds the id already in the list and must not add it again.
    act(() => result.current.onAddCoupon());
    expect(getGlobalState('manualCoupons')?.map((c) => c.id)).toEqual([DEMO_COUPONS.welcome, 'cp_older']);
  });
});
