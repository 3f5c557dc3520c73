import type { CancelBookingDto } from '@/api/entities';
import dayjs from '@/core/helpers/dayjs';

/** Whole minutes past the pickup time after which the notice warns of a charge. */
export const LATE_CANCEL_AFTER_MIN = 5;
/** The charge the notice names, in dollars; the service decides what it really charges. */
export const LATE_CANCEL_FEE_DOLLARS = 5;

/** The note a cancellation without typed text carries. */
export const NO_NOTE = '---';

/** More than five whole minutes past the pickup time; a missing or future time is not late. */
export function isLateCancel(date: string | null | undefined, now: number = Date.now()): boolean {
  const at = date ? dayjs(date) : undefined;
  if (!at?.isValid()) return false;
  return Math.trunc((now - at.valueOf()) / 60000) > LATE_CANCEL_AFTER_MIN;
}

/** A listed reason, or OTHER for "Skip and Cancel". */
export const listedCancelBody = (reason?: CancelBookingDto['reason']): CancelBookingDto => ({
  reason: reason ?? 'OTHER',
  note: NO_NOTE,
});

/** A typed reason: the text without its outer blanks, "" when nothing remains. */
export const typedCancelBody = (text: string): CancelBookingDto => ({ reason: 'OTHER', note: text.trim() });
