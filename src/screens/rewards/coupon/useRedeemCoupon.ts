import { useNavigation } from '@react-navigation/native';
import type { CouponEntity } from '@/api/entities';
import { useCouponsServiceCouponControllerGetCouponStoreListKey } from '@/api/queries/CouponsService';
import { refetchByKey } from '@/api/queries/support';
import {
  useUsersServiceUserControllerGetUserKey,
  useUsersServiceUserCouponControllerRedeemCouponsStore,
} from '@/api/queries/UsersService';
import { EventTracker, userEventValues } from '@/core/analytics';
import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { getGlobalState } from '@/core/query/globalState';

/** What "coupon_redeem" carries: the coupon's name and value when set, and the rider. */
export const redeemEventValues = (coupon: Partial<CouponEntity>) => ({
  ...(coupon.title ? { couponName: coupon.title } : {}),
  ...(coupon.value ? { couponValue: Number(coupon.value) / 100 } : {}),
  ...userEventValues(getGlobalState('userData')?.user),
});

/** Buys a store coupon with points; one call per press, the button busy until the dialog goes. */
export function useRedeemCoupon(coupon: CouponEntity, onApply?: (coupon: CouponEntity) => void) {
  const navigation = useNavigation();
  const redeem = useUsersServiceUserCouponControllerRedeemCouponsStore();

  const onRedeemCoupon = async () => {
    // A refusal is alerted by the request pipeline; the dialog stays for another try.
    await redeem.mutateAsync({ requestBody: { couponId: coupon.id } });
    onApply?.(coupon);
    refetchByKey([useUsersServiceUserControllerGetUserKey], 'all');
    refetchByKey([useCouponsServiceCouponControllerGetCouponStoreListKey], 'all');
    EventTracker.logEvent({ eventName: 'coupon_redeem', eventValues: redeemEventValues(coupon) });
    navigation.goBack();
  };

  const { submit, busy } = useSubmitOnce(onRedeemCoupon, { holdUntilLeave: true });
  return { onRedeemCoupon: submit, isRedeeming: busy };
}
