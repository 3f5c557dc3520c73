/*
 * Holds the state of the rating dialog and drives its submission. The review is posted first; if
 * the answer brings a payment secret and a positive tip is due, the tip is then paid with the
 * chosen method, and the dialog finishes once that payment succeeds. A review that was accepted
 * but not yet paid is remembered, which locks the inputs and makes the next submission retry only
 * the payment.
 */
import { useMemo, useRef, useState } from 'react';
import type { BookingEntity, CardEntity } from '@/api/entities';
import { useBookingsServiceBookingControllerReviewBooking } from '@/api/queries/BookingsService';
import { useCards } from '@/screens/booking/payment/useCards';
import { IS_IOS } from '@/core/constants/device';
import { BOOKING_TYPE } from '@/core/constants/enums';
import { WALLET, type PseudoPaymentMethod } from '@/core/constants/payment';
import { t } from '@/core/locales/i18n';
import { usePayment } from '@/screens/booking/payment/usePayment';
import { openModalFinishRide } from './finishRide';
import { filterTipInput, reviewBody, tipCents, tipNumber, type TipText } from './tip';

export type TipMethod = CardEntity | PseudoPaymentMethod;

/** A review the service accepted whose tip is still to be paid. */
type SentReview = { clientSecret: string; cents: number };

/** The card that paid the ride, else the wallet when the device has one, else nothing. */
export function preselectMethod(
  cards: readonly CardEntity[],
  booking: BookingEntity | undefined,
  walletSupported: boolean,
): TipMethod | undefined {
  const paid = booking?.detailPayment?.payment_method;
  // The paying card wins only if it is still in the list; a ride paid by a card since removed
  // falls through to the wallet.
  return cards.find((c) => c.id === paid) ?? (walletSupported ? WALLET : undefined);
}

/**
 * A booking that has not loaded yet counts as one that shows the tip, since neither exclusion
 * matches undefined.
 */
export const showsTip = (booking: BookingEntity | undefined) =>
  booking?.paymentMethodType !== 'CASH' && booking?.type !== BOOKING_TYPE.BUSINESS;

/** Stars, compliment and tip of a finished ride; one review, then the tip paid on the device. */
export function useRatingDriver(booking: BookingEntity | undefined, onClose?: () => void) {
  const [rating, setRating] = useState(0);
  const [note, setNote] = useState('');
  const [tip, setTip] = useState<TipText>('');
  const [tipTouched, setTipTouched] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  const [insufficient, setInsufficient] = useState(false);
  const [sent, setSent] = useState<SentReview | undefined>();
  // A ref changes at once, whereas state would change only with the next render, so a second tap
  // in between is still stopped.
  const submitting = useRef(false);

  const finish = () => openModalFinishRide(booking, onClose);
  const payment = usePayment<{ amount: number }>({
    // A falsy result leaves the dialog open, so the rider can try again.
    onSuccess: (paid) => {
      if (paid) finish();
    },
    onError: (error) => {
      setListOpen(false);
      if (error.declineCode === 'insufficient_funds') setInsufficient(true);
    },
  });
  const cardsQuery = useCards();
  const cards = cardsQuery.data?.data;
  // A new card list, booking or wallet answer preselects again, replacing the rider's pick.
  const preselected = useMemo(
    () => ({
      method: cards && booking ? preselectMethod(cards, booking, payment.isWalletSupported) : undefined,
    }),
    [cards, booking, payment.isWalletSupported],
  );
  const [picked, setPicked] = useState<{ basis: typeof preselected; method: TipMethod }>();
  // A pick counts only while its basis is the very object preselected now. When the memo
  // recomputes, the identity differs and the old pick is ignored without an effect to reset it.
  const method = picked?.basis === preselected ? picked.method : preselected.method;
  const setMethod = (m: TipMethod) => setPicked({ basis: preselected, method: m });

  const review = useBookingsServiceBookingControllerReviewBooking();

  const pay = (clientSecret: string, cents: number) => {
    const value = { amount: cents };
    // The wallet is one entry in the list but two calls: Apple Pay, which also takes a label, on
    // iOS and Google Pay elsewhere.
    if (method?.id === WALLET.id) {
      return IS_IOS
        ? payment.applePay(clientSecret, t('rating.tipYourDriver'), value)
        : payment.googlePay(clientSecret, value);
    }
    if (method) return payment.payByCard(clientSecret, method.id, value);
    // No method for a positive tip: nothing to pay with; "Later" is the way out.
    return Promise.resolve(false);
  };

  const tipValue = tipNumber(tip);
  const tipPositive = tipValue !== undefined && tipValue > 0;

  async function onReview() {
    if (submitting.current || payment.isPaying) return;
    submitting.current = true;
    try {
      // The review is recorded already: only the payment is tried again.
      if (sent) {
        // Uses the stored secret and cents, while the method is the one chosen now, so the rider
        // can switch cards between attempts.
        await pay(sent.clientSecret, sent.cents);
        return;
      }
      const cents = tipCents(tip);
      const willPay = tipPositive && method?.id !== 'cash';
      let answer;
      try {
        answer = await review.mutateAsync({
          id: booking?.id ?? '',
          requestBody: reviewBody({ rating, note, tip }),
        });
      } catch {
        // A failed post keeps the dialog and its inputs as they are; the finally block releases
        // the guard for another try.
        return;
      }
      const clientSecret = answer?.data?.paymentIntent;
      // With no tip to pay, or no secret to pay it with, the accepted review is the end of the
      // flow.
      if (!willPay || !clientSecret || !cents) {
        finish();
        return;
      }
      // Stored before paying, so that a declined payment does not lead to a second review.
      setSent({ clientSecret, cents });
      await pay(clientSecret, cents);
    } finally {
      submitting.current = false;
    }
  }

  const locked = sent !== undefined;
  const busy = review.isPending || payment.isPaying;
  return {
    rating,
    setRating: (n: number) => !locked && setRating(n),
    note,
    setNote: (text: string) => !locked && setNote(text),
    tip,
    tipTouched,
    chooseTip: (value: TipText) => {
      if (locked) return;
      setTip(value);
      setTipTouched(true);
    },
    // Opening the custom field counts as touching the tip, which allows submitting without any
    // stars.
    openCustomTip: () => !locked && setTipTouched(true),
    changeTipText: (text: string) => !locked && setTip(filterTipInput(text)),
    locked,
    listOpen,
    toggleList: () => setListOpen((o) => !o),
    insufficient,
    method,
    setMethod,
    cards: cards ?? [],
    showTip: showsTip(booking),
    busy,
    reviewPending: review.isPending,
    canSubmit: !busy && (rating > 0 || tipTouched) && !(tipPositive && !method),
    onReview,
    onLater: finish,
  };
}
