/*
 * Supplies the coupon screen with its lists, its tab, the applied coupon and the press handlers.
 * The lists come from server queries; coupons found by code are looked up again from the codes
 * kept in the global `manualCoupons`. Pressing a card opens the detail, while pressing its action
 * applies the coupon, opens the redeem dialog or opens the detail, depending on the tab and on
 * whether a booking opened the screen. The detail, redeem and code dialogs report back through
 * callbacks passed as route params. The booking learns the choice through `onApply`, where no
 * argument means that the coupon is dropped.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useQueries } from '@tanstack/react-query';
import { useState } from 'react';
import type { CouponBookingParams, CouponEntity, MyCouponEntity } from '@/api/entities';
import { useCouponsServiceCouponControllerGetCouponStoreList } from '@/api/queries/CouponsService';
import {
  useUsersServiceUserCouponControllerGetCouponLists,
  useUsersServiceUserCouponControllerGetMyCoupons,
} from '@/api/queries/UsersService';
import { cancelOnAbort } from '@/api/queries/support';
import { UsersService } from '@/api/services/UsersService';
import { t } from '@/core/locales/i18n';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useGlobalState } from '@/core/query/globalState';
import { hideLoadingToast, showLoadingToast, showToast, TOAST_TYPE } from '@/core/toasts';
import { bookingQuery, hasBookingParams } from './couponQuery';

export const COUPON_TABS = { MY_COUPON: 'MY_COUPON', COUPON_STORE: 'COUPON_STORE' } as const;
export type CouponTab = (typeof COUPON_TABS)[keyof typeof COUPON_TABS];
/** Key of one code search, shared by the coupon screen's found coupons. */
export const FOUND_COUPON_KEY = 'coupon';
export const REDEEM_SUCCESS_TOAST_MS = 2000;

/**
 * Lists are fetched again each time the screen mounts, even if the cached data still counts as
 * fresh.
 */
const ALWAYS = { refetchOnMount: 'always' } as const;

export type CouponParams = RootStackParamList['Coupon'];

/** The coupon screen's lists, tab, applied coupon and what each press does. */
export function useCoupon(params: CouponParams) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { isFromBooking = false, bookingParams, onApply } = params;
  const inBooking = !!isFromBooking;
  // Separate from `inBooking`: the flag decides what a press does, while the parameters decide
  // which list and search fields are used. A booking can be flagged and still have no parameters.
  const withBooking = hasBookingParams(bookingParams);
  const query = bookingQuery(bookingParams);
  // Only 1 starts on the store; any other index, or none, starts on the rider's coupons. Later
  // changes of the param do not move the tab.
  const [tab, setTab] = useState<CouponTab>(params.tabIndex === 1 ? COUPON_TABS.COUPON_STORE : COUPON_TABS.MY_COUPON);
  // An empty object stands for "nothing applied".
  const [selectedCoupon, setSelectedCoupon] = useState<Partial<CouponEntity>>(params.coupon ?? {});
  const [userData] = useGlobalState('userData');
  const [manualCoupons] = useGlobalState('manualCoupons');

  const mine = useUsersServiceUserCouponControllerGetCouponLists(undefined, ALWAYS);
  // Disabled without booking parameters, where `mine` supplies the list instead.
  const forBooking = useUsersServiceUserCouponControllerGetMyCoupons(query, undefined, { ...ALWAYS, enabled: withBooking });
  const store = useCouponsServiceCouponControllerGetCouponStoreList(undefined, ALWAYS);
  // One query per remembered code; entries without a code cannot be searched and are skipped.
  const searches = useQueries({
    queries: (manualCoupons ?? [])
      .filter((c) => !!c.code)
      .map((c) => ({
        queryKey: [FOUND_COUPON_KEY, c.code],
        // The abort signal is tied to the request, so a search that is no longer needed can be
        // cancelled.
        queryFn: ({ signal }: { signal: AbortSignal }) =>
          cancelOnAbort(searchByCode(withBooking ? query : {}, c.code!), signal),
        ...ALWAYS,
      })),
  });
  // Searches still loading or without a coupon add nothing; the rest keep the order of
  // `manualCoupons`.
  const found = searches.flatMap((s) => (s.data?.data ? [s.data.data as CouponEntity] : []));

  const myList = withBooking ? forBooking : mine;
  const list: MyCouponEntity[] = (tab === COUPON_TABS.COUPON_STORE ? store.data?.data : myList.data?.data) ?? [];
  // The id check matters when nothing is applied: without it, a coupon with no id would match the
  // empty selection, undefined against undefined.
  const isApplied = (c: Partial<CouponEntity>) => !!c.id && c.id === selectedCoupon.id;

  const onRefreshListCoupon = () => myList.refetch();

  // A coupon found by code is pressed as on My coupon, whatever the tab (`fromStore` false).
  const onPressItem = (coupon: CouponEntity, applied: boolean, fromStore = tab === COUPON_TABS.COUPON_STORE) => {
    // A store coupon is not shown as applied. Validity must be exactly true, so a coupon whose
    // `isValid` is missing opens as unavailable.
    navigation.navigate('CouponDetail', {
      coupon,
      isApply: fromStore ? false : applied,
      isFromBooking: inBooking,
      isFromCouponStore: fromStore,
      isUnavailable: coupon.isValid !== true,
      isTopBarEnable: false,
      // `applied` is the value from the moment of the press. If it was true the booking gets no
      // coupon and the selection is emptied; otherwise both receive this coupon.
      onApply: () => {
        if (inBooking) {
          if (applied) {
            onApply?.();
            setSelectedCoupon({});
          } else {
            onApply?.(coupon);
            setSelectedCoupon(coupon);
          }
        }
        if (fromStore) {
          // Not awaited: the tab changes at once and the list updates when the answer arrives.
          void onRefreshListCoupon();
          setTab(COUPON_TABS.MY_COUPON);
        }
        navigation.goBack();
      },
    });
  };

  // Runs once the redeem dialog has closed itself: the refresh is awaited first.
  const afterRedeem = async (record: CouponEntity) => {
    showLoadingToast();
    // A rejected refresh becomes undefined, so the steps below still run and the loading toast is
    // still hidden.
    const refreshed = await onRefreshListCoupon().catch(() => undefined);
    if (inBooking) {
      // The refreshed list's copy is preferred because it holds the state after the redemption; if
      // no entry has the same id, the record passed in is used.
      const copy = refreshed?.data?.data?.find((c) => c.id === record.id);
      onApply?.(copy ?? record);
    }
    setTab(COUPON_TABS.MY_COUPON);
    hideLoadingToast();
    showToast({
      type: TOAST_TYPE.success,
      position: 'top',
      visibilityTime: REDEEM_SUCCESS_TOAST_MS,
      swipeable: false,
      props: { title: t('coupon.redeemCouponSuccess'), showCloseIcon: false },
    });
  };

  const onApplyCoupon = (coupon: CouponEntity, applied: boolean, fromStore = tab === COUPON_TABS.COUPON_STORE) => {
    if (fromStore) {
      navigation.navigate('RedeemCouponModal', {
        coupon,
        applyBtnLabel: t(inBooking ? 'button.redeemAndUse' : 'button.redeem'),
        titleModal: t(inBooking ? 'coupon.redeemCoupon' : 'coupon.redeemThisCoupon'),
        isTopBarEnable: false,
        // `void` drops the promise, as the dialog does not wait for the refresh.
        onApply: () => void afterRedeem(coupon),
      });
    } else if (inBooking) {
      // The action toggles: pressing it on the applied coupon sends undefined, which drops it.
      onApply?.(applied ? undefined : coupon);
    } else {
      // Neither the booking nor the store flag is passed, so the detail opens without a button.
      navigation.navigate('CouponDetail', { coupon, isApply: applied, isTopBarEnable: false });
    }
  };

  const handleNavigateAddCoupon = () =>
    navigation.navigate('AddCouponModal', {
      isFromBooking: inBooking,
      searchParams: withBooking ? { ...bookingParams } : {},
      selectedCoupon,
      onApply: (coupon) => {
        // The code dialog is closed first, so that whatever `onApplyCoupon` opens next does not
        // land on top of it.
        navigation.goBack();
        onApplyCoupon(coupon, isApplied(coupon));
      },
      onPress: (coupon) => onPressItem(coupon, isApplied(coupon)),
    });

  return {
    tab,
    setTab,
    inBooking,
    selectedCoupon,
    isApplied,
    found,
    list,
    // The spinner follows the rider's own list, whichever list is shown.
    isLoading: mine.isFetching,
    points: userData?.user?.currentPoint,
    onRefreshListCoupon,
    onPressItem,
    onApplyCoupon,
    handleNavigateAddCoupon,
  };
}

/** One code search with the booking's fields (those without a value are left out of the query). */
export const searchByCode = (q: CouponBookingParams, code: string) =>
  UsersService.userCouponControllerSearchManualCoupon(
    q.bookingType,
    q.vehicleType,
    q.amount,
    q.date,
    q.originLatitude,
    q.originLongitude,
    q.destinationLatitude,
    q.destinationLongitude,
    code,
    q.paymentMethod,
  );
