import * as yup from 'yup';

export type LoginForm = { email: string; password: string };

export const LOGIN_FORM_DEFAULTS: LoginForm = { email: '', password: '' };

/** The sign-in form's rules; messages are text keys. The address is judged as it is sent: trimmed. */
export const loginSchema: yup.ObjectSchema<LoginForm> = yup.object({
  email: yup.string().trim().required('validate.email.required').email('validate.email.invalid'),
  password: yup.string().required('validate.password.required'),
});
