/*
 * Runs the payment hook against a fake API and a scripted payments module, and checks what a
 * charge leaves behind. The charge tests render the hook through `setUp`, make a server intent
 * with `intent`, pay inside `act`, then read the callbacks, the stored intent, the toast or the
 * alerts. The last tests follow the default method and the wallet probe instead. The query client,
 * the payments module and the service's cards are shared, so `beforeEach` sets them up anew.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DEMO_RIDER_ID, startFakeApi } from '@/api/__tests__/harness';
import { OpenAPI } from '@/api/request/OpenAPI';
import { en } from '@/core/locales/en';
import { i18nReady, initI18n } from '@/core/locales/i18n';
import { queryClient } from '@/core/query/queryClient';
import { trackLoading, visibleToastType } from '@/core/toasts';
import { openAlerts } from '@/platform/alerts';
import {
  paymentConfirmations,
  platformPayProbes,
  resetPayments,
  scriptPayments,
  scriptPlatformPay,
  setPaymentsServiceUrl,
} from '@/platform/payments';
import {
  cardsOf,
  createPaymentIntent,
  DEMO_CARDS,
  intents,
  seedCards,
} from '../../../../fake-service/routes/cards';
import { CARDS_KEY_LIST } from './useCards';
import { usePayment } from './usePayment';

const api = startFakeApi();
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

beforeAll(async () => {
  initI18n();
  await i18nReady();
});
beforeEach(() => {
  // The client is one module-level object, so entries cached by one test would otherwise answer
  // the next.
  queryClient.clear();
  queryClient.setDefaultOptions({ queries: { retry: 0 } });
  OpenAPI.TOKEN = api.svc.state.tokens.issue(DEMO_RIDER_ID).accessToken;
  setPaymentsServiceUrl(api.svc.url);
  resetPayments();
  // Replaces the rider's whole list, so a card that an earlier case pushed is gone.
  seedCards(api.svc.state, DEMO_RIDER_ID, DEMO_CARDS);
});
afterEach(() => jest.restoreAllMocks());

function setUp() {
  const onSuccess = jest.fn();
  const onError = jest.fn();
  const hook = renderHook(() => usePayment<{ amount: number; bookingId?: string }>({ onSuccess, onError }), {
    wrapper,
  });
  return { ...hook, onSuccess, onError };
}

const intent = (amount = 1250) => createPaymentIntent(api.svc.state, DEMO_RIDER_ID, amount);

describe('usePayment', () => {
  it('confirms with the saved card, hands the pass-through value to onSuccess and leaves no toast', async () => {
    const { result, onSuccess, onError } = setUp();
    const pi = intent();
    const value = { amount: 1250, bookingId: 'bk_1' };
    // Starts at the opposite of the expected answer, here and in the failure cases, so the
    // assertion passes only if the call's own result was stored.
    let paid = false;
    await act(async () => {
      paid = await result.current.payByCard(pi.clientSecret, 'pm_demo_visa', value);
    });
    expect(paid).toBe(true);
    expect(onSuccess).toHaveBeenCalledWith(value);
    expect(onError).not.toHaveBeenCalled();
    expect(intents(api.svc.state).get(pi.id)).toMatchObject({
      status: 'succeeded',
      paymentMethod: 'pm_demo_visa',
    });
    expect(paymentConfirmations()).toEqual([
      expect.objectContaining({
        method: 'card',
        clientSecret: pi.clientSecret,
        paymentMethodId: 'pm_demo_visa',
      }),
    ]);
    expect(visibleToastType()).toBeNull();
    expect(openAlerts()).toEqual([]);
  });

  it.each([
    [
      'a declined card',
      () => {
        cardsOf(api.svc.state, DEMO_RIDER_ID).push({
          id: 'pm_poor',
          brand: 'visa',
          last4: '9995',
          expMonth: 1,
          expYear: 2030,
          isDefault: false,
          behaviour: 'insufficient',
        });
        return 'pm_poor';
      },
      { message: 'Your card has insufficient funds.', declineCode: 'insufficient_funds' },
    ],
    [
      'a rider who closes the sheet',
      () => {
        // A cancellation takes the same path as a failure: it too reaches `onError` and opens an
        // alert.
        scriptPayments({ cancelNext: true });
        return 'pm_demo_visa';
      },
      { code: 'Canceled', message: 'The payment has been canceled' },
    ],
    [
      'a failed extra step',
      () => {
        // Makes the first stored card ask for an extra step, which the next line scripts to fail.
        // The alert then holds the app's own text, hence the fourth entry in this row.
        cardsOf(api.svc.state, DEMO_RIDER_ID)[0].behaviour = 'authenticate';
        scriptPayments({ extraStep: 'fail' });
        return 'pm_demo_visa';
      },
      { message: 'We are unable to authenticate your payment method.', failure: 'authentication' },
      en.error.paymentAuthentication,
    ],
    [
      'a payment service that cannot be reached',
      () => {
        // Points the module at a local port where nothing is expected to answer, so the charge
        // fails without a reply from the service.
        setPaymentsServiceUrl('http://127.0.0.1:1');
        return 'pm_demo_visa';
      },
      { message: 'The payment service could not be reached.', failure: 'unreachable' },
      en.error.paymentUnreachable,
    ],
  ])(
    '%s: onError with the service error, its alert, no success and no toast',
    async (_case, arrange, error, alerted = error.message) => {
      const { result, onSuccess, onError } = setUp();
      const pi = intent();
      // Arranged after the hook is rendered and the intent made, so the changed conditions are met
      // by the confirmation.
      const cardId = arrange();
      let paid = true;
      await act(async () => {
        paid = await result.current.payByCard(pi.clientSecret, cardId, { amount: 1250 });
      });
      expect(paid).toBe(false);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onError).toHaveBeenCalledWith(expect.objectContaining(error));
      // `alerted` falls back to the row's `error.message`: three entries mean the alert repeats
      // the service's words, four mean a translation replaces them.
      expect(openAlerts()).toEqual([expect.objectContaining({ title: 'Velmora', message: alerted })]);
      expect(intents(api.svc.state).get(pi.id)?.status).not.toBe('succeeded');
      expect(visibleToastType()).toBeNull();
    },
  );

  it('leaves the loading toast to a change still under way', async () => {
    const { result } = setUp();
    const pi = intent();
    // Opens a loading period outside the hook, as another change would. The payment ends its own
    // period, but this one keeps the toast up until `endChange` runs.
    const endChange = trackLoading();
    await act(async () => {
      await result.current.payByCard(pi.clientSecret, 'pm_demo_visa', { amount: 1 });
    });
    expect(visibleToastType()).toBe('loading');
    endChange();
    expect(visibleToastType()).toBeNull();
  });

  it('passes an extra step the rider completes', async () => {
    // The same extra step as in the failure case, but with no failure scripted, so the charge goes
    // through.
    cardsOf(api.svc.state, DEMO_RIDER_ID)[0].behaviour = 'authenticate';
    const { result, onSuccess } = setUp();
    const pi = intent();
    await act(async () => {
      await result.current.payByCard(pi.clientSecret, 'pm_demo_visa', { amount: 1250 });
    });
    expect(onSuccess).toHaveBeenCalled();
    expect(intents(api.svc.state).get(pi.id)?.status).toBe('succeeded');
  });

  it('sends one confirmation while one is under way', async () => {
    const { result } = setUp();
    const pi = intent();
    await act(async () => {
      // Both calls start in the same tick from one render, so `isPaying` cannot have changed yet;
      // the hook's ref is what drops the second.
      await Promise.all([
        result.current.payByCard(pi.clientSecret, 'pm_demo_visa', { amount: 1 }),
        result.current.payByCard(pi.clientSecret, 'pm_demo_visa', { amount: 1 }),
      ]);
    });
    expect(paymentConfirmations()).toHaveLength(1);
  });

  it('shows the wallet sheets the pass-through amount, 0 without one', async () => {
    const { result } = setUp();
    const [a, b] = [intent(), intent()];
    // The sheets are paid one after the other: started together, the second would be dropped and
    // `google` below would be undefined.
    await act(async () => {
      await result.current.applePay(a.clientSecret, 'Tip your driver');
      await result.current.googlePay(b.clientSecret, { amount: 1250 });
    });
    const [apple, google] = paymentConfirmations();
    // No value was passed to `applePay`, so the amount falls to 0 on both lines.
    expect(apple.request).toEqual({
      cartItems: [
        { label: 'Tip your driver', amount: 0 },
        { label: 'Narbeck (Via Velmora)', amount: 0 },
      ],
      currencyCode: 'CAD',
      merchantCountryCode: 'CA',
    });
    expect(google).toMatchObject({ method: 'googlePay', clientSecret: b.clientSecret, amount: 1250 });
    expect(google.request).toMatchObject({ merchantName: 'Velmora', testEnv: true, currencyCode: 'CAD' });
    expect(intents(api.svc.state).get(b.id)?.status).toBe('succeeded');
  });

  it('follows the card list for its default, and the wallet once the probe answers', async () => {
    // An empty list leaves the wallet as the only possible default, reached when the probe sets
    // the flag and the hook recomputes.
    seedCards(api.svc.state, DEMO_RIDER_ID, []);
    scriptPlatformPay({ supported: true });
    const { result } = setUp();
    await waitFor(() => expect(result.current.isWalletSupported).toBe(true));
    expect(result.current.defaultPaymentMethod).toMatchObject({ id: 'wallet' });
    // Android names Google Pay in its test environment outside release builds.
    expect(platformPayProbes()).toEqual([{ googlePayTestEnv: true }]);
  });

  it('alerts the generic error when the wallet probe throws, and keeps the wallet off', async () => {
    scriptPlatformPay({ failure: 'The wallet could not be reached.' });
    const { result } = setUp();
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(openAlerts()[0].message).toBe(
      'Oops! Something went wrong while processing your request. Please try again later.',
    );
    // The card list loads independently of the probe, so the default card is still found after the
    // probe failed.
    await waitFor(() =>
      expect(result.current.defaultPaymentMethod).toMatchObject({ id: 'pm_demo_mastercard' }),
    );
    expect(result.current.isWalletSupported).toBe(false);
  });

  it('reads the one card entry that Home, the chooser and the rating share', async () => {
    const { result } = setUp();
    await waitFor(() => expect(result.current.defaultPaymentMethod).toBeDefined());
    // `findAll` matches keys by their beginning, so a reader that cached the cards under a longer
    // key of its own would add a second entry here.
    const keys = queryClient.getQueryCache().findAll({ queryKey: CARDS_KEY_LIST }).map((q) => q.queryKey);
    expect(keys).toEqual([[...CARDS_KEY_LIST, ...CARDS_KEY_LIST]]);
  });
});
