import { useCallback, useState } from 'react';
import type { CouponEntity } from '@/api/entities';
import {
  useUsersServiceUserCouponControllerSearchCouponOnList,
  useUsersServiceUserCouponControllerSearchManualCoupon,
} from '@/api/queries/UsersService';
import { useDebouncedCallback } from '@/core/hooks/useDebouncedCallback';
import type { RootStackParamList } from '@/core/navigation/routes';
import { getGlobalState, setGlobalState } from '@/core/query/globalState';
import { bookingQuery, hasBookingParams } from './couponQuery';

export const CODE_DEBOUNCE_MS = 500;

export type AddCouponParams = RootStackParamList['AddCouponModal'];

/** The code dialog's search: the typed code, debounced, looked up in or out of a booking. */
export function useAddCoupon(params: AddCouponParams) {
  const inBooking = !!params.isFromBooking;
  const [typed, setTyped] = useState('');
  // The text once typing has paused: what is shown and searched.
  const [code, setCode] = useState('');
  const { run: settle } = useDebouncedCallback(setCode, CODE_DEBOUNCE_MS);

  const onChangeText = useCallback(
    (text: string) => {
      setTyped(text);
      settle(text);
    },
    [settle],
  );

  // Sent exactly as typed; the request escapes it in the query.
  const outside = useUsersServiceUserCouponControllerSearchCouponOnList({ code }, undefined, {
    enabled: code !== '' && !inBooking,
  });
  const inside = useUsersServiceUserCouponControllerSearchManualCoupon(
    { ...bookingQuery(params.searchParams), code },
    undefined,
    { enabled: code !== '' && inBooking && hasBookingParams(params.searchParams) },
  );
  const search = inBooking ? inside : outside;
  // Each code has its own cache entry, so an earlier code's late answer never shows here.
  const coupon: CouponEntity | undefined =
    code !== '' && !search.isError ? (search.data?.data ?? undefined) : undefined;

  const isApply = !!coupon?.id && coupon.id === params.selectedCoupon?.id;
  const disable = inBooking ? coupon?.isValid !== true : !coupon;

  /** The card's action: in a booking the coupon joins the found ones, then the opener takes it. */
  const onAddCoupon = () => {
    if (!coupon || disable) return;
    if (inBooking) {
      const known = getGlobalState('manualCoupons') ?? [];
      if (!known.some((c) => c.id === coupon.id)) setGlobalState('manualCoupons', [coupon, ...known]);
    }
    params.onApply?.(coupon);
  };

  return { typed, code, onChangeText, coupon, isApply, disable, inBooking, onAddCoupon };
}
