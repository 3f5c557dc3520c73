import * as yup from 'yup';
import { PHONE_REGEX, REFERRAL_CODE_REGEX } from '@/core/constants';

export type ValidateType = 'phone' | 'referralCode';

/** The text key of the first failing check, or undefined when the text passes. */
export function firstFailure(type: ValidateType | undefined, text: string | undefined): string | undefined {
  if (type === 'phone') {
    if (text && !PHONE_REGEX.test(text)) return 'validate.phoneNumber.invalid';
    if (!text) return 'validate.phoneNumber.required';
    return undefined;
  }
  if (type === 'referralCode') {
    const code = (text ?? '').trim();
    if (!code || !REFERRAL_CODE_REGEX.test(code)) return 'validate.referralCode.invalid';
  }
  return undefined;
}

export type ActionForm = { textInputData?: string };

/** One field judged by the ordered checks of its rule; the message is a text key. */
export function actionFormSchema(type: ValidateType | undefined): yup.ObjectSchema<ActionForm> {
  return yup.object({
    textInputData: yup.string().test('rule', '', function check(value) {
      const message = firstFailure(type, value);
      return message ? this.createError({ message }) : true;
    }),
  });
}

/** What the opener receives: a referral code trimmed and in capitals, other texts as held. */
export function appliedText(type: ValidateType | undefined, text: string | undefined): string | undefined {
  return type === 'referralCode' && text !== undefined ? text.trim().toUpperCase() : text;
}
