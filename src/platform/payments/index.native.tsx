/*
 * Translates the app's payment requests into Stripe SDK calls and the SDK's answers into the app's
 * own result type. The provider has to be mounted above whatever uses the port, since the SDK
 * takes its keys from there. The card form and the setup confirmation work as a pair: the typed
 * card never passes through this code. Each confirmation resolves with either an empty result or
 * an error; a rejected SDK promise is not caught and reaches the caller.
 */
import {
  CardForm as StripeCardForm,
  confirmPayment,
  confirmPlatformPayPayment,
  confirmSetupIntent,
  isPlatformPaySupported as sdkIsPlatformPaySupported,
  PlatformPay,
  StripeProvider,
  type StripeError,
} from '@stripe/stripe-react-native';
import type {
  CardFormProps,
  IsPlatformPaySupported,
  PaymentError,
  PaymentResult,
  PaymentsPort,
  PaymentsProviderProps,
} from './types';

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

/** The SDK's card form; its details stay inside the SDK until a setup intent is confirmed. */
export function CardForm({ style, onFormComplete, testID }: CardFormProps) {
  // Only completeness is handed on, as a strict boolean; the other details the SDK reports are
  // dropped here.
  return (
    <StripeCardForm
      style={style}
      testID={testID}
      onFormComplete={(details) => onFormComplete(!!details.complete)}
    />
  );
}

/**
 * An empty localizedMessage also falls back to the plain message, hence || and not ??. A null
 * decline code becomes undefined to fit PaymentError.
 */
const toResult = ({ error }: { error?: StripeError<string> }): PaymentResult =>
  error
    ? {
        error: {
          code: String(error.code),
          message: error.localizedMessage || error.message,
          declineCode: error.declineCode ?? undefined,
        } satisfies PaymentError,
      }
    : {};

/**
 * Turns cents into the decimal string Apple Pay lines need: 1250 gives "12.50", 5 gives "0.05".
 */
const toAmount = (cents: number) => (cents / 100).toFixed(2);

/** iOS asks without options; Android names Google Pay's environment. */
export const isPlatformPaySupported: IsPlatformPaySupported = (probe = {}) =>
  probe.googlePayTestEnv === undefined
    ? sdkIsPlatformPaySupported()
    : sdkIsPlatformPaySupported({ googlePay: { testEnv: probe.googlePayTestEnv } });

export const payments: PaymentsPort = {
  // The SDK takes its settings from the provider.
  configure: () => undefined,
  // No payment method id is sent, so the SDK uses the card held by the mounted form.
  confirmSetupIntent: async (clientSecret) =>
    toResult(
      await confirmSetupIntent(clientSecret, {
        paymentMethodType: 'Card',
        paymentMethodData: { billingDetails: {} },
      }),
    ),

  // Works without a card form, as the saved card is named by its id.
  confirmCardPayment: async (clientSecret, paymentMethodId) =>
    toResult(
      await confirmPayment(clientSecret, {
        paymentMethodType: 'Card',
        paymentMethodData: { paymentMethodId },
      }),
    ),

  // Keeps the order of the lines, because the last one is the total. Google Pay differs in taking
  // its amount in cents, so toAmount belongs only here.
  confirmApplePay: async (clientSecret, request) =>
    toResult(
      await confirmPlatformPayPayment(clientSecret, {
        applePay: {
          cartItems: request.cartItems.map((item) => ({
            label: item.label,
            amount: toAmount(item.amount),
            paymentType: PlatformPay.PaymentType.Immediate,
          })),
          merchantCountryCode: request.merchantCountryCode,
          currencyCode: request.currencyCode,
          requiredBillingContactFields: [PlatformPay.ContactField.PhoneNumber],
          requiredShippingAddressFields: [PlatformPay.ContactField.PostalAddress],
        },
      }),
    ),

  // The amount goes through in cents as it came; running it through toAmount would send a string a
  // hundredth the size.
  confirmGooglePay: async (clientSecret, request) =>
    toResult(
      await confirmPlatformPayPayment(clientSecret, {
        googlePay: {
          amount: request.amount,
          currencyCode: request.currencyCode,
          merchantCountryCode: request.merchantCountryCode,
          merchantName: request.merchantName,
          testEnv: request.testEnv,
          allowCreditCards: true,
          billingAddressConfig: {
            isRequired: true,
            isPhoneNumberRequired: true,
            format: PlatformPay.BillingAddressFormat.Full,
          },
        },
      }),
    ),
};
