import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import type { UserEntity } from '@/api/entities';
import {
  useUsersServiceUserControllerGetUser,
  useUsersServiceUserControllerUpdateReferredUser,
} from '@/api/queries/UsersService';
import { EventTracker, userEventValues } from '@/core/analytics';
import { navigationRef } from '@/core/navigation/navigationRef';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { useGlobalState } from '@/core/query/globalState';
import { resetToMain } from '../../core/session/resetTo';

export const REFERRAL_PROMPT_DELAY_MS = 300;

/** The referral prompt a new social account meets: opened once the user is known. */
export function useReferralCode() {
  const { t } = useTypeSafeTranslation();
  const navigation = useNavigation();
  const { data, isPending } = useUsersServiceUserControllerGetUser([]);
  const user: UserEntity | undefined = data?.data;
  const [pointsConfig] = useGlobalState('mivraPointConfig');
  const [referralCode] = useGlobalState('referralCode');
  const updateReferral = useUsersServiceUserControllerUpdateReferredUser();
  // True while the prompt is up; the answers close it themselves.
  const promptOpen = useRef(false);
  const closePrompt = () => {
    promptOpen.current = false;
    navigationRef.goBack();
  };

  // The latest values, read when the prompt opens and when it is answered.
  const latest = useRef({ user, pointsConfig, referralCode });
  useEffect(() => {
    latest.current = { user, pointsConfig, referralCode };
  });

  const email = user?.email;
  useEffect(() => {
    if (!email) return;
    const timer = setTimeout(() => {
      const { pointsConfig: points, referralCode: code } = latest.current;
      promptOpen.current = true;
      navigation.navigate('ActionModal', {
        title: t('referral.enterReferralCode'),
        placeholder: t('referral.enterReferralCode'),
        content: t('referral.socialContent', { count: points?.signUpReferencePoint ?? 0 }),
        hasInput: true,
        validateType: 'referralCode',
        defaultInputValue: code ?? '',
        confirmLabel: t('button.submit'),
        cancelLabel: t('button.skip'),
        enableCloseOnMask: false,
        onApply: (referredUserCode = '') =>
          updateReferral.mutate(
            { requestBody: { referredUserCode } },
            {
              onSuccess: () => {
                closePrompt();
                EventTracker.logEvent({
                  eventName: 'user_signup',
                  eventValues: { ...userEventValues(latest.current.user), referralCode: referredUserCode },
                });
                resetToMain();
              },
            },
          ),
        onCancel: () => {
          closePrompt();
          resetToMain();
        },
      });
    }, REFERRAL_PROMPT_DELAY_MS);
    return () => clearTimeout(timer);
    // Opens again only for another user; texts and callbacks read the latest values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [email]);

  // The prompt closed by the system's back action: the rider skipped it.
  useFocusEffect(
    useCallback(() => {
      if (!promptOpen.current) return;
      promptOpen.current = false;
      resetToMain();
    }, []),
  );

  return { loading: isPending };
}
