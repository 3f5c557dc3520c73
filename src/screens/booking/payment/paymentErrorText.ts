import { t } from '@/core/locales/i18n';
import type { PaymentError } from '@/platform/payments/types';

/** What the rider reads for a payment that did not go through, in the app's language where the module failed itself. */
export function paymentErrorText(error: Pick<PaymentError, 'message' | 'failure'>): string {
  if (error.failure === 'unreachable') return t('error.paymentUnreachable');
  if (error.failure === 'authentication') return t('error.paymentAuthentication');
  return error.message || t('error.500');
}
