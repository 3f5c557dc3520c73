import { Colors } from '@/ui/theme/colors';

/** The status words of a plan payment: fixed texts, the same in both languages. */
export const TRANSACTION_STATUS: Readonly<Record<string, { text: string; color: string }>> = Object.freeze({
  PURCHASED: { text: 'Purchased', color: Colors.success600 },
  DECLINED: { text: 'Declined', color: Colors.danger600 },
});

/** A declined payment is never listed as purchased. */
export const isDeclined = (status: string | undefined) => status === 'DECLINED';
