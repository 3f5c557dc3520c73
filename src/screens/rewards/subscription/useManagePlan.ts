/*
 * Reads the card that pays the renewals and offers two ways on: choosing another card or opening
 * the cancel dialog. The choice is made on the ListPayment screen, which calls back into this hook
 * with the method picked.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import {
  useSubscriptionsServiceSubscriptionMeControllerGetCurrentSubscriptionPaymentMethod,
  useSubscriptionsServiceSubscriptionMeControllerUpdateSubscriptionCard,
} from '@/api/queries/SubscriptionsService';
import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/routes';
import type { PaymentChoice } from '@/screens/booking/payment/paymentChoice';
import type { PlanView } from './planRules';

/** The card that pays the renewals, and the way to change it or to cancel. */
export function useManagePlan(subscription: PlanView) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const card = useSubscriptionsServiceSubscriptionMeControllerGetCurrentSubscriptionPaymentMethod();
  const update = useSubscriptionsServiceSubscriptionMeControllerUpdateSubscriptionCard();
  // The update must succeed before the screen goes back: a rejected request throws first, so the
  // picker stays open and the card is not refetched. The refetch is not awaited, so the old card
  // may show briefly.
  const change = useSubmitOnce(async (method: PaymentChoice) => {
    await update.mutateAsync({ requestBody: { cardId: method.id } });
    navigationRef.goBack();
    void card.refetch();
  });

  return {
    card: card.data?.data ?? undefined,
    // The current card is passed along as the default payment; a null or absent answer becomes
    // undefined.
    openChange: () =>
      navigation.navigate('ListPayment', {
        defaultPayment: card.data?.data ?? undefined,
        hideCash: true,
        // Renewals are charged off the device, where no wallet sheet can be shown.
        hidePayment: true,
        isFromBooking: true,
        isTopBarEnable: false,
        onApply: change.submit,
      }),
    openCancel: () => navigation.navigate('CancelSubscriptionModal', { subscription }),
  };
}
