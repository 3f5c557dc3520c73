/*
 * Serves the dialog of one saved card with two server changes, each followed by a refetch of the
 * shared card list. Setting the default closes one screen and refetches at once; unlinking first
 * opens `ActionModal`, whose callbacks do the rest, and refetches after a delay. Screens close on
 * success or cancel, so a failed call leaves the rider where they were.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import type { CardEntity } from '@/api/entities';
import {
  useUsersServiceUserControllerDeleteUserCreditCard,
  useUsersServiceUserControllerSetDefaultCard,
} from '@/api/queries/UsersService';
import { refetchByKey } from '@/api/queries/support';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { CARD_LIST_REFETCH_DELAY_MS } from './useAddCreditCard';
import { CARDS_KEY_LIST } from './useCards';

const refetchCards = () => refetchByKey(CARDS_KEY_LIST, 'all');

/** A saved card's two actions: make it the default, unlink it after asking. */
export function useCardDetail(card: CardEntity) {
  const { t } = useTypeSafeTranslation();
  const navigation = useNavigation();
  const setDefault = useUsersServiceUserControllerSetDefaultCard();
  const unlink = useUsersServiceUserControllerDeleteUserCreditCard();
  // The confirmation's button cannot be disabled from here: presses during the call are dropped.
  const unlinking = useRef(false);

  const onSetDefault = () => {
    // A card without an id cannot be named to the server, and a press during the pending call is
    // dropped.
    if (!card.id || setDefault.isPending) return;
    setDefault.mutate(
      { id: card.id },
      {
        onSuccess: () => {
          navigation.goBack();
          refetchCards();
        },
      },
    );
  };

  const onUnlinkPayment = () =>
    navigation.navigate('ActionModal', {
      title: t('payment.unlinkPayment'),
      content: t('payment.unlinkPaymentContent'),
      confirmLabel: t('button.unlink'),
      onApply: () => {
        if (unlinking.current) return;
        // Set before the call starts, so a double press sends one delete.
        unlinking.current = true;
        unlink.mutate(
          { id: card.id },
          {
            onSuccess: () => {
              // The confirmation and this dialog.
              navigation.dispatch(StackActions.pop(2));
              setTimeout(refetchCards, CARD_LIST_REFETCH_DELAY_MS);
            },
            // Runs after success and failure alike, so an unlink that failed can be pressed again.
            onSettled: () => {
              unlinking.current = false;
            },
          },
        );
      },
      onCancel: () => navigation.goBack(),
    });

  return { onSetDefault, settingDefault: setDefault.isPending, onUnlinkPayment };
}
