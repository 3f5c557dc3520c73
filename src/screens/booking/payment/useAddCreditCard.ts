/*
 * Adds a card in two calls: the server opens a setup intent, then the payments module confirms it
 * with the client secret. The form's completeness report and the busy state together decide
 * whether Confirm is enabled. A refusal at either call leaves the rider on the screen; a confirmed
 * card goes back and asks for the card list again.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useUsersServiceUserControllerCreateUserCreditCard } from '@/api/queries/UsersService';
import { refetchByKey } from '@/api/queries/support';
import { showErrorAlert } from '@/core/alerts';
import { payments } from '@/platform/payments';
import { paymentErrorText } from './paymentErrorText';
import { CARDS_KEY_LIST } from './useCards';
import { useLoading } from './useLoading';

export const CARD_LIST_REFETCH_DELAY_MS = 1000;

/** Card entry: a setup intent from the server, confirmed with the card form's details. */
export function useAddCreditCard() {
  const navigation = useNavigation();
  const { showLoading, dismissLoading } = useLoading();
  const createCard = useUsersServiceUserControllerCreateUserCreditCard();
  // Once the form reported complete details, Confirm stays enabled.
  const [wasComplete, setWasComplete] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  const onFormComplete = (complete: boolean) => {
    if (complete) setWasComplete(true);
  };

  async function onConfirm() {
    // The ref changes at once, while `busy` shows only after a render, so a second press in
    // between still stops here.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      // A refused call is alerted by the request pipeline.
      const answer = await createCard.mutateAsync().catch(() => undefined);
      if (!answer) return;
      showLoading();
      // A thrown confirmation becomes an error with an empty message, which `paymentErrorText`
      // turns into the generic text.
      const { error } = await payments
        .confirmSetupIntent(answer.data?.clientSecret ?? '')
        .catch((e: unknown) => {
          console.warn('Card confirmation threw', e);
          return { error: { message: '' } };
        });
      dismissLoading();
      if (error) {
        showErrorAlert({ message: paymentErrorText(error) });
        return;
      }
      navigation.goBack();
      setTimeout(
        () => refetchByKey(CARDS_KEY_LIST, 'active'),
        CARD_LIST_REFETCH_DELAY_MS,
      );
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }

  return { canConfirm: wasComplete && !busy, busy, onFormComplete, onConfirm };
}
