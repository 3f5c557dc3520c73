import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { useSubscriptionsServiceSubscriptionMeControllerGetCurrentSubscriptionKey } from '@/api/queries/SubscriptionsService';
import { FORMAT_DOB } from '@/core/constants/dateFormats';
import { getTimeNotify } from '@/core/helpers/format';
import { i18n } from '@/core/locales/instance';
import { navigationRef } from '@/core/navigation/navigationRef';
import { queryClient } from '@/core/query/queryClient';
import { useLoading } from '@/screens/booking/payment/useLoading';

/** How long the loading toast stands after the service accepted a change of the membership. */
export const MEMBERSHIP_SETTLE_MS = 2000;

const inStack = (key: string) => !!navigationRef.getRootState()?.routes.some((r) => r.key === key);

/**
 * After an accepted change: the loading toast for a while, then `steps`. The wait runs to its
 * end whatever the rider does; `shown` tells whether the screen that asked is still on the stack,
 * so that a follow-up dialog (and the screens it pops) is only opened over that screen.
 */
export function useAfterMembershipChange(): (steps: (shown: boolean) => void) => void {
  const { showLoading, dismissLoading } = useLoading();
  const { key } = useRoute();
  return useCallback(
    (steps) => {
      showLoading();
      setTimeout(() => {
        dismissLoading();
        steps(inStack(key));
      }, MEMBERSHIP_SETTLE_MS);
    },
    [showLoading, dismissLoading, key],
  );
}

/** A plan date in the app's language ("Dec 26, 2026"); today when it is absent. */
export const planDate = (date: string | null | undefined): string =>
  getTimeNotify({
    createdAt: date || new Date(),
    format: FORMAT_DOB,
    locale: i18n.language?.startsWith('fr') ? 'fr' : 'en',
  }) ?? '';

/** Every cached plan record, shown or not, is fetched again. */
export const refetchPlanRecords = () =>
  queryClient.refetchQueries({
    queryKey: [useSubscriptionsServiceSubscriptionMeControllerGetCurrentSubscriptionKey],
    type: 'all',
  });
