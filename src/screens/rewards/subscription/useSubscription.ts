import type { UserSubscriptionEntity } from '@/api/entities';
import { useSubscriptionsServiceSubscriptionMeControllerGetCurrentSubscription } from '@/api/queries/SubscriptionsService';
import { planFlags, type PlanFlags } from './planRules';

export type SubscriptionState = PlanFlags & {
  /** The rider's plan record; absent until loaded, null when the rider never subscribed. */
  data: UserSubscriptionEntity | null | undefined;
  refetch: () => Promise<unknown>;
};

/** The rider's membership plan, shared by every screen that shows it (one cached record). */
export function useSubscription(): SubscriptionState {
  const query = useSubscriptionsServiceSubscriptionMeControllerGetCurrentSubscription();
  const data = query.data?.data;
  return { data, ...planFlags(data), refetch: query.refetch };
}
