import { UserPointEntity } from '@/api/models/user';
import { config } from '@/core/config';
import type { TextKey } from '@/core/locales/useTypeSafeTranslation';

const LABELS: Record<UserPointEntity.type, TextKey> = {
  [UserPointEntity.type.COMPLETED_RIDE]: 'historyPoint.completedRide',
  [UserPointEntity.type.FIRST_RIDE]: 'historyPoint.completedFirstRide',
  [UserPointEntity.type.REDEEM_POINT]: 'button.redeemCoupon',
  [UserPointEntity.type.REFERRAL_BONUS_UNLOCKED]: 'referral.referralBonus',
  [UserPointEntity.type.SUCCESSFUL_REFERRAL]: 'referral.successfulReferral',
};

/** The label of a history line; a kind the app does not know reads as the product's name. */
export function pointTypeLabel(type: unknown, t: (key: TextKey) => string): string {
  const key =
    typeof type === 'string' && Object.hasOwn(LABELS, type)
      ? LABELS[type as UserPointEntity.type]
      : undefined;
  return key ? t(key) : config.APP_NAME;
}

/** "+50" for points received (0 too), "-120" for points spent. */
export function pointAmount(amount: unknown): { text: string; spent: boolean } {
  const n = Number(amount) || 0;
  return n < 0 ? { text: String(n), spent: true } : { text: `+${n}`, spent: false };
}

/** A text of a record keyed by language, in the app's language. */
export const inLanguage = (texts: Record<string, string> | undefined, language: string | null | undefined) =>
  texts?.[language || 'en'] ?? '';
