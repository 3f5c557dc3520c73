import type { BookingEntity } from '@/api/entities';
import { BookingEntity as BookingRecord } from '@/api/models';
import { ApiError } from '@/api/request/ApiError';
import { BookingsService } from '@/api/services/BookingsService';
import { getGlobalState, setGlobalState } from '@/core/query/globalState';

/**
 * A booking whose payment is still owed: its create answer's `paymentData`, kept until a payment
 * succeeds. The client secret is there only while this run of the app holds it (the stored record
 * drops it).
 */
export type OwedBooking = BookingEntity & { id: string; paymentData: { paymentIntent?: string } };

const S = BookingRecord.status;
const OVER: readonly string[] = [S.COMPLETED, S.CANCELLED, S.NO_LOAD];
/** What the quiet cancellation sends: no reason of the rider's, no note. */
export const QUIET_CANCEL = { reason: 'OTHER', note: '---' } as const;

const tracked = (b: { id?: unknown } | null | undefined) => typeof b?.id === 'string' && b.id !== '';

/** The tracked booking when its payment is still owed. */
export function owedBooking(): OwedBooking | undefined {
  const b = getGlobalState('currentBooking') as Partial<OwedBooking> | null | undefined;
  return tracked(b) && !!b?.paymentData && typeof b.paymentData === 'object' ? (b as OwedBooking) : undefined;
}

/** The booking once paid, or with nothing to pay: nothing owed is kept. */
export const paidBooking = ({ paymentData: _p, ...booking }: BookingEntity): BookingEntity => booking;

/**
 * Stops tracking the unpaid booking and cancels it on the service, leaving the draft and the
 * sheet as they are. True once nothing is owed any more; false when the booking is still open
 * (the pipeline has shown why), and it is tracked again so that the next attempt cancels it.
 */
export async function dropUnpaidBooking(): Promise<boolean> {
  const owed = owedBooking();
  if (!owed) return true;
  // Untracked first: the CANCELLED that follows is then another booking's to the trip map.
  setGlobalState('currentBooking', {});
  try {
    // One the service already ended (its own timer) needs no cancel.
    const { data } = await BookingsService.bookingControllerGetBooking(owed.id);
    if (!OVER.includes(String(data?.status))) {
      await BookingsService.bookingControllerCancelBooking(owed.id, { ...QUIET_CANCEL });
    }
    return true;
  } catch (error) {
    const gone = error instanceof ApiError && error.status === 404;
    if (!gone && !tracked(getGlobalState('currentBooking'))) setGlobalState('currentBooking', owed);
    return false;
  }
}
