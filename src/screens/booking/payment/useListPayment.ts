import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CardEntity } from '@/api/entities';
import { useCards } from './useCards';
import { showErrorAlert } from '@/core/alerts';
import { CASH, WALLET } from '@/core/constants/payment';
import { useAppState } from '@/core/hooks/useAppState';
import type { PaymentChoice } from './paymentChoice';
import { setUpWallet } from './setUpWallet';
import { useLoading } from './useLoading';
import { checkPlatformPaySupport } from './walletProbe';

export type ListPaymentParams = {
  /** Drawn as selected at first, and whenever the opener changes it. */
  defaultPayment?: PaymentChoice;
  /** Chooser mode: a press hands the method to `onApply`. */
  isFromBooking?: boolean;
  onApply?: (payment: PaymentChoice) => void;
  hideCash?: boolean;
  hidePayment?: boolean;
};

/** The methods list: cards, its own wallet flag, the selection and what each row's press does. */
export function useListPayment({ defaultPayment, isFromBooking, onApply, hideCash }: ListPaymentParams) {
  const navigation = useNavigation();
  const { showLoading, dismissLoading } = useLoading();
  const [selected, setSelected] = useState<PaymentChoice | undefined>(defaultPayment);
  const [isWalletSupported, setWalletSupported] = useState(false);
  const { data, isFetching } = useCards();
  const cards: CardEntity[] = data?.data ?? [];

  // The selection follows the opener's `defaultPayment` when it changes to another method.
  const [given, setGiven] = useState(defaultPayment?.id);
  if (given !== defaultPayment?.id) {
    setGiven(defaultPayment?.id);
    setSelected(defaultPayment);
  }

  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const probe = useCallback(() => {
    checkPlatformPaySupport().then(
      (supported) => live.current && setWalletSupported(supported),
      (e: unknown) => live.current && showErrorAlert({ message: e instanceof Error ? e.message : String(e) }),
    );
  }, []);
  useEffect(probe, [probe]);
  // The rider may have set up a wallet while away.
  const walletRef = useRef(isWalletSupported);
  useEffect(() => {
    walletRef.current = isWalletSupported;
  });
  const onForeground = useCallback(() => {
    if (!walletRef.current) probe();
  }, [probe]);
  useAppState({ appActiveHandler: onForeground });

  // The loading toast stands while the list is fetched; when it lands the chooser marks the default card.
  const latest = useRef({ cards, isFromBooking, defaultPayment });
  useEffect(() => {
    latest.current = { cards, isFromBooking, defaultPayment };
  });
  const wasFetching = useRef(false);
  useEffect(() => {
    if (isFetching) {
      wasFetching.current = true;
      showLoading();
      return;
    }
    if (!wasFetching.current) return;
    wasFetching.current = false;
    dismissLoading();
    const { cards: list, isFromBooking: choosing, defaultPayment: given } = latest.current;
    if (choosing && !given) {
      const marked = list.find((c) => c.isDefault);
      if (marked) setSelected(marked);
    }
  }, [isFetching, showLoading, dismissLoading]);
  // Leaving while the list loads takes the toast away with the screen.
  useEffect(
    () => () => {
      if (wasFetching.current) dismissLoading();
    },
    [dismissLoading],
  );

  const onWalletPress = () => {
    if (!isWalletSupported) {
      void setUpWallet();
      return;
    }
    if (!isFromBooking) return;
    setSelected(WALLET);
    onApply?.(WALLET);
  };

  const onCardPress = (card: CardEntity) => {
    if (isFromBooking) {
      setSelected(card);
      onApply?.(card);
      return;
    }
    navigation.navigate('CardDetailModal', { card });
  };

  const onCashPress = () => onApply?.(CASH);

  return {
    cards,
    selected,
    isWalletSupported,
    showCash: !!isFromBooking && !hideCash,
    onWalletPress,
    onCardPress,
    onCashPress,
    onAddCard: () => navigation.navigate('AddCreditCard', { isTopBarEnable: false }),
  };
}
