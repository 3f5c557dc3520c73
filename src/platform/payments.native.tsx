/*
 * Puts Stripe's provider around the screens, handing its settings on unchanged, and asks the SDK
 * whether a wallet can be used.
 */
import {
  isPlatformPaySupported as sdkIsPlatformPaySupported,
  StripeProvider,
} from '@stripe/stripe-react-native';
import type { IsPlatformPaySupported, PaymentsProviderProps } from './payments.types';

/** Card payments for every screen below it. */
export function PaymentsProvider({
  publishableKey,
  merchantIdentifier,
  urlScheme,
  children,
}: PaymentsProviderProps) {
  return (
    <StripeProvider
      publishableKey={publishableKey}
      merchantIdentifier={merchantIdentifier}
      urlScheme={urlScheme}
    >
      <>{children}</>
    </StripeProvider>
  );
}

/**
 * Called with no argument, both defaults apply and the SDK still receives testEnv false.
 */
export const isPlatformPaySupported: IsPlatformPaySupported = ({ googlePayTestEnv = false } = {}) =>
  sdkIsPlatformPaySupported({ googlePay: { testEnv: googlePayTestEnv } });
