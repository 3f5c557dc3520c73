import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import type { UserEntity } from '@/api/entities';
import { useAuthServiceAuthControllerLogin } from '@/api/queries/AuthService';
import { EventTracker, userEventValues } from '@/core/analytics';
import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { changeLanguage } from '@/core/locales/i18n';
import { isLanguageCode, type LanguageCode } from '@/core/locales/languages';
import { USER_FETCH_KEY_TAIL, writeSession } from '@/core/session/signIn';
import { LOGIN_FORM_DEFAULTS, loginSchema, type LoginForm } from './loginForm';
import { resetToMain, SIGN_IN_RESET_DELAY_MS } from '../../core/session/resetTo';

const resolver = yupResolver(loginSchema);

/** The signed-in user's language becomes the app's, then the sign-in is logged and "Main" opens. */
export async function handleUpdateLanguage(user: UserEntity): Promise<void> {
  const locale: LanguageCode = isLanguageCode(user.locale) ? user.locale : 'en';
  // The server's locale update may fail; the app still follows the user's language.
  await changeLanguage(locale, 'signIn').catch(() => undefined);
  EventTracker.logEvent({ eventName: 'user_login', eventValues: userEventValues(user) });
  // Awaited, so the sign-in stays under way (its button busy) until "Main" opens.
  await new Promise((r) => setTimeout(r, SIGN_IN_RESET_DELAY_MS));
  resetToMain();
}

/** The e-mail sign-in: the form, its rules and what a valid submit does. */
export function useLogin() {
  const form = useForm<LoginForm>({ defaultValues: LOGIN_FORM_DEFAULTS, resolver, mode: 'onChange' });
  const login = useAuthServiceAuthControllerLogin({
    onSuccess: async ({ data }) => {
      const user = await writeSession(data, USER_FETCH_KEY_TAIL.email);
      if (user) await handleUpdateLanguage(user);
    },
  });

  // One sign-in per press: further presses wait until this one has ended.
  const { submit, busy } = useSubmitOnce(({ email, password }: LoginForm) =>
    // The auth service trims and lower-cases the address, as on every auth call.
    login.mutateAsync({ requestBody: { email, password } }),
  );
  const onSubmit = form.handleSubmit(submit);

  return { form, onSubmit, submitting: busy };
}
