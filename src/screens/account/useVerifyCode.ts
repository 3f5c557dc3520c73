import { useEffect, useRef } from 'react';
import type { UserEntity } from '@/api/entities';
import { ResendCodeInputDto } from '@/api/models';
import {
  useAuthServiceAuthControllerConfirmRegister,
  useAuthServiceAuthControllerRenewOtp,
} from '@/api/queries/AuthService';
import {
  useMivraPointServiceMivraPointPublicControllerGetAppMivraPointConfig,
} from '@/api/queries/MivraPointService';
import { showErrorAlert } from '@/core/alerts';
import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { AttributionService, EventTracker, userEventValues } from '@/core/analytics';
import { t } from '@/core/locales/i18n';
import { showToast, TOAST_TYPE } from '@/core/toasts';
import { USER_FETCH_KEY_TAIL, writeSession } from '@/core/session/signIn';
import { resetToMain } from '../../core/session/resetTo';

export const REFERRAL_BONUS_TOAST_MS = 4000;

/** The new rider's welcome: the referral bonus toast, the sign-up events, then "Main". */
function welcome(user: UserEntity, referralCode: string, bonusPoints: number): void {
  if (bonusPoints > 0 && referralCode !== '') {
    showToast({
      type: TOAST_TYPE.success,
      position: 'top',
      topOffset: 10,
      visibilityTime: REFERRAL_BONUS_TOAST_MS,
      props: {
        title: t('referral.referralBonusUnlocked'),
        content: t('referral.referralBonusUnlockedContent', { count: bonusPoints }),
        showCloseIcon: true,
      },
    });
  }
  const values = userEventValues(user);
  void AttributionService.logEvent({ eventName: 'user_signup', eventValues: values });
  EventTracker.logEvent({ eventName: 'user_signup', eventValues: values });
  if (referralCode !== '') {
    EventTracker.logEvent({ eventName: 'referral_code_submit', eventValues: { ...values, referralCode } });
  }
  resetToMain();
}

/** The sign-up code: confirming it signs the new rider in; the code can be sent again. */
export function useVerifyCode({ email = '', referralCode = '' }: { email?: string; referralCode?: string }) {
  const { data: pointsAnswer } = useMivraPointServiceMivraPointPublicControllerGetAppMivraPointConfig();
  // Read when the session is stored, which may be after a newer configuration came in.
  const bonusPoints = useRef(0);
  useEffect(() => {
    bonusPoints.current = pointsAnswer?.data?.signUpReferencePoint ?? 0;
  });

  const confirm = useAuthServiceAuthControllerConfirmRegister({
    onSuccess: async ({ data }) => {
      const user = await writeSession(data, USER_FETCH_KEY_TAIL.signUpCode);
      if (user) welcome(user, referralCode, bonusPoints.current);
    },
  });
  const renewOtp = useAuthServiceAuthControllerRenewOtp({
    onSuccess: () => showErrorAlert({ message: t('error.codeSend') }),
  });

  // The sixth digit and a press in the same moment send one code; resend once per press too.
  const { submit: onConfirmRegister, busy: confirming } = useSubmitOnce((verifyCode: string) =>
    confirm.mutateAsync({ requestBody: { email, verifyCode } }),
  );
  const { submit: onResend, busy: resending } = useSubmitOnce(() =>
    renewOtp.mutateAsync({ requestBody: { action: ResendCodeInputDto.action.REGISTER, email } }),
  );

  return {
    onConfirmRegister,
    onResend,
    confirming,
    resending,
    codeFailed: confirm.isError,
  };
}
