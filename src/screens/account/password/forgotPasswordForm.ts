/*
 * Holds the form's shape, its start values and a yup schema built anew for each step, whose
 * messages are translation keys rather than finished text.
 */
import * as yup from 'yup';
import { PASSWORD_REGEX } from '@/core/constants';

export type ForgotPasswordStep = 'email' | 'code' | 'password';

export type ForgotPasswordForm = { email: string; code: string; password: string };

/**
 * Empty strings rather than undefined, so the inputs start out controlled and the code's length
 * can be read before anything is typed.
 */
export const FORGOT_PASSWORD_DEFAULTS: ForgotPasswordForm = { email: '', code: '', password: '' };

/** Only the field of the current step is judged; the others are kept as they are. */
export const forgotPasswordSchema = (step: ForgotPasswordStep): yup.ObjectSchema<ForgotPasswordForm> =>
  yup.object({
    email:
      step === 'email'
        ? yup.string().trim().required('validate.email.required').email('validate.email.invalid')
        : yup.string().default(''),
    code: yup.string().default(''),
    password:
      step === 'password'
        ? yup.string().required('validate.password.required').matches(PASSWORD_REGEX, 'validate.password.invalid')
        : yup.string().default(''),
  });
