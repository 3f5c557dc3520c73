export type SubscriptionState = {
  /** True while the rider's plan record has a renewal date. */
  isSubscribe: boolean;
};

/** The rider's membership plan; no plan is known yet, so the rider is not a member. */
export function useSubscription(): SubscriptionState {
  return { isSubscribe: false };
}
