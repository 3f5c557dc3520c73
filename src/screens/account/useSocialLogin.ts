import { useEffect, useState } from 'react';
import { ApiError } from '@/api/request/ApiError';
import type { ApiResponse } from '@/api/request/types';
import type { AuthTokenEntity } from '@/api/entities';
import {
  useAuthServiceAuthControllerLoginByApple,
  useAuthServiceAuthControllerLoginByGoogle,
} from '@/api/queries/AuthService';
import { showErrorAlert } from '@/core/alerts';
import { config } from '@/core/config';
import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { IS_IOS } from '@/core/constants';
import { useTypeSafeTranslation } from '@/core/locales/i18n';
import { appleSignIn } from '@/platform/appleSignIn';
import { googleSignIn } from '@/platform/googleSignIn';
import { GOOGLE_SIGN_IN_ERROR, type GoogleSignInError } from '@/platform/googleSignIn/types';
import { USER_FETCH_KEY_TAIL, writeSession } from '@/core/session/signIn';
import { resetToMain, resetToReferralCode, SIGN_IN_RESET_DELAY_MS } from '../../core/session/resetTo';

/** The name Apple gives only on a first sign-in, as one trimmed text ("" when there is none). */
export function appleFullName(
  name: { givenName?: string | null; familyName?: string | null } | null | undefined,
): string {
  return `${name?.givenName ?? ''} ${name?.familyName ?? ''}`.trim();
}

/** Whether Sign in with Apple may be offered: iOS devices that report support. */
function useAppleSupported(): boolean {
  const [supported, setSupported] = useState(false);
  useEffect(() => {
    if (!IS_IOS) return;
    let live = true;
    appleSignIn
      .isAvailable()
      .then((ok) => live && setSupported(ok))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return supported;
}

/**
 * The Google and Apple sign-ins of `SocialLoginButtons`. `prefix` names the user fetch of this
 * place ("socialLogin", "socialRegister").
 */
export function useSocialLogin(prefix: string) {
  const { t } = useTypeSafeTranslation();
  const appleSupported = useAppleSupported();

  useEffect(() => {
    googleSignIn.configure({
      webClientId: config.GOOGLE_WEB_CLIENT_ID,
      offlineAccess: false,
      forceCodeForRefreshToken: true,
      hostedDomain: '',
    });
  }, []);

  // The user fetch and its write carry on after this screen is gone; the reset does not wait.
  const onSignedIn = ({ data }: ApiResponse<AuthTokenEntity>) => {
    void writeSession(data, USER_FETCH_KEY_TAIL.social(prefix));
    setTimeout(data.isNewAccount ? resetToReferralCode : resetToMain, SIGN_IN_RESET_DELAY_MS);
  };
  const google = useAuthServiceAuthControllerLoginByGoogle({ onSuccess: onSignedIn });
  const apple = useAuthServiceAuthControllerLoginByApple({ onSuccess: onSignedIn });

  // One sign-in per press; the screen goes once it has succeeded.
  const { submit: onLoginGoogle } = useSubmitOnce(async () => {
    try {
      await googleSignIn.hasPlayServices();
      const result = await googleSignIn.signIn();
      if (result?.idToken) await google.mutateAsync({ requestBody: { idToken: result.idToken } });
    } catch (e) {
      // A refused sign-in call was reported by the pipeline.
      if (e instanceof ApiError) return;
      const { code, message } = (e ?? {}) as GoogleSignInError;
      if (code === GOOGLE_SIGN_IN_ERROR.cancelled || code === GOOGLE_SIGN_IN_ERROR.inProgress) return;
      showErrorAlert({
        title: code === GOOGLE_SIGN_IN_ERROR.playServicesNotAvailable ? t('error.googleLogin') : message,
      });
    }
  });

  const { submit: onLoginApple } = useSubmitOnce(async () => {
    let credential;
    try {
      credential = await appleSignIn.signIn();
    } catch {
      // Cancelled or failed: the attempt ends quietly.
      return;
    }
    if (!credential.identityToken) return;
    const fullName = appleFullName(credential.fullName);
    await apple
      .mutateAsync({
        requestBody: { idToken: credential.identityToken, ...(fullName ? { fullName } : null) },
      })
      .catch(() => undefined);
  });

  return { appleSupported, onLoginGoogle, onLoginApple };
}
