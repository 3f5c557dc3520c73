/*
 * Runs a password reset as three server calls and gives the screen the form, the step and the
 * handlers. `onSubmit` picks the call for the current step, and all three calls pass through
 * `once`, which shares one lock. On success, the first two store what was accepted in a ref and
 * advance the step; the last one leaves the screen. Resending runs outside the lock and leaves the
 * step alone.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ResendCodeInputDto, VerifyCodeInputDto } from '@/api/models';
import {
  useAuthServiceAuthControllerForgotPassword,
  useAuthServiceAuthControllerRenewOtp,
  useAuthServiceAuthControllerResetPassword,
  useAuthServiceAuthControllerVerifyOtp,
} from '@/api/queries/AuthService';
import { showErrorAlert } from '@/core/alerts';
import { t } from '@/core/locales/i18n';
import {
  FORGOT_PASSWORD_DEFAULTS,
  forgotPasswordSchema,
  type ForgotPasswordForm,
  type ForgotPasswordStep,
} from './forgotPasswordForm';

/**
 * The reset in three steps that only move forward: the e-mail, the e-mailed code, the new
 * password. The reset sends the e-mail of the last forgot call and the code of the last verify.
 */
export function useForgotPassword() {
  const navigation = useNavigation();
  const [step, setStep] = useState<ForgotPasswordStep>('email');
  // Rebuilt only when the step changes. A schema for the wrong step would block the form: at the
  // e-mail step the password is still empty and would fail as required.
  const resolver = useMemo(() => yupResolver(forgotPasswordSchema(step)), [step]);
  const form = useForm<ForgotPasswordForm>({ defaultValues: FORGOT_PASSWORD_DEFAULTS, resolver, mode: 'onChange' });
  // Refs, because later requests read these values but nothing on screen shows them.
  const lastEmail = useRef('');
  const lastCode = useRef('');
  // One call per press: set at once, before any re-render.
  const sending = useRef(false);

  const forgot = useAuthServiceAuthControllerForgotPassword();
  const verify = useAuthServiceAuthControllerVerifyOtp();
  const reset = useAuthServiceAuthControllerResetPassword();
  const renewOtp = useAuthServiceAuthControllerRenewOtp({
    onSuccess: () => showErrorAlert({ message: t('error.codeSend') }),
  });

  // A call made while another is in flight is dropped, not queued. `send` has to call `done` on
  // failure as well as success, which is why each mutation passes it as `onSettled`; otherwise the
  // lock would stay closed after an error.
  function once(send: (done: () => void) => void) {
    if (sending.current) return;
    sending.current = true;
    send(() => {
      sending.current = false;
    });
  }

  const sendEmail = (values: ForgotPasswordForm) =>
    once((done) =>
      forgot.mutate(
        { requestBody: { code: '', email: values.email, password: '' } },
        {
          onSettled: done,
          onSuccess: () => {
            // The value has been through the resolver, so the schema's `trim` has already removed
            // surrounding spaces.
            lastEmail.current = values.email;
            setStep('code');
          },
        },
      ),
    );

  const verifyCode = (code: string) =>
    once((done) =>
      verify.mutate(
        {
          requestBody: {
            action: VerifyCodeInputDto.action.RESET_PASSWORD,
            email: form.getValues('email'),
            verifyCode: code,
          },
        },
        {
          onSettled: done,
          onSuccess: () => {
            // Keeps the code the server accepted, so the reset does not depend on what the form
            // holds later.
            lastCode.current = code;
            form.setValue('password', '');
            setStep('password');
          },
        },
      ),
    );

  const sendPassword = (values: ForgotPasswordForm) =>
    once((done) =>
      reset.mutate(
        { requestBody: { email: lastEmail.current, password: values.password, verifyCode: lastCode.current } },
        {
          onSettled: done,
          // When there is no screen to go back to, the form simply stays open.
          onSuccess: () => navigation.canGoBack() && navigation.goBack(),
        },
      ),
    );

  const onSubmit = () => {
    // The schema has no rule for the code, so this step skips `handleSubmit`; the length check
    // sits on the screen's button.
    if (step === 'code') {
      verifyCode(form.getValues('code'));
      return;
    }
    // `handleSubmit` returns a function, hence the second call. If validation fails, neither
    // sender runs and the lock is not taken.
    void form.handleSubmit(step === 'email' ? sendEmail : sendPassword)();
  };

  // The code step is reached only after `lastEmail` is set, so a resend goes to the address that
  // got the first code.
  const onResend = () =>
    renewOtp.mutate({
      requestBody: { action: ResendCodeInputDto.action.RESET_PASSWORD, email: lastEmail.current },
    });

  // `codeFailed` clears by itself when the next verification starts, since the mutation then
  // leaves its error state. A running resend does not count as busy.
  return {
    form,
    step,
    onSubmit,
    onCodeComplete: verifyCode,
    onResend,
    busy: forgot.isPending || verify.isPending || reset.isPending,
    codeFailed: verify.isError,
  };
}
