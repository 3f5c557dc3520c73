/*
 * Pins down the exact arguments the phone port hands to Stripe and how the SDK's answers come back
 * to the app. Stripe's own Jest mock replaces the SDK, so no native module or network is involved.
 * Each case calls one port method and then inspects the mocked SDK function, or scripts that
 * function's answer first.
 */
import * as Stripe from '@stripe/stripe-react-native';
import { isPlatformPaySupported, payments } from './index.native';

// Jest lifts this call above the imports, so the port already binds to the mocked functions when
// it loads.
jest.mock('@stripe/stripe-react-native', () =>
  jest.requireActual('@stripe/stripe-react-native/jest/mock.js'),
);

const sdk = jest.mocked(Stripe);
const SECRET = 'pi_123_secret_abc';

// Clears recorded calls only; the default answers of Stripe's mock stay in place for the next
// case.
beforeEach(() => jest.clearAllMocks());

describe('payments port on phones', () => {
  it('confirms a payment intent with the saved card it was given', async () => {
    // An SDK answer without an error becomes an empty result, which is how the port reports
    // success.
    await expect(payments.confirmCardPayment(SECRET, 'pm_visa')).resolves.toEqual({});
    expect(sdk.confirmPayment).toHaveBeenCalledWith(SECRET, {
      paymentMethodType: 'Card',
      paymentMethodData: { paymentMethodId: 'pm_visa' },
    });
  });

  it('confirms a setup intent with the card form, empty billing details', async () => {
    await payments.confirmSetupIntent('seti_1_secret_x');
    expect(sdk.confirmSetupIntent).toHaveBeenCalledWith('seti_1_secret_x', {
      paymentMethodType: 'Card',
      paymentMethodData: { billingDetails: {} },
    });
  });

  // Amounts go in as cents and must come out as decimal strings, 1250 as '12.50'. Both lines carry
  // the same amount because the last one is the total, not a further charge.
  it('asks Apple Pay for both lines in dollars, the phone of the payer and a postal address', async () => {
    await payments.confirmApplePay(SECRET, {
      cartItems: [
        { label: 'Tip your driver', amount: 1250 },
        { label: 'Narbeck (Via Velmora)', amount: 1250 },
      ],
      currencyCode: 'CAD',
      merchantCountryCode: 'CA',
    });
    expect(sdk.confirmPlatformPayPayment).toHaveBeenCalledWith(SECRET, {
      applePay: {
        cartItems: [
          { label: 'Tip your driver', amount: '12.50', paymentType: 'Immediate' },
          { label: 'Narbeck (Via Velmora)', amount: '12.50', paymentType: 'Immediate' },
        ],
        currencyCode: 'CAD',
        merchantCountryCode: 'CA',
        requiredBillingContactFields: ['phoneNumber'],
        requiredShippingAddressFields: ['postalAddress'],
      },
    });
  });

  // Unlike the Apple Pay case, the amount stays a number in cents: 1250 goes through as 1250.
  it('asks Google Pay for cents, credit cards and a full billing address with phone', async () => {
    await payments.confirmGooglePay(SECRET, {
      amount: 1250,
      currencyCode: 'CAD',
      merchantCountryCode: 'CA',
      merchantName: 'Velmora',
      testEnv: true,
    });
    expect(sdk.confirmPlatformPayPayment).toHaveBeenCalledWith(SECRET, {
      googlePay: {
        amount: 1250,
        currencyCode: 'CAD',
        merchantCountryCode: 'CA',
        merchantName: 'Velmora',
        testEnv: true,
        allowCreditCards: true,
        billingAddressConfig: { isRequired: true, isPhoneNumberRequired: true, format: 'FULL' },
      },
    });
  });

  // The last column is the whole argument list. Its empty array demands a call with no arguments
  // at all, so an options object with undefined inside would fail the iOS row.
  it.each([
    ['Android, outside a release build', { googlePayTestEnv: true }, [{ googlePay: { testEnv: true } }]],
    ['Android, a release build', { googlePayTestEnv: false }, [{ googlePay: { testEnv: false } }]],
    ['iOS, without options', {}, []],
  ])('probes the wallet on %s and reports its answer', async (_case, probe, args) => {
    sdk.isPlatformPaySupported.mockResolvedValueOnce(false);
    await expect(isPlatformPaySupported(probe)).resolves.toBe(false);
    expect(sdk.isPlatformPaySupported).toHaveBeenCalledWith(...args);
  });

  it('hands back the SDK error with its decline code', async () => {
    // Message and localizedMessage differ on purpose, to show which of the two reaches the rider.
    sdk.confirmPayment.mockResolvedValueOnce({
      error: {
        code: 'Failed',
        message: 'card_declined',
        localizedMessage: 'Your card has insufficient funds.',
        declineCode: 'insufficient_funds',
      },
    } as never);
    await expect(payments.confirmCardPayment(SECRET, 'pm_visa')).resolves.toEqual({
      error: {
        code: 'Failed',
        message: 'Your card has insufficient funds.',
        declineCode: 'insufficient_funds',
      },
    });
  });
});
