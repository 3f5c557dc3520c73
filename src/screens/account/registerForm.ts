import * as yup from 'yup';
import type { RegisterBody } from '@/api/entities';
import { PASSWORD_REGEX, REFERRAL_CODE_REGEX } from '@/core/constants';

export type RegisterForm = {
  fullName: string;
  email: string;
  password: string;
  referredUserCode: string;
};

export const REGISTER_FORM_DEFAULTS: RegisterForm = {
  fullName: '',
  email: '',
  password: '',
  referredUserCode: '',
};

/** The sign-up form's rules; messages are text keys. An empty referral code is allowed. */
export const registerSchema: yup.ObjectSchema<RegisterForm> = yup.object({
  // A name of blanks is no name; otherwise the name goes out as typed (no trimming transform).
  fullName: yup
    .string()
    .required('validate.fullName.required')
    .test('not-blank', 'validate.fullName.required', (value = '') => value.trim() !== ''),
  email: yup.string().trim().required('validate.email.required').email('validate.email.invalid'),
  password: yup
    .string()
    .required('validate.password.required')
    .matches(PASSWORD_REGEX, 'validate.password.invalid'),
  referredUserCode: yup
    .string()
    .default('')
    .test(
      'referral-code',
      'validate.referralCode.invalid',
      (value = '') => value === '' || REFERRAL_CODE_REGEX.test(value.trim()),
    ),
});

/** What "/auth/register" receives: the code trimmed, and only when the field is not empty. */
export function registerBody({ fullName, email, password, referredUserCode }: RegisterForm): RegisterBody {
  return referredUserCode === ''
    ? { fullName, email, password }
    : { fullName, email, password, referredUserCode: referredUserCode.trim() };
}
