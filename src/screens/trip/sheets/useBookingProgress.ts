/*
 * Fetches the tracked booking, then its driver, whose id comes from the first answer. Coming back
 * to the foreground refreshes the booking and the rider's lists. When `status` becomes COMPLETED,
 * a timer starts alongside a fresh fetch, and `completeRide` runs once the booking has stopped
 * changing.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { BookingEntity as BookingRecord } from '@/api/entities';
import { BookingEntity } from '@/api/models';
import { useBookingsServiceBookingControllerGetBooking } from '@/api/queries/BookingsService';
import { useDriverServiceDriverControllerGetDriver } from '@/api/queries/DriverService';
import { useAppState } from '@/core/hooks/useAppState';
import { refetchCurrentBooking, refetchMyBookings, refetchUser } from '../rideRefetch';
import { trackedId } from '../tripStatus';
import { bookingDiffers, COMPLETION_DELAY_MS, completeRide } from './rideCompletion';

const S = BookingEntity.status;

/** The in-ride sheet's server data, its foreground refreshes and the end of the ride. */
export function useBookingProgress(booking: BookingRecord | undefined, status: string) {
  const id = trackedId(booking);
  const bookingQuery = useBookingsServiceBookingControllerGetBooking({ id }, undefined, {
    enabled: id !== undefined,
    refetchOnWindowFocus: false,
  });
  const fetched: BookingRecord | undefined = bookingQuery.data?.data;
  // Undefined until the booking has arrived with a driver, which keeps the driver query switched
  // off.
  const driverId: string | undefined = fetched?.driverId || undefined;
  const driverQuery = useDriverServiceDriverControllerGetDriver({ id: driverId }, undefined, {
    enabled: driverId !== undefined,
    refetchOnWindowFocus: false,
  });

  const { refetch } = bookingQuery;
  useAppState({
    appActiveHandler: useCallback(() => {
      // The check is needed because `refetch` runs even on a disabled query.
      if (id) void refetch();
      refetchMyBookings();
      refetchCurrentBooking('all');
      refetchUser();
    }, [id, refetch]),
  });

  // COMPLETED: wait until the fetched booking holds still for the delay, then end the ride.
  const held = useRef(fetched);
  // No dependency list, so the ref is updated after each render. The timer can then read the
  // newest booking without `fetched` restarting the effect below.
  useEffect(() => {
    held.current = fetched;
  });
  useEffect(() => {
    if (status !== S.COMPLETED) return;
    let dropped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A changed id or status starts the wait again. If the answer differs after 500 ms, the ride
    // ends no sooner than 2500 ms after the start.
    const round = (before: BookingRecord | undefined) => {
      timer = setTimeout(() => {
        if (!dropped) completeRide(held.current);
      }, COMPLETION_DELAY_MS);
      // Without an id there is nothing to fetch, but the timer above still ends the ride.
      if (!id) return;
      void refetch().then((answer) => {
        const after: BookingRecord | undefined = answer.data?.data;
        if (dropped || !after || !bookingDiffers(before, after)) return;
        clearTimeout(timer);
        round(after);
      });
    };
    round(held.current);
    return () => {
      // `clearTimeout` can't stop a fetch already under way; this flag makes its late answer do
      // nothing.
      dropped = true;
      clearTimeout(timer);
    };
  }, [status, id, refetch]);

  const avgRating: number | undefined = driverQuery.data?.data?.avgRating;
  return { fetched, avgRating };
}
