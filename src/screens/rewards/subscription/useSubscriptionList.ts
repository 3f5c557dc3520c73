/*
 * Chooses what the membership list shows and where its items lead. The rider's record, once
 * loaded, replaces the catalogue as a single item.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useSubscriptionsServiceSubscriptionControllerGetAppSubscriptions } from '@/api/queries/SubscriptionsService';
import { t } from '@/core/locales/i18n';
import type { RootStackParamList } from '@/core/navigation/routes';
import type { PlanView } from './planRules';
import { useSubscription } from './useSubscription';

/**
 * The catalogue is one request for at most 20 plans.
 */
export const CATALOGUE_PAGE = { limit: 20, offset: 0 } as const;

/** The membership list: the rider's own record alone, else the catalogue. */
export function useSubscriptionList(hidePayment = false) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const plan = useSubscription();
  const catalogue = useSubscriptionsServiceSubscriptionControllerGetAppSubscriptions(CATALOGUE_PAGE);
  // Undefined (not loaded) and null (never subscribed) both fall through to the catalogue, so it
  // can show until the record arrives.
  const own = plan.data !== undefined && plan.data !== null;
  const items: PlanView[] = own ? [plan.data as PlanView] : (catalogue.data?.data?.items ?? []);

  // The title prefers the name nested in a rider's record, then the item's own name, then none.
  const openDetail = (item: PlanView) =>
    navigation.navigate('SubscriptionDetails', {
      headerTitle: `${item.subscription?.name || item.name || ''} ${t('subscription.detail')}`,
      hidePayment,
      isTopBarEnable: false,
      subscription: item,
    });

  return {
    items,
    flags: { isFirstTimeBuySubscription: plan.isFirstTimeBuySubscription, isSubscribe: plan.isSubscribe },
    loading: catalogue.isLoading || catalogue.isFetching,
    openDetail,
    openHistory: () => navigation.navigate('SubscriptionHistory', { isTopBarEnable: false }),
  };
}
