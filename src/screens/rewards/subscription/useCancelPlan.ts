/*
 * Cancels the renewal of the rider's plan and then tells the rider until when the benefits last.
 * The caller gets the reason text, its setter and a send action. Sending runs in a fixed order:
 * request, settling wait, notice if the screen is still on the stack, then a refetch of the cached
 * plan records.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { useSubscriptionsServiceSubscriptionMeControllerCancelRenewSubscription } from '@/api/queries/SubscriptionsService';
import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { t } from '@/core/locales/i18n';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/routes';
import { planDate, refetchPlanRecords, useAfterMembershipChange } from './afterChange';
import { namePackage, type PlanView } from './planRules';
import { useSubscription } from './useSubscription';

/** The notice after a cancellation: until when the benefits last, with the plan's name. */
export const cancelNotice = (renewDate: string | null | undefined, name: string | undefined) =>
  namePackage(t('subscription.cancelSuccessContent', { count: planDate(renewDate) }), name);

/** Stopping the renewal with a reason; the notice names the renewal date held before the change. */
export function useCancelPlan(subscription: PlanView) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const [reason, setReason] = useState('');
  const plan = useSubscription();
  const afterChange = useAfterMembershipChange();
  const cancel = useSubscriptionsServiceSubscriptionMeControllerCancelRenewSubscription();

  const send = useSubmitOnce(
    async () => {
      // The keyboard is closed first so that it does not cover the loading toast and the notice.
      Keyboard.dismiss();
      // Read before the request, because a refetch after the cancellation may bring a record
      // without this date, and planDate would then print today.
      const renewDate = plan.data?.renewDate;
      // A rejected request throws here, so neither the wait nor the notice follows.
      await cancel.mutateAsync({ requestBody: { cancelReason: reason } });
      // afterChange returns at once and works through a timer. The promise keeps send pending
      // until done is called, about 2000 ms after the request succeeds.
      await new Promise<void>((done) =>
        afterChange((shown) => {
          if (shown)
            navigation.navigate('ActionModal', {
              type: 'success',
              icon: 'Outline-Check',
              title: t('subscription.cancelSuccessTitle'),
              content: cancelNotice(renewDate, subscription.name),
              confirmLabel: t('button.confirm'),
              hasCancelBtn: false,
              enableCloseOnMask: false,
              onApply: () => navigationRef.PopTo(3),
            });
          // Runs whether or not the notice was shown, so cached records are renewed even when the
          // rider has left the screen.
          void refetchPlanRecords();
          done();
        }),
      );
    },
    { holdUntilLeave: true },
  );

  return { reason, setReason, send };
}
