import * as yup from 'yup';
import { NUMBER_ONLY_REGEX } from '@/core/constants/regex';

export type JoinBusinessForm = { code: string; pin: string; email: string };

export const JOIN_FORM_DEFAULTS: JoinBusinessForm = { code: '', pin: '', email: '' };

/** The join form's rules; messages are text keys. Values are sent exactly as typed. */
export const joinBusinessSchema: yup.ObjectSchema<JoinBusinessForm> = yup.object({
  code: yup.string().required('validate.code.required'),
  pin: yup.string().required('validate.pin.required').matches(NUMBER_ONLY_REGEX, 'validate.pin.numbersOnly'),
  email: yup.string().required('validate.email.required').email('validate.email.invalid'),
});
