import { deepFreeze } from './deepFreeze';

export type PseudoPaymentMethod = {
  id: 'cash' | 'wallet';
  isDefault: boolean;
  /** Text key; empty for the wallet, whose name depends on the platform. */
  name: string;
};

/** Listed with the saved cards wherever a payment method is chosen. */
export const CASH: Readonly<PseudoPaymentMethod> = deepFreeze({
  id: 'cash',
  isDefault: true,
  name: 'payment.cash',
});

/** The platform wallet: Apple Pay on iOS, Google Pay on Android. */
export const WALLET: Readonly<PseudoPaymentMethod> = deepFreeze({ id: 'wallet', isDefault: false, name: '' });
