import { config, isReleaseMode } from '@/core/config';
import type { ApplePayRequest, GooglePayRequest } from '@/platform/payments/types';

const CURRENCY = 'CAD';
const COUNTRY = 'CA';
const GOOGLE_PAY_MERCHANT = 'Velmora';

/** Two lines of the same amount: what is paid for, then the total in the company's name. */
export function applePayRequest(label: string, amount = 0): ApplePayRequest {
  return {
    cartItems: [
      { label, amount },
      { label: `Narbeck (Via ${config.APP_NAME})`, amount },
    ],
    currencyCode: CURRENCY,
    merchantCountryCode: COUNTRY,
  };
}

export function googlePayRequest(amount = 0): GooglePayRequest {
  return {
    amount,
    currencyCode: CURRENCY,
    merchantCountryCode: COUNTRY,
    merchantName: GOOGLE_PAY_MERCHANT,
    testEnv: !isReleaseMode,
  };
}
