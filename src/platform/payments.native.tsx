import { StripeProvider } from '@stripe/stripe-react-native';
import type { PaymentsProviderProps } from './payments.types';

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
