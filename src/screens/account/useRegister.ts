import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { normalizeEmail } from '@/api/email';
import { useAuthServiceAuthControllerRegister } from '@/api/queries/AuthService';
import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { useGlobalState } from '@/core/query/globalState';
import { REGISTER_FORM_DEFAULTS, registerBody, registerSchema, type RegisterForm } from './registerForm';

const resolver = yupResolver(registerSchema);

/** The e-mail sign-up: the form, its rules, the referral code of a link and what a valid submit does. */
export function useRegister() {
  const navigation = useNavigation();
  const [referralCode] = useGlobalState('referralCode');
  const form = useForm<RegisterForm>({
    defaultValues: { ...REGISTER_FORM_DEFAULTS, referredUserCode: referralCode ?? '' },
    resolver,
    mode: 'onChange',
  });

  // A referral link's code fills the field, also when it arrives while the screen shows.
  useEffect(() => {
    if (referralCode) form.setValue('referredUserCode', referralCode, { shouldValidate: true });
  }, [referralCode, form]);

  const register = useAuthServiceAuthControllerRegister();
  // Held until the code step has opened: a press in between would send the sign-up again.
  const { submit, busy } = useSubmitOnce(
    (values: RegisterForm) => {
      const requestBody = registerBody(values);
      return register.mutateAsync(
        { requestBody },
        {
          onSuccess: () =>
            navigation.navigate('VerifyCode', {
              email: normalizeEmail(requestBody.email),
              referralCode: requestBody.referredUserCode ?? '',
              isTopBarEnable: false,
            }),
        },
      );
    },
    { holdUntilLeave: true },
  );
  // The form is judged on each press, not while drawing; only a valid form takes the guard.
  const onSubmit = () => form.handleSubmit(submit)();

  return { form, onSubmit, submitting: busy };
}
