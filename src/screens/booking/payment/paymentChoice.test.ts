/*
 * Checks, row by row, which payment method is picked from a card list and a wallet flag, down to
 * the case where neither gives one.
 */
import type { CardEntity } from '@/api/entities';
import { WALLET } from '@/core/constants/payment';
import { defaultPaymentMethod } from './paymentChoice';

const card = (id: string, isDefault = false): CardEntity => ({
  id,
  brand: 'visa',
  last4: '4242',
  expMonth: 1,
  expYear: 2030,
  isDefault,
});

describe('default payment rule', () => {
  const first = card('pm_first');
  const marked = card('pm_marked', true);
  // The rows hold object references and `toBe` compares identity, so the picked card must be the
  // very object from the list, not a copy.
  it.each([
    ['the card marked default, even below the first', [first, marked], true, marked],
    ['the first card when none is marked', [first, card('pm_second')], true, first],
    ['a card before the wallet', [first], true, first],
    ['the wallet when there is no card', [], true, WALLET],
    ['nothing without cards or wallet', [], false, undefined],
    ['nothing while the list is not loaded and the wallet is unknown', undefined, false, undefined],
  ])('%s', (_case, cards, wallet, expected) => {
    expect(defaultPaymentMethod(cards, wallet)).toBe(expected);
  });
});
