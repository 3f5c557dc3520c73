import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { normalizeEmail } from '@/api';
import { useAuthServiceAuthControllerRegister } from '@/api/queries';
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
  // Set at once, so a second press in the same moment sees it before any re-render.
  const sending = useRef(false);

  const send = (values: RegisterForm) => {
    if (sending.current) return;
    sending.current = true;
    const requestBody = registerBody(values);
    register.mutate(
      { requestBody },
      {
        onSettled: () => {
          sending.current = false;
        },
        onSuccess: () =>
          navigation.navigate('VerifyCode', {
            email: normalizeEmail(requestBody.email),
            referralCode: requestBody.referredUserCode ?? '',
            isTopBarEnable: false,
          }),
      },
    );
  };
  // The form is judged on each press, not while drawing.
  const onSubmit = () => form.handleSubmit(send)();

  return { form, onSubmit, submitting: register.isPending };
}
