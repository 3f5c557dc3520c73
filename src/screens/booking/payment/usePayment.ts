/*
 * Takes a client secret from the caller and has the platform module confirm it, whatever the
 * method. The three pay functions differ in the confirmation they hand to one inner `run`, which
 * lets one through at a time, shows the toast, reports to the callbacks and answers true or false.
 * Beside that, the hook joins the shared card list with the wallet probe into a default method,
 * which may change as either one answers.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useCards } from './useCards';
import { showErrorAlert } from '@/core/alerts';
import { t } from '@/core/locales/i18n';
import { payments } from '@/platform/payments';
import type { PaymentError, PaymentResult } from '@/platform/payments/types';
import { defaultPaymentMethod, type PaymentChoice } from './paymentChoice';
import { paymentErrorText } from './paymentErrorText';
import { useLoading } from './useLoading';
import { checkPlatformPaySupport } from './walletProbe';
import { applePayRequest, googlePayRequest } from './walletRequests';

/** Handed unchanged to `onSuccess`; its `amount` (cents) is what the wallet sheets show. */
export type PaymentPassThrough = { amount?: number } | null | undefined;

export type UsePaymentOptions<T extends PaymentPassThrough> = {
  onSuccess?: (value: T) => void;
  onError?: (error: PaymentError) => void;
};

export type UsePayment<T extends PaymentPassThrough> = {
  /** Each resolves to true once the charge succeeded; a call while one is under way does nothing. */
  payByCard(clientSecret: string, paymentMethodId: string, value?: T): Promise<boolean>;
  applePay(clientSecret: string, label: string, value?: T): Promise<boolean>;
  googlePay(clientSecret: string, value?: T): Promise<boolean>;
  defaultPaymentMethod: PaymentChoice | undefined;
  isWalletSupported: boolean;
  /** True while a confirmation is under way (keeps the paying button disabled). */
  isPaying: boolean;
};

/** Confirms the server's payment intents on the device, by saved card or wallet. */
export function usePayment<T extends PaymentPassThrough = PaymentPassThrough>({
  onSuccess,
  onError,
}: UsePaymentOptions<T> = {}): UsePayment<T> {
  const { showLoading, dismissLoading } = useLoading();
  const { data } = useCards();
  const [isWalletSupported, setWalletSupported] = useState(false);
  const [isPaying, setPaying] = useState(false);
  const paying = useRef(false);
  // Holds the callbacks of the latest render, so a payment started earlier still calls the current
  // ones and the memo below need not depend on them.
  const callbacks = useRef({ onSuccess, onError });
  useEffect(() => {
    callbacks.current = { onSuccess, onError };
  });

  useEffect(() => {
    // An answer that comes after unmounting neither sets state nor opens an alert.
    let live = true;
    checkPlatformPaySupport().then(
      (supported) => live && setWalletSupported(supported),
      () => live && showErrorAlert({ message: t('error.500') }),
    );
    return () => {
      live = false;
    };
  }, []);

  const cards = data?.data;
  // While the list is still loading, a `true` from the probe gives the wallet; once the list lands
  // with a card in it, a card replaces the wallet.
  const fallback = useMemo(() => defaultPaymentMethod(cards, isWalletSupported), [cards, isWalletSupported]);

  return useMemo(() => {
    async function run(confirm: () => Promise<PaymentResult>, value: T | undefined): Promise<boolean> {
      // Read from the ref, since state shows a payment only after the next render. A dropped call
      // touches neither the toast nor the callbacks.
      if (paying.current) return false;
      paying.current = true;
      setPaying(true);
      showLoading();
      let result: PaymentResult;
      try {
        result = await confirm();
      } catch (e) {
        // The module threw: its own words are no text for the rider.
        console.warn('Payment confirmation threw', e);
        // Carries no `failure`, so `paymentErrorText` shows this message as it is.
        result = { error: { code: 'Failed', message: t('error.500') } };
      } finally {
        // Runs before the outcome is reported, so the payment's loading period has ended when an
        // alert opens, and `onSuccess` may start a further payment.
        dismissLoading();
        paying.current = false;
        setPaying(false);
      }
      if (result.error) {
        callbacks.current.onError?.(result.error);
        showErrorAlert({ message: paymentErrorText(result.error) });
        return false;
      }
      callbacks.current.onSuccess?.(value as T);
      return true;
    }
    return {
      payByCard: (clientSecret, paymentMethodId, value) =>
        run(() => payments.confirmCardPayment(clientSecret, paymentMethodId), value),
      applePay: (clientSecret, label, value) =>
        run(() => payments.confirmApplePay(clientSecret, applePayRequest(label, value?.amount)), value),
      googlePay: (clientSecret, value) =>
        run(() => payments.confirmGooglePay(clientSecret, googlePayRequest(value?.amount)), value),
      defaultPaymentMethod: fallback,
      isWalletSupported,
      isPaying,
    };
  }, [showLoading, dismissLoading, fallback, isWalletSupported, isPaying]);
}
