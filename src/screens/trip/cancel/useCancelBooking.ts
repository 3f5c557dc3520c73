import { useRef } from 'react';
import type { CancelBookingDto } from '@/api/entities';
import { useBookingsServiceBookingControllerCancelBooking } from '@/api/queries/BookingsService';
import { navigationRef } from '@/core/navigation/navigationRef';
import { getGlobalState } from '@/core/query/globalState';
import { clearRideState, refetchCurrentBooking, refetchMyBookings } from '../rideRefetch';
import { trackedId } from '../tripStatus';

/**
 * One cancel call per press. A success forgets the ride when it cancelled the tracked one (or none
 * was tracked); another booking's cancellation leaves the tracked ride running.
 */
export function useCancelBooking(bookingId: string | undefined) {
  const sending = useRef(false);
  const mutation = useBookingsServiceBookingControllerCancelBooking({
    onSuccess: (_answer, { id }) => {
      const tracked = trackedId(getGlobalState('currentBooking'));
      if (tracked === undefined || tracked === id) clearRideState();
    },
  });

  /** Sends the body once; `afterSuccess` runs only when the service accepted it. */
  async function cancel(body: CancelBookingDto, afterSuccess?: () => void): Promise<void> {
    if (!bookingId || sending.current) return;
    sending.current = true;
    try {
      await mutation.mutateAsync({ id: bookingId, requestBody: body });
    } catch {
      // The pipeline has said why; the rider may try again.
      sending.current = false;
      return;
    }
    afterSuccess?.();
    navigationRef.navigate('Main');
    refetchMyBookings();
    refetchCurrentBooking('all');
  }

  return { cancel, isCancelling: mutation.isPending };
}
