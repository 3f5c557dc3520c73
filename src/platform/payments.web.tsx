import type { PaymentsProviderProps } from './payments.types';

/** The web has no card SDK: the provider passes its children through. */
export function PaymentsProvider({ children }: PaymentsProviderProps) {
  return <>{children}</>;
}
