/*
 * Drives the purchase of a plan from the chosen payment method to the welcome dialog. A press
 * orders the plan on the server, and the secret in that answer starts the payment by Apple Pay,
 * Google Pay or card. Success reaches onPaid through usePayment, which marks the plan as bought,
 * logs the event and waits before refreshing the plan. The order must come before the payment,
 * since the secret exists only in its answer.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { useSubscriptionsServiceSubscriptionControllerSubscribeSubscription } from '@/api/queries/SubscriptionsService';
import { EventTracker, userEventValues } from '@/core/analytics';
import { IS_IOS } from '@/core/constants/device';
import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import type { RootStackParamList } from '@/core/navigation/routes';
import { getGlobalState } from '@/core/query/globalState';
import type { PaymentChoice } from '@/screens/booking/payment/paymentChoice';
import { usePayment } from '@/screens/booking/payment/usePayment';
import { useAfterMembershipChange } from './afterChange';
import { canSubscribe, monthlyAmount, planPayment, type PlanView } from './planRules';
import { useSubscription } from './useSubscription';

/** Buying the plan: the order on the server, then its first month paid on the device. */
export function useSubscribePlan(subscription: PlanView) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const plan = useSubscription();
  const afterChange = useAfterMembershipChange();
  // Once paid, the plan is the rider's: a press after the welcome must not order it again.
  const [subscribed, setSubscribed] = useState(false);

  // subscribed is set before the wait, so the button is already disabled while the loading toast
  // stands.
  const onPaid = () => {
    setSubscribed(true);
    EventTracker.logEvent({
      eventName: 'mivra_red_subscribe',
      eventValues: userEventValues(getGlobalState('userData')?.user),
    });
    afterChange((shown) => {
      // The plan is refetched even when the rider has left; only the welcome depends on the screen
      // still being on the stack.
      void plan.refetch();
      if (shown)
        navigation.navigate('SuccessSubscribeModal', {
          headerTitle: subscription.name || plan.data?.plan?.name || '',
        });
    });
  };
  const payment = usePayment({ onSuccess: onPaid });

  // The choice follows the default method whenever that changes; a tap picks another.
  const [chosen, setChosen] = useState<PaymentChoice | undefined>(payment.defaultPaymentMethod);
  const [basis, setBasis] = useState(payment.defaultPaymentMethod?.id);
  // State is set during render so that no frame shows the old choice, and updating basis ends the
  // condition and prevents a loop. Comparing ids means a refetch that returns the same method
  // keeps the rider's tap, while a change from pm_1 to pm_2 replaces it.
  if (basis !== payment.defaultPaymentMethod?.id) {
    setBasis(payment.defaultPaymentMethod?.id);
    setChosen(payment.defaultPaymentMethod);
  }

  const order = useSubscriptionsServiceSubscriptionControllerSubscribeSubscription();
  const subscribe = useSubmitOnce(
    async () => {
      if (subscribed) return;
      const answer = await order.mutateAsync({ requestBody: { planId: subscription.plans?.[0]?.id ?? '' } });
      const secret = answer?.data?.paymentData?.paymentIntentClientSecret ?? '';
      // With no method chosen this is undefined, no branch below runs and paid stays false. On
      // iOS, the wallet with a first price plan of 999 cents goes to applePay with amount 999.
      const how = planPayment(chosen, subscription, IS_IOS);
      let paid = false;
      if (how?.kind === 'applePay') paid = await payment.applePay(secret, how.label, { amount: how.amount });
      else if (how?.kind === 'googlePay') paid = await payment.googlePay(secret, { amount: how.amount });
      else if (how) paid = await payment.payByCard(secret, how.paymentMethodId);
      // A refused payment frees the button for another try.
      if (!paid) throw new Error('not paid');
    },
    { holdUntilLeave: true },
  );

  // packagePrice prefers the amount on the rider's own plan record, and ?? keeps an amount of 0
  // there. totalPrice comes from the plan being bought. enabled looks at the default method, so
  // tapping another one does not change it.
  return {
    chosen,
    choose: setChosen,
    defaultPaymentMethod: payment.defaultPaymentMethod,
    packagePrice: plan.data?.plan?.amount ?? monthlyAmount(subscription),
    totalPrice: monthlyAmount(subscription),
    enabled: !subscribed && canSubscribe(payment.defaultPaymentMethod, payment.isWalletSupported),
    subscribe,
  };
}
