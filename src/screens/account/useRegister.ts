import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { normalizeEmail } from '@/api';
import { useAuthServiceAuthControllerRegister } from '@/api/queries';
import { useGlobalState } from '@/core/query/globalState';
import { REGISTER_FORM_DEFAULTS, registerBody, registerSchema, type RegisterForm } from './registerForm';

const resolver = yupResolver(registerSchema);

/** The e-mail sign-up: the form, its rules, the referral code of a link and what a valid submit does. */
export function useRegister() {
  const navigation = useNavigation();
  const [referralCode] = useGlobalState<string>('referralCode');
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

  const onSubmit = form.handleSubmit((values) => {
    // One account per press, however fast the presses come.
    if (register.isPending) return;
    const requestBody = registerBody(values);
    register.mutate(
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
  });

  return { form, onSubmit, submitting: register.isPending };
}
