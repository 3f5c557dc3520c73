/*
 * Gathers what the plan detail screen needs: the rider's own record, the plan's detail and its
 * benefits, plus the actions that lead on from them. The id taken from the given plan drives both
 * detail requests, and the loaded detail is merged with the rider's record into the view that is
 * returned. Which sections are open is local state, reset when the screen gains focus. Resuming a
 * plan runs the mutation first and then waits for the plan records to be read again.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import type { SubscriptionCouponEntity } from '@/api/entities';
import {
  useSubscriptionsServiceSubscriptionControllerGetAppSubscription,
  useSubscriptionsServiceSubscriptionControllerGetCouponsOfSubscription,
  useSubscriptionsServiceSubscriptionMeControllerReSubscribeSubscription,
} from '@/api/queries/SubscriptionsService';
import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import type { RootStackParamList } from '@/core/navigation/routes';
import { usePayment } from '@/screens/booking/payment/usePayment';
import { refetchPlanRecords, useAfterMembershipChange } from './afterChange';
import { mergePlanView, PLAN_STATUS, planIdOf, type PlanView } from './planRules';
import { useSubscription } from './useSubscription';

/**
 * One request covers the benefits: the first 50, starting at offset 0.
 */
export const BENEFIT_PAGE = { limit: 50, offset: 0 } as const;
/** The usage section scrolls into view once it has had time to open. */
export const USAGE_SCROLL_DELAY_MS = 100;

type Sections = { manage: boolean; usage: boolean; terms: boolean };
const CLOSED: Sections = { manage: false, usage: false, terms: false };

/** The plan detail: the plan merged with the rider's record, its benefits, sections and resume. */
export function useSubscriptionDetails(
  subscription: PlanView,
  hidePayment: boolean,
  scroll: RefObject<ScrollView | null>,
) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const plan = useSubscription();
  const { defaultPaymentMethod } = usePayment();
  const id = planIdOf(subscription);
  // Without an id both requests stay disabled, so nothing is asked for an empty id.
  const detail = useSubscriptionsServiceSubscriptionControllerGetAppSubscription({ id }, undefined, {
    enabled: !!id,
  });
  const coupons = useSubscriptionsServiceSubscriptionControllerGetCouponsOfSubscription(
    { id, ...BENEFIT_PAGE },
    undefined,
    { enabled: !!id },
  );
  const planDetail = detail.data?.data;
  const view = mergePlanView(planDetail, plan.data);
  const cancelled = !plan.isFirstTimeBuySubscription && !plan.isSubscribe;

  const [open, setOpen] = useState<Sections>(CLOSED);
  // The callback must keep its identity: a new one on each render would run the effect again and
  // close a section just opened.
  useFocusEffect(useCallback(() => setOpen(CLOSED), []));
  const toggle = (section: keyof Sections) => {
    // Read before the flip, so only opening the usage section scrolls; closing it leaves the
    // position alone.
    const opening = !open[section];
    setOpen((o) => ({ ...o, [section]: !o[section] }));
    if (section === 'usage' && opening)
      setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), USAGE_SCROLL_DELAY_MS);
  };

  const afterChange = useAfterMembershipChange();
  const resume = useSubscriptionsServiceSubscriptionMeControllerReSubscribeSubscription();
  const resubscribe = useSubmitOnce(async () => {
    // A failed request throws here, so the records are not read again.
    await resume.mutateAsync();
    // Busy until the refetched record has taken the panel away.
    await new Promise<void>((done) => afterChange(() => void refetchPlanRecords().finally(done)));
  });

  // While the detail loads its status is undefined, which keeps the resume panel hidden.
  return {
    view,
    flags: { isFirstTimeBuySubscription: plan.isFirstTimeBuySubscription, isSubscribe: plan.isSubscribe },
    cancelled,
    coupons: (coupons.data?.data?.items ?? []) as SubscriptionCouponEntity[],
    defaultPaymentMethod,
    open,
    toggle,
    showResume: cancelled && planDetail?.status === PLAN_STATUS.IN_PROGRESS,
    resubscribe,
    openCoupon: (coupon: SubscriptionCouponEntity) =>
      navigation.navigate('CouponDetail', { coupon, isTopBarEnable: false }),
    // Managing gets the merged view, while subscribing gets the plan as it was passed in.
    openManage: () =>
      navigation.navigate('ManagePlan', { hidePayment, isTopBarEnable: false, subscription: view }),
    openSubscribe: () => navigation.navigate('SubscribePlan', { isTopBarEnable: false, subscription }),
  };
}
