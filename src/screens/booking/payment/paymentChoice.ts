import type { CardEntity } from '@/api/entities';
import { CASH, WALLET, type PseudoPaymentMethod } from '@/core/constants/payment';

/** How a ride, a tip or a plan is paid: a saved card, cash or the wallet, told apart by `id`. */
export type PaymentChoice = CardEntity | PseudoPaymentMethod;

export const isCash = (choice?: { id?: string } | null) => choice?.id === CASH.id;
export const isWallet = (choice?: { id?: string } | null) => choice?.id === WALLET.id;
export const isSavedCard = (choice?: PaymentChoice | null): choice is CardEntity =>
  !!choice && !isCash(choice) && !isWallet(choice);

/** The card marked default, else the first card, else the wallet when it can be used, else none. */
export function defaultPaymentMethod(
  cards: readonly CardEntity[] | undefined,
  walletSupported: boolean,
): PaymentChoice | undefined {
  const list = cards ?? [];
  return list.find((c) => c.isDefault) ?? list[0] ?? (walletSupported ? WALLET : undefined);
}
