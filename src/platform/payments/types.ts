import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PaymentsProviderProps = {
  publishableKey: string;
  merchantIdentifier: string;
  urlScheme: string;
  children: ReactNode;
};

/** Failures of the payment module itself, which the app words from its own texts. */
export type PaymentFailure = 'unreachable' | 'authentication';

/** What the payment service says when a confirmation does not succeed. */
export type PaymentError = {
  /** "Canceled" when the rider closed the sheet or the extra step. */
  code: string;
  /** The service's own words (the card network's for a decline). */
  message: string;
  declineCode?: string;
  /** Set when the module itself failed: the service could not be reached, or the extra step failed. */
  failure?: PaymentFailure;
};

export type PaymentResult = { error?: PaymentError };

/** A wallet sheet's request, in the app's terms; the port turns it into the SDK's. */
export type ApplePayRequest = {
  /** Lines of the sheet, the last one being the total; amounts in cents. */
  cartItems: { label: string; amount: number }[];
  currencyCode: string;
  merchantCountryCode: string;
};

export type GooglePayRequest = {
  amount: number;
  currencyCode: string;
  merchantCountryCode: string;
  merchantName: string;
  testEnv: boolean;
};

export type PlatformPayProbe = {
  /** Android only: ask Google Pay's test environment (every build but a release one). */
  googlePayTestEnv?: boolean;
};

/** Whether Apple Pay (iOS) or Google Pay (Android) can be used on this device. */
export type IsPlatformPaySupported = (probe?: PlatformPayProbe) => Promise<boolean>;

/** The build settings the web stand-in needs; the SDK takes its own from the provider. */
export type PaymentsSettings = { apiBaseUrl: string };

export interface PaymentsPort {
  /** Attaches the card typed into the mounted card form through the setup intent. */
  confirmSetupIntent(clientSecret: string): Promise<PaymentResult>;
  /** Confirms a payment intent with a saved card (payment-method id). */
  confirmCardPayment(clientSecret: string, paymentMethodId: string): Promise<PaymentResult>;
  confirmApplePay(clientSecret: string, request: ApplePayRequest): Promise<PaymentResult>;
  confirmGooglePay(clientSecret: string, request: GooglePayRequest): Promise<PaymentResult>;
  /** Handed in at start-up. */
  configure(settings: PaymentsSettings): void;
}

export type CardFormProps = {
  style?: StyleProp<ViewStyle>;
  /** Called whenever the typed details become complete or stop being so. */
  onFormComplete(complete: boolean): void;
  testID?: string;
};
